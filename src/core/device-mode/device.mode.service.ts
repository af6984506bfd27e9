import { UserType } from '@/core/api/user.type.enum';
import { DeviceService } from '@/core/device/device.service';
import { DeviceMode, isChildOrLentMode } from '@/core/enums/device.mode.enum';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { keepSecurityCodeCopy } from '@/core/session/security.code.copy';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { AnalyticsService } from '@/platform/analytics/analytics.service';
import { DeviceModePlugin } from '@/platform/device-mode/device.mode.plugin';
import type {
  AttendeeModeOptions,
  DeviceModeSwitchResult,
  ObserverModeOptions,
  SharedModeOptions,
} from '@/platform/device-mode/device.mode.plugin.interface';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';
import { PushNotificationService, PushTag } from '@/platform/push/push.notification.service';
import { isAndroid } from '@/platform/platform';

export type { AttendeeModeOptions, ObserverModeOptions, SharedModeOptions };

/** The text of a rejection: the native side rejects with a code such as "MISSING_EMAIL". */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A rejected native switch counts as a failed answer, logged under the switch's tag. */
async function askNative(
  operation: string,
  call: () => Promise<DeviceModeSwitchResult>,
): Promise<DeviceModeSwitchResult | null> {
  try {
    return await call();
  } catch (error) {
    console.log(`[ERROR][DeviceModeService][${operation}] ${describe(error)}`);
    return null;
  }
}

function logRefusal(operation: string, answer: DeviceModeSwitchResult | null): void {
  if (answer?.message) console.log(`[ERROR][DeviceModeService][${operation}] ${answer.message}`);
}

/** The only way the device mode changes; each switch hands the native side what it needs. */
export class DeviceModeService {
  /**
   * Stores the parent's token and user, registers an Android device, writes the parent mode and
   * switches the native side. Only Android devices are registered; elsewhere that step is skipped
   * rather than ending the switch, so a device lent or assigned to a child can be taken back.
   */
  static async toObserver({
    token,
    observerUser,
  }: {
    token: string;
    observerUser: ObserverUser;
  }): Promise<boolean> {
    await ObserverStorage.setToken(token);
    await ObserverStorage.set(observerUser);
    if (isAndroid()) {
      const registration = await DeviceModeService.registerDevice(UserType.OBSERVER_USER);
      if (registration === null || registration === undefined) return false;
    }
    await DeviceModeService.setDeviceMode(DeviceMode.OBSERVER);
    if (!(await DeviceModeService.nativeToObserver({ token, observerUser }))) return false;
    void HelpChatService.login();
    return true;
  }

  /**
   * Takes the native side out of child or shared mode without registering the device or storing
   * anything: for a device whose family the server no longer knows, which is wiped next.
   */
  static releaseNativeSide({
    token,
    observerUser,
  }: {
    token: string;
    observerUser: ObserverUser;
  }): Promise<boolean> {
    return DeviceModeService.nativeToObserver({ token, observerUser });
  }

  /** Makes this a child's device; the mode, child and token are stored only once the native side accepts. */
  static async toAttendee({
    options,
    user,
  }: {
    options: AttendeeModeOptions;
    user: AttendeeUser;
  }): Promise<boolean> {
    const answer = await askNative('toAttendee', () => DeviceModePlugin.toAttendee(options));
    if (answer?.success !== true) {
      logRefusal('toAttendee', answer);
      AnalyticsService.logEvent('ASSIGNED_TO_ATTENDEE_MODE_ERROR');
      return false;
    }
    await DeviceModeService.setDeviceMode(DeviceMode.ATTENDEE);
    await AttendeeStorage.setAssigned(user);
    await AttendeeStorage.setAssignedToken(options.token);
    // Registered with the child's token just stored; the switch stands whatever the server says.
    await DeviceModeService.registerDevice(UserType.ATTENDEE_USER);
    PushNotificationService.sendTag(PushTag.INSTALLED_ON_ATTENDEE_DEVICE, 'true');
    if (user.intercomEmail) {
      void HelpChatService.updateUserInformation(UserType.ATTENDEE_USER, user.uuid, user.intercomEmail);
    }
    AnalyticsService.logEvent('ASSIGNED_TO_ATTENDEE_MODE');
    DeviceModeService.keepSecurityCodeCopy();
    return true;
  }

  /** Lends the parent's device to a child; stored only once the native side accepts. */
  static async toShared({
    options,
    shareUUID,
    user,
  }: {
    options: AttendeeModeOptions;
    shareUUID: string;
    user: AttendeeUser;
  }): Promise<boolean> {
    const sharedOptions: SharedModeOptions = { ...options, shareUUID };
    const answer = await askNative('toShared', () => DeviceModePlugin.toShared(sharedOptions));
    if (answer?.success !== true) {
      logRefusal('toShared', answer);
      AnalyticsService.logEvent('SWITCHED_TO_SHARED_MODE_ERROR');
      return false;
    }
    await DeviceModeService.setDeviceMode(DeviceMode.SHARED);
    await AttendeeStorage.setShared(user);
    await AttendeeStorage.setSharedToken(options.token);
    AnalyticsService.logEvent('SWITCHED_TO_SHARED_MODE');
    DeviceModeService.keepSecurityCodeCopy();
    return true;
  }

  static getDeviceMode(): Promise<DeviceMode> {
    return DeviceModeStorage.getDeviceMode();
  }

  /**
   * A child's or lent device goes back to parent mode only through the switch back with the security
   * code, never by a session stored on it. The stored mode decides, read as its records allow.
   */
  static async isChildOrLentDevice(): Promise<boolean> {
    return isChildOrLentMode(await DeviceModeStorage.getDeviceMode());
  }

  /** The only writer of the stored mode and of its copy in the main store. */
  static async setDeviceMode(mode: DeviceMode): Promise<void> {
    await DeviceModeStorage.setDeviceMode(mode);
    useMainStore().deviceMode = mode;
  }

  private static async nativeToObserver({
    token,
    observerUser,
  }: {
    token: string;
    observerUser: ObserverUser;
  }): Promise<boolean> {
    const options: ObserverModeOptions = {
      token,
      email: observerUser.contact?.email ?? '',
      uuid: observerUser.uuid,
    };
    const answer = await askNative('toObserver', () => DeviceModePlugin.toObserver(options));
    if (answer?.success === true) {
      console.log('[SUCCESS][DeviceModeService][toObserver] Success!');
      AnalyticsService.logEvent('SWITCHED_TO_PARENT_MODE');
      return true;
    }
    logRefusal('toObserver', answer);
    AnalyticsService.logEvent('SWITCHED_TO_PARENT_MODE_ERROR');
    return false;
  }

  /**
   * A child's or lent device checks the parent security code against this copy when the server cannot
   * answer for the family: once the family is gone, and offline outside the development stages. Only
   * started: the switch stands either way.
   */
  private static keepSecurityCodeCopy(): void {
    void startWithoutWaiting('DeviceModeService][keepSecurityCodeCopy', keepSecurityCodeCopy);
  }

  private static async registerDevice(userType: UserType): Promise<unknown> {
    try {
      return await DeviceService.registerDevice(userType);
    } catch (error) {
      console.log(`[ERROR][DeviceModeService][registerDevice] ${describe(error)}`);
      return null;
    }
  }
}
