import { appRouter } from '@/app/router/app.router';
import type { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeSettingStore } from '@/core/stores/attendee.setting.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { DashboardService } from '@/dashboard/dashboard.service';
import { ProtectedPageGrant } from '@/security/protected.page.grant';
import { FullPageSpinnerService } from '@/ui/spinner/full.page.spinner.service';
import { ToastService } from '@/ui/toast/toast.service';
import type { ChildSettingViewOptions } from './child.setting.view.options.interface';
import { ParentalControlSettingsApi } from './parental.control.settings.api';
import type { ParentalControlSetting } from './parentalControlSetting.interface';

/** A child that a rule screen can show: it has an id for the paths and a name for the screen. */
export type NamedChild = AttendeeUser & { uuid: string; name: string };

export function isNamedChild(child: AttendeeUser | null | undefined): child is NamedChild {
  return (
    typeof child?.uuid === 'string' &&
    child.uuid !== '' &&
    typeof child.name === 'string' &&
    child.name !== ''
  );
}

/**
 * The child a rule screen acts on: the child whose settings menu is open when a menu opens it (a menu
 * always passes options), the child of the device mode when the dashboard's settings card does.
 */
export async function ruleScreenChild(options?: ChildSettingViewOptions): Promise<AttendeeUser | null> {
  if (options !== undefined) return useAttendeeSettingStore().selectedAttendeeSetting;
  return AttendeeService.getAttendeeFromDeviceMode();
}

/**
 * Loads a rule screen's data behind the full-page loader, then opens the screen; a failed load shows
 * "networkError" and leaves the current screen. The loader hides whatever the load does. With `noAuth`
 * exactly true the screen gets a one-shot grant to open without the parent security code; nothing goes
 * into the address.
 */
export async function openRuleScreen(
  path: RoutePath,
  options: ChildSettingViewOptions | undefined,
  load: () => Promise<boolean>,
): Promise<void> {
  FullPageSpinnerService.show();
  let loaded = false;
  try {
    loaded = await load();
  } catch (error) {
    console.log('[RuleScreen][load][error]', error);
  } finally {
    FullPageSpinnerService.hide();
  }
  if (!loaded) {
    void startWithoutWaiting('RuleScreen][networkError', () => ToastService.showNetworkError());
    return;
  }
  if (options?.noAuth === true) await pushGranted(path);
  else await RouterService.push(path);
}

/**
 * Opens a protected page with a one-shot grant to skip the parent security code, for a host that sits
 * behind the code itself. A grant for a page the navigation did not reach would open it later without
 * the code, so it goes.
 */
export async function pushGranted(path: RoutePath): Promise<void> {
  ProtectedPageGrant.grant(path);
  await RouterService.push(path);
  if (appRouter.currentRoute.value.path !== path) ProtectedPageGrant.consume(path);
}

/** The child of a rule screen as its store holds it: id, name, and whether a menu opened the screen. */
export interface RuleScreenChild {
  attendeeUUID: string;
  attendeeName: string;
  useRouter: boolean;
}

/**
 * Reads the parental-control settings of the screen's child and hands them, with that child, to `fill`,
 * which stores what the screen starts from; false, with nothing stored, when there is no named child or no
 * settings. `fill` answers false when the settings lack what the screen needs.
 */
export async function loadRuleSettings(
  options: ChildSettingViewOptions | undefined,
  fill: (setting: ParentalControlSetting, child: RuleScreenChild) => boolean,
): Promise<boolean> {
  const child = await ruleScreenChild(options);
  if (!isNamedChild(child)) return false;
  const setting = await ParentalControlSettingsApi.getParentControlSettings(child.uuid);
  if (!setting) return false;
  return fill(setting, {
    attendeeUUID: child.uuid,
    attendeeName: child.name,
    useRouter: options?.useRouter === true,
  });
}

/** Runs tasks one after the other, each once the one before has settled; a task that throws gives false. */
export function createSerialQueue(): (task: () => Promise<boolean>) => Promise<boolean> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task).catch((error: unknown) => {
      console.log('[RuleScreen][send][error]', error);
      return false;
    });
    last = run;
    return run;
  };
}

export interface RuleSend {
  /** The child of the screen's store; empty when the store holds none. */
  attendeeUUID: string;
  post(attendeeUUID: string): Promise<boolean>;
  callback?: () => unknown;
  withLoader?: boolean;
}

/**
 * Sends a changed rule for the screen's child: without a child nothing is sent and nothing shown; a post
 * that is done shows "operationSuccess", reloads the dashboard and then calls the screen back (without
 * waiting for it); any other outcome shows "networkError". The loader, when asked for, hides on every path.
 * True when the server took the rule, so a screen can show again what the server holds when it did not.
 */
export async function sendRule({
  attendeeUUID,
  post,
  callback,
  withLoader = false,
}: RuleSend): Promise<boolean> {
  if (withLoader) FullPageSpinnerService.show();
  try {
    if (attendeeUUID === '') return false;
    if (!(await post(attendeeUUID))) {
      void startWithoutWaiting('RuleScreen][networkError', () => ToastService.showNetworkError());
      return false;
    }
    void startWithoutWaiting('RuleScreen][operationSuccess', () => ToastService.showOperationSuccess());
    await DashboardService.reloadDashboardData();
    if (callback) void startWithoutWaiting('RuleScreen][callback', callback);
    return true;
  } finally {
    if (withLoader) FullPageSpinnerService.hide();
  }
}

/**
 * A rule screen's sender: each send takes the child of the screen's store at the moment it is asked for,
 * then posts after the sends before it have settled (see `createSerialQueue` and `sendRule`).
 */
export function createRuleSender(
  screenStore: () => { attendeeUUID: string },
  withLoader = false,
): (post: RuleSend['post'], callback?: () => unknown) => Promise<boolean> {
  const posts = createSerialQueue();
  return (post, callback) => {
    const { attendeeUUID } = screenStore();
    return posts(() => sendRule({ attendeeUUID, post, callback, withLoader }));
  };
}
