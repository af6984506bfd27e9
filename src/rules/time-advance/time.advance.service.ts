import { RoutePath } from '@/app/router/route.path.enum';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { ParentalControlSettingsApi } from '../parental.control.settings.api';
import { createRuleSender, loadRuleSettings, openRuleScreen } from '../rule.screen.flow';
import { useSetTimeAdvanceStore } from './set.time.advance.store';

// One post at a time: quick toggles reach the server in the order they were made.
const sendTimeAdvance = createRuleSender(useSetTimeAdvanceStore);

/** The morning-advance screen: its child's current percent, and the changes posted for that child. */
export class TimeAdvanceService {
  static pushSetTimeAdvanceView(options?: ChildSettingViewOptions): Promise<void> {
    return openRuleScreen(RoutePath.SET_TIME_ADVANCE, options, () =>
      TimeAdvanceService.loadSetTimeAdvanceViewData(options),
    );
  }

  static loadSetTimeAdvanceViewData(options?: ChildSettingViewOptions): Promise<boolean> {
    return loadRuleSettings(options, (setting, child) => {
      TimeAdvanceService.loadStore({ ...child, morningAdvancePercent: setting.morningAdvancePercent });
      return true;
    });
  }

  /** An absent, null or unreadable percent counts as no advance. */
  static loadStore(values: {
    attendeeUUID?: string;
    attendeeName?: string;
    useRouter: boolean;
    morningAdvancePercent?: number | null;
  }): void {
    const percent = values.morningAdvancePercent;
    useSetTimeAdvanceStore().loadData({
      attendeeUUID: values.attendeeUUID ?? '',
      attendeeName: values.attendeeName ?? '',
      useRouter: values.useRouter,
      morningAdvancePercent: typeof percent === 'number' && Number.isFinite(percent) ? percent : 0,
    });
  }

  static postSetTimeAdvance(percent: number, callback?: () => unknown): Promise<boolean> {
    return sendTimeAdvance(
      (uuid) =>
        ParentalControlSettingsApi.postSetTimeAdvance({
          params: { morningAdvancePercent: percent },
          attendeeUUID: uuid,
        }),
      callback,
    );
  }
}
