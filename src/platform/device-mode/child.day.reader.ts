import { appSettings, environmentConfig } from '@/app/environment.config';
import { AttendeeApi } from '@/core/api/attendee.api';
import { isRecord } from '@/core/helpers/value.helper';
import type { TodayData } from '@/core/records/today.data.interface';

/** The child whose day the native side follows, and the token it was handed for that child. */
export interface ChildDayRequest {
  uuid: string;
  token: string;
}

/** How the native side learns the child's day; null when it learnt nothing this time. */
export type ChildDayReader = (child: ChildDayRequest) => Promise<TodayData | null>;

const TAG = '[DeviceModeSimulation][readChildDay]';

/**
 * Asks the server for the child's day with the child's own token, as the native part of a child's
 * phone does, through the same API base as the app. The native part is no client of the app's own
 * API service: it keeps the token it was handed, not the app's stored session.
 */
export function serverChildDayReader(
  apiBase: () => string = () => environmentConfig.API_URL,
  timeoutMs: number = appSettings.API_TIMEOUT_MS,
): ChildDayReader {
  return async ({ uuid, token }) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(`${apiBase()}/${AttendeeApi.GET_TODAY_DATA_URI(uuid)}`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        signal: controller.signal,
      });
      if (!response.ok) {
        console.log(`${TAG} status`, response.status);
        return null;
      }
      const body: unknown = await response.json();
      // Only a record of this child's day can stand for it.
      const isChildDay = isRecord(body) && (body as Partial<TodayData>).attendeeUserUUID === uuid;
      return isChildDay ? (body as TodayData) : null;
    } catch (error) {
      console.log(`${TAG} no answer`, error instanceof Error ? error.name : 'UnknownError');
      return null;
    } finally {
      clearTimeout(timer);
    }
  };
}
