/*
 * Builds the chat page's address from the main store, the parent's account and the stored child,
 * then hands it to the native web view plugin. The device mode decides whose uuid and name are
 * sent, while the e-mail is the parent's in every mode. Errors are not caught here, so callers
 * handle them.
 */
import { appSettings } from '@/app/environment.config';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AuthService } from '@/core/session/auth.service';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { WebViewPermissions } from '@/platform/web-view-permissions/web.view.permissions.plugin';

/** The base address with the separator the query needs after it. */
function withQuerySeparator(base: string): string {
  // "…/bot?team=7" gains "&", "…/bot" gains "?", and a base already ending in either is left
  // alone.
  if (base.endsWith('?') || base.endsWith('&')) return base;
  return base.includes('?') ? `${base}&` : `${base}?`;
}

export class ChatBotService {
  /** The chat page's address with the family's identity; every value is percent-encoded. */
  static async getChatBotUrl({ language }: { language: string }): Promise<string> {
    // Copied before the first await, so the user type and the child lookup rest on the same mode
    // even if the store changes meanwhile.
    const { deviceMode, stage } = useMainStore();
    const userType = deviceMode === DeviceMode.OBSERVER ? UserType.OBSERVER_USER : UserType.ATTENDEE_USER;
    const email = (await AuthService.getObserverEmail()) ?? '';
    let uuid = (await AuthService.getObserverUser())?.uuid ?? '';
    let firstName = '';
    if (deviceMode !== DeviceMode.OBSERVER) {
      const child =
        deviceMode === DeviceMode.ATTENDEE
          ? await AttendeeService.getSelected()
          : await AttendeeService.getShared();
      // Replaces the parent's uuid even when no child is found, so it never goes out under the
      // child's user type.
      uuid = child?.uuid ?? '';
      firstName = child?.name ?? '';
    }
    const query: [string, string][] = [
      ['stage', stage],
      ['user_type', userType],
      ['language', language],
      ['email', email],
      // Spelled so on the wire.
      ['fisrt_name', firstName],
      ['user_uuid', uuid],
    ];
    const joined = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return withQuerySeparator(appSettings.CHAT_BOT_URL) + joined;
  }

  static async showWebView({
    tabBarHeight,
    language,
  }: {
    tabBarHeight: number;
    language: string;
  }): Promise<void> {
    const url = await ChatBotService.getChatBotUrl({ language });
    await WebViewPermissions.showWebView({ tabbarHeight: tabBarHeight, url });
  }

  static async hideWebView(): Promise<void> {
    await WebViewPermissions.hideWebView();
  }
}
