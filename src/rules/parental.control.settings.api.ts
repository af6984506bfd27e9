import { ApiService } from '@/core/api/api.service';
import { dataOnSuccess, pathSegment, recordOnSuccess } from '@/core/api/endpoint.helpers';
import { TokenType } from '@/core/api/token.type.enum';
import { Field, type RecordSchema } from '@/core/records/record.reader';
import { AttendeeService } from '@/dashboard/attendee.service';
import type {
  ContentFilterPresetRequest,
  MorningAdvancePercentRequest,
  ParentalControlSetting,
  RestPeriodSetting,
  UnlimitedEducationalTimeRequest,
} from './parentalControlSetting.interface';

// The custom window is optional (a preset has none), but a window that is there is a clock time.
const PARENTAL_CONTROL_SETTING_SCHEMA: RecordSchema<ParentalControlSetting> = {
  customRestPeriodFromHour: Field.optional(Field.hour),
  customRestPeriodFromMinute: Field.optional(Field.minute),
  customRestPeriodToHour: Field.optional(Field.hour),
  customRestPeriodToMinute: Field.optional(Field.minute),
  morningAdvancePercent: Field.optional(Field.percent),
};

function hasChild(uuid: string | null | undefined): uuid is string {
  return typeof uuid === 'string' && uuid !== '';
}

/** One child's parental-control settings, under the parent's token. */
export class ParentalControlSettingsApi {
  static readonly GET_PARENT_CONTROL_SETTINGS = 'parental-control-settings';
  static readonly POST_REST_PERIOD = 'parental-control-settings/rest-period';
  static readonly POST_MORNING_ADVANCE = 'parental-control-settings/morning-advance-percent';
  static readonly POST_UNLIMITED_EDUCATIONAL = 'parental-control-settings/unlimited-educational-time';
  static readonly POST_CONTENT_FILTER = 'parental-control-settings/preset';

  private static url(attendeeUUID: string, endpoint: string): string {
    return `attendee-user/${pathSegment(attendeeUUID)}/${endpoint}`;
  }

  /** The child's settings; null on failure, and for an answer that is no record or has a broken field. */
  static async getParentControlSettings(attendeeUUID: string): Promise<ParentalControlSetting | null> {
    if (!hasChild(attendeeUUID)) return null;
    const response = await ApiService.get({
      url: ParentalControlSettingsApi.url(
        attendeeUUID,
        ParentalControlSettingsApi.GET_PARENT_CONTROL_SETTINGS,
      ),
      tokenType: TokenType.OBSERVER,
    });
    return recordOnSuccess<ParentalControlSetting>(response, PARENTAL_CONTROL_SETTING_SCHEMA);
  }

  static postRestPeriod({ params, attendeeUUID }: { params: RestPeriodSetting; attendeeUUID: string }) {
    return ParentalControlSettingsApi.post(attendeeUUID, ParentalControlSettingsApi.POST_REST_PERIOD, params);
  }

  static postSetTimeAdvance({
    params,
    attendeeUUID,
  }: {
    params: MorningAdvancePercentRequest;
    attendeeUUID: string;
  }) {
    return ParentalControlSettingsApi.post(
      attendeeUUID,
      ParentalControlSettingsApi.POST_MORNING_ADVANCE,
      params,
    );
  }

  static postUnlimitedEducational({
    params,
    attendeeUUID,
  }: {
    params: UnlimitedEducationalTimeRequest;
    attendeeUUID: string;
  }) {
    return ParentalControlSettingsApi.post(
      attendeeUUID,
      ParentalControlSettingsApi.POST_UNLIMITED_EDUCATIONAL,
      params,
    );
  }

  /** For the selected child. */
  static async postContentFilter(params: ContentFilterPresetRequest): Promise<boolean> {
    const attendeeUUID = await AttendeeService.getAttendeeUUID();
    return ParentalControlSettingsApi.post(
      attendeeUUID,
      ParentalControlSettingsApi.POST_CONTENT_FILTER,
      params,
    );
  }

  /** Nothing is sent without a child: the path would name none. */
  private static async post(
    attendeeUUID: string | null | undefined,
    endpoint: string,
    body: object,
  ): Promise<boolean> {
    if (!hasChild(attendeeUUID)) return false;
    const response = await ApiService.post({
      url: ParentalControlSettingsApi.url(attendeeUUID, endpoint),
      data: body,
      tokenType: TokenType.OBSERVER,
    });
    // Done only when the server answered with a success and a body.
    return dataOnSuccess(response) !== null;
  }
}
