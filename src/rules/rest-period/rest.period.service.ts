import { RoutePath } from '@/app/router/route.path.enum';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { ParentalControlSettingsApi } from '../parental.control.settings.api';
import type { ParentalControlSetting, RestPeriodSetting } from '../parentalControlSetting.interface';
import { createRuleSender, loadRuleSettings, openRuleScreen } from '../rule.screen.flow';
import { useRestPeriodStore, type RestPeriodStoreValues } from './rest.period.store';

const CUSTOM_FIELDS = [
  'customRestPeriodFromHour',
  'customRestPeriodFromMinute',
  'customRestPeriodToHour',
  'customRestPeriodToMinute',
] as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A field that is no number takes the store's default. */
const numberOrAbsent = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

// One post at a time, behind the full-page loader: quick changes reach the server in the order they were made.
const sendRestPeriod = createRuleSender(useRestPeriodStore, true);

/** The rest-period screen: its child's current rest period, and the changes posted for that child. */
export class RestPeriodService {
  static pushRestPeriodView(options?: ChildSettingViewOptions): Promise<void> {
    return openRuleScreen(RoutePath.CHOOSE_REST_PERIOD_VIEW, options, () =>
      RestPeriodService.loadRestPeriodViewData(options),
    );
  }

  /** Fills the screen's store with the child's rest period; false when there is no child or no usable setting. */
  static loadRestPeriodViewData(options?: ChildSettingViewOptions): Promise<boolean> {
    return loadRuleSettings(options, (setting, child) => {
      if (!RestPeriodService.isUsable(setting)) return false;
      RestPeriodService.loadStore({
        ...child,
        restPeriod: setting.restPeriod as RestPeriodType,
        customRestPeriodFromHour: numberOrAbsent(setting.customRestPeriodFromHour),
        customRestPeriodFromMinute: numberOrAbsent(setting.customRestPeriodFromMinute),
        customRestPeriodToHour: numberOrAbsent(setting.customRestPeriodToHour),
        customRestPeriodToMinute: numberOrAbsent(setting.customRestPeriodToMinute),
      });
      return true;
    });
  }

  /** A rest period must be named; a custom one needs its four hours and minutes. */
  private static isUsable(setting: ParentalControlSetting): boolean {
    if (typeof setting.restPeriod !== 'string' || setting.restPeriod === '') return false;
    return (
      setting.restPeriod !== RestPeriodType.CUSTOM || CUSTOM_FIELDS.every((field) => isNumber(setting[field]))
    );
  }

  /** Every absent field, the child's included, takes the store's default. */
  static loadStore(values: Partial<RestPeriodStoreValues>): void {
    useRestPeriodStore().loadData(values);
  }

  /** Posts the setting unchanged for the screen's child, behind the full-page loader. */
  static postRestPeriod(setting: RestPeriodSetting, callback?: () => unknown): Promise<boolean> {
    return sendRestPeriod(
      (uuid) => ParentalControlSettingsApi.postRestPeriod({ params: setting, attendeeUUID: uuid }),
      callback,
    );
  }
}
