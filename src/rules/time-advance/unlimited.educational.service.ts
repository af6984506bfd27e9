import { RoutePath } from '@/app/router/route.path.enum';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { ParentalControlSettingsApi } from '../parental.control.settings.api';
import { createRuleSender, loadRuleSettings, openRuleScreen } from '../rule.screen.flow';
import { useUnlimitedEducationalStore } from './unlimited.educational.store';

// One post at a time: quick toggles reach the server in the order they were made.
const sendUnlimitedEducational = createRuleSender(useUnlimitedEducationalStore);

/** The unlimited-educational screen: its child's current switch, and the changes posted for that child. */
export class UnlimitedEducationalService {
  static pushUnlimitedEducationalView(options?: ChildSettingViewOptions): Promise<void> {
    return openRuleScreen(RoutePath.UNLIMITED_EDUCATION, options, () =>
      UnlimitedEducationalService.loadUnlimitedEducationalViewData(options),
    );
  }

  /** False when the settings do not say whether educational time is unlimited. */
  static loadUnlimitedEducationalViewData(options?: ChildSettingViewOptions): Promise<boolean> {
    return loadRuleSettings(options, (setting, child) => {
      if (typeof setting.unlimitedEducationalTime !== 'boolean') return false;
      UnlimitedEducationalService.loadStore({
        ...child,
        isUnlimitedEducational: setting.unlimitedEducationalTime,
      });
      return true;
    });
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
    return sendUnlimitedEducational(
      (uuid) =>
        ParentalControlSettingsApi.postUnlimitedEducational({
          params: { unlimitedEducationalTime: flag },
          attendeeUUID: uuid,
        }),
      callback,
    );
  }
}
