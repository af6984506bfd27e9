import type { AttendeeSession } from '@/core/records/attendee.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import type { AttendeeModeOptions } from '@/platform/device-mode/device.mode.plugin.interface';

export type { AttendeeModeOptions };

/** What the native side is handed on a switch to the child's or the lent mode: who, then the child's day. */
export function buildAttendeeModeOptions(
  session: AttendeeSession,
  name: string,
  today: TodayData,
): AttendeeModeOptions {
  return {
    token: session.token,
    email: session.user?.intercomEmail ?? '',
    name,
    ...today,
  };
}
