import { RoutePath } from '@/app/router/route.path.enum';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { ParentalControlSettingsApi } from '../parental.control.settings.api';
import {
  createSerialQueue,
  isNamedChild,
  openRuleScreen,
  ruleScreenChild,
  sendRule,
} from '../rule.screen.flow';
import { useUnlimitedEducationalStore } from './unlimited.educational.store';

// One post at a time: quick toggles reach the server in the order they were made.
const unlimitedEducationalPosts = createSerialQueue();

/** The unlimited-educational screen: its child's current switch, and the changes posted for that child. */
export class UnlimitedEducationalService {
  static pushUnlimitedEducationalView(options?: ChildSettingViewOptions): Promise<void> {
    return openRuleScreen(RoutePath.UNLIMITED_EDUCATION, options, () =>
      UnlimitedEducationalService.loadUnlimitedEducationalViewData(options),
    );
  }

  /** False when the settings do not say whether educational time is unlimited. */
  static async loadUnlimitedEducationalViewData(options?: ChildSettingViewOptions): Promise<boolean> {
    const child = await ruleScreenChild(options);
    if (!isNamedChild(child)) return false;
    const setting = await ParentalControlSettingsApi.getParentControlSettings(child.uuid);
    if (typeof setting?.unlimitedEducationalTime !== 'boolean') return false;
    UnlimitedEducationalService.loadStore({
      attendeeUUID: child.uuid,
      attendeeName: child.name,
      useRouter: options?.useRouter === true,
      isUnlimitedEducational: setting.unlimitedEducationalTime,
    });
    return true;
  }

  static loadStore(values: {
    attendeeUUID?: string;
    attendeeName?: string;
    useRouter: boolean;
    isUnlimitedEducational?: boolean | null;
  }): void {
    useUnlimitedEducationalStore().loadData({
      attendeeUUID: values.attendeeUUID ?? '',
      attendeeName: values.attendeeName ?? '',
      useRouter: values.useRouter,
      isUnlimitedEducational: values.isUnlimitedEducational ?? false,
    });
  }

  static postUnlimitedEducational(flag: boolean, callback?: () => unknown): Promise<boolean> {
    const { attendeeUUID } = useUnlimitedEducationalStore();
    return unlimitedEducationalPosts(() =>
      sendRule({
        attendeeUUID,
        post: (uuid) =>
          ParentalControlSettingsApi.postUnlimitedEducational({
            params: { unlimitedEducationalTime: flag },
            attendeeUUID: uuid,
          }),
        callback,
      }),
    );
  }
}
