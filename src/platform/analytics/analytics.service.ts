import { appSettings } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import type { AnalyticsEventName } from './analytics.event.enum';
import { noopAnalyticsPort, type AnalyticsEventProperties, type AnalyticsPort } from './analytics.port';
import type { CustomEventProperties } from './custom.event.properties.interface';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';

let port: AnalyticsPort = noopAnalyticsPort;

/** Analytics never holds up or breaks a flow: calls are only started, and their failures logged. */
function start(operation: string, call: () => unknown): void {
  void startWithoutWaiting(`AnalyticsService][${operation}`, call);
}

/** The mode the main store holds; the stored one when no store is there yet. */
async function currentDeviceMode(): Promise<DeviceMode> {
  try {
    return useMainStore().deviceMode;
  } catch {
    return DeviceModeStorage.getDeviceMode();
  }
}

async function childOfMode(mode: DeviceMode): Promise<AttendeeUser | null> {
  if (mode === DeviceMode.ATTENDEE) return AttendeeStorage.getAssigned();
  if (mode === DeviceMode.SHARED) return AttendeeStorage.getShared();
  return null;
}

export class AnalyticsService {
  /** Chooses the client once at start-up; tests hand in a recording one. */
  static usePort(analyticsPort: AnalyticsPort): void {
    port = analyticsPort;
  }

  /** Starts the client with the key of the stage; every event it sends then carries the custom properties. */
  static init(): void {
    const apiKey =
      useMainStore().stage === Stage.PRODUCTION
        ? appSettings.ANALYTICS_KEY_PROD
        : appSettings.ANALYTICS_KEY_DEV;
    start('init', () =>
      port.init({ apiKey, enrich: (properties) => AnalyticsService.withCustomProperties(properties) }),
    );
  }

  static setUserId(uuid: string): void {
    start('setUserId', () => port.setUserId(uuid));
  }

  /** Read afresh for each event, so an event right after a mode switch carries the new mode's values. */
  static async getCustomEventProperties(): Promise<CustomEventProperties> {
    const mode = await currentDeviceMode();
    const observer = await ObserverStorage.get();
    const child = await childOfMode(mode);
    const observerEmail = observer?.contact?.email ?? null;
    const observerUuid = observer?.uuid ?? null;
    return {
      email: mode === DeviceMode.OBSERVER ? observerEmail : (child?.intercomEmail ?? null),
      user_uuid: mode === DeviceMode.OBSERVER ? observerUuid : (child?.uuid ?? null),
      observer_email: observerEmail,
      observer_phone_number: observer?.contact?.phoneNumber ?? null,
      observer_user_uuid: observerUuid,
      user_type: mode === DeviceMode.ATTENDEE ? UserType.ATTENDEE_USER : UserType.OBSERVER_USER,
    };
  }

  /** Sends the event with the custom properties; a given property wins over a custom one of its name. */
  static logEvent(event: AnalyticsEventName, properties: AnalyticsEventProperties = {}): void {
    start('logEvent', async () => port.track(event, await AnalyticsService.withCustomProperties(properties)));
  }

  private static async withCustomProperties(
    properties: AnalyticsEventProperties,
  ): Promise<AnalyticsEventProperties> {
    return { ...(await AnalyticsService.getCustomEventProperties()), ...properties };
  }
}
