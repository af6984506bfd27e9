import type { AttendeeMediation } from '@/core/records/attendee.mediation.interface';
import type {
  AttendeeSession,
  AttendeeUser,
  CreateAttendeeResponse,
} from '@/core/records/attendee.user.interface';
import type { ExtraTimeOfferedRequest } from '@/core/records/extra.time.offered.request.interface';
import { readRecords } from '@/core/records/record.reader';
import {
  ATTENDEE_MEDIATION_SCHEMA,
  ATTENDEE_USER_SCHEMA,
  REPORT_DATA_SCHEMA,
  TODAY_DATA_SCHEMA,
} from '@/core/records/record.schemas';
import { ReportType, type ReportData } from '@/core/records/report.data.interface';
import type { ScreenTimeShare } from '@/core/records/screen.time.share.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { ApiService } from './api.service';
import { dataOnSuccess, listOnSuccess, pathSegment, recordOnSuccess } from './endpoint.helpers';
import { TokenType } from './token.type.enum';

const OBSERVER = TokenType.OBSERVER;

/** The family's children, all under the parent's token. Bodies built elsewhere are sent as given. */
export class AttendeeApi {
  static readonly POST_ADD_ATTENDEE_URI = 'observer-user/create-attendee-with-time-estimate';
  static readonly POST_ATTENDEE_FLOW_URI = 'observer-user/add-attendee-flow';
  static readonly PUT_ATTENDEE_URI = (uuid: string): string => `attendee-user/${pathSegment(uuid)}`;
  static readonly GET_ATTENDEE_LIST_URI = (subscriptionUUID: string): string =>
    `observer-user/subscription/${pathSegment(subscriptionUUID)}/attendee-user`;
  static readonly GET_LATEST_MEDIATION_URI = (uuid: string): string =>
    `attendee-user-mediation/${pathSegment(uuid)}/latest-accepted`;
  static readonly POST_ADD_ATTENDEE_MEDIATION_URI = 'attendee-user-mediation/custom-program/v2';
  static readonly POST_EXTRA_TIME_OFFERED_URI = 'attendee-user/screen-time/extra-time';
  static readonly GET_TODAY_DATA_URI = (uuid: string): string =>
    `attendee-user/screen-time/${pathSegment(uuid)}/today-data/v2`;
  static readonly GET_REPORT_DATA_URI = (uuid: string, days: number): string =>
    `attendee-user/screen-time/${pathSegment(uuid)}/${pathSegment(days)}/report-data`;
  static readonly LOGIN_URI = (uuid: string): string =>
    `observer-user/attendee-user/${pathSegment(uuid)}/login`;
  static readonly DELETE_ATTENDEE_URI = (uuid: string): string => `attendee-user/${pathSegment(uuid)}`;
  static readonly POST_SHARE_URI = 'attendee-user/screen-time/share';
  static readonly POST_CLOSE_SHARE_URI = (shareUUID: string): string =>
    `attendee-user/screen-time/share/ends/${pathSegment(shareUUID)}`;

  /** Creates the first child during the onboarding. */
  static async postAttendee(request: object): Promise<CreateAttendeeResponse | null> {
    return recordOnSuccess<CreateAttendeeResponse>(
      await ApiService.post({
        url: AttendeeApi.POST_ADD_ATTENDEE_URI,
        data: JSON.stringify(request),
        tokenType: OBSERVER,
      }),
    );
  }

  /** Creates a child with its rules and program; answers with the new child. */
  static async postAddAttendeeFlow(request: object): Promise<AttendeeUser | null> {
    return recordOnSuccess<AttendeeUser>(
      await ApiService.post({
        url: AttendeeApi.POST_ATTENDEE_FLOW_URI,
        data: JSON.stringify(request),
        tokenType: OBSERVER,
      }),
    );
  }

  static async putAttendee<T extends { attendeeUserUUID: string }>(request: T): Promise<unknown> {
    return dataOnSuccess<unknown>(
      await ApiService.put({
        url: AttendeeApi.PUT_ATTENDEE_URI(request.attendeeUserUUID),
        data: JSON.stringify(request),
        tokenType: OBSERVER,
      }),
    );
  }

  /**
   * The family's children; nothing is asked before a family id is stored. The list replaces the kept one
   * whole, so a child record that cannot be read (no id, say) makes the whole answer unreadable: dropped,
   * that child would read as deleted. An entry that is no record at all names no child and is dropped.
   */
  static async getAttendeeList(): Promise<AttendeeUser[] | null> {
    const subscriptionUUID = await SubscriptionStorage.getUUID();
    if (!subscriptionUUID) return null;
    const entries = listOnSuccess<object>(
      await ApiService.get({ url: AttendeeApi.GET_ATTENDEE_LIST_URI(subscriptionUUID), tokenType: OBSERVER }),
    );
    if (entries === null) return null;
    const children = readRecords(ATTENDEE_USER_SCHEMA, entries);
    return children.length === entries.length ? children : null;
  }

  static async getLatestMediation(uuid: string): Promise<AttendeeMediation | null> {
    return recordOnSuccess<AttendeeMediation>(
      await ApiService.get({ url: AttendeeApi.GET_LATEST_MEDIATION_URI(uuid), tokenType: OBSERVER }),
      ATTENDEE_MEDIATION_SCHEMA,
    );
  }

  static async postAttendeeMediation(request: object): Promise<AttendeeMediation | null> {
    return recordOnSuccess<AttendeeMediation>(
      await ApiService.post({
        url: AttendeeApi.POST_ADD_ATTENDEE_MEDIATION_URI,
        data: JSON.stringify(request),
        tokenType: OBSERVER,
      }),
    );
  }

  static async postExtraTimeOffered({
    attendeeUserUUID,
    extraTimeHours,
    extraTimeMinutes,
  }: {
    attendeeUserUUID: string;
    extraTimeHours: number;
    extraTimeMinutes: number;
  }): Promise<unknown> {
    const body: ExtraTimeOfferedRequest = {
      attendeeUserUUID,
      second: extraTimeHours * 3600 + extraTimeMinutes * 60,
    };
    return dataOnSuccess<unknown>(
      await ApiService.post({
        url: AttendeeApi.POST_EXTRA_TIME_OFFERED_URI,
        data: JSON.stringify(body),
        tokenType: OBSERVER,
      }),
    );
  }

  /** Null as well for a day with a broken figure, which must not stand for the child's day. */
  static async getTodayData(uuid: string): Promise<TodayData | null> {
    return recordOnSuccess<TodayData>(
      await ApiService.get({ url: AttendeeApi.GET_TODAY_DATA_URI(uuid), tokenType: OBSERVER }),
      TODAY_DATA_SCHEMA,
    );
  }

  /** A week report covers 7 days, any other report 30. */
  static async getReportData(uuid: string, reportType: ReportType): Promise<ReportData | null> {
    const days = reportType === ReportType.WEEK ? 7 : 30;
    return recordOnSuccess<ReportData>(
      await ApiService.get({ url: AttendeeApi.GET_REPORT_DATA_URI(uuid, days), tokenType: OBSERVER }),
      REPORT_DATA_SCHEMA,
    );
  }

  /** The child's own session, for a device assigned or lent to it. */
  static async login(uuid: string): Promise<AttendeeSession | null> {
    return recordOnSuccess<AttendeeSession>(
      await ApiService.get({ url: AttendeeApi.LOGIN_URI(uuid), tokenType: OBSERVER }),
    );
  }

  static async deleteAttendee(uuid: string): Promise<boolean> {
    const response = await ApiService.delete({
      url: AttendeeApi.DELETE_ATTENDEE_URI(uuid),
      tokenType: OBSERVER,
    });
    return response.success;
  }

  /** Starts a loan of the parent's device; the body goes as a record. */
  static async postShare(request: object): Promise<ScreenTimeShare | null> {
    return recordOnSuccess<ScreenTimeShare>(
      await ApiService.post({ url: AttendeeApi.POST_SHARE_URI, data: request, tokenType: OBSERVER }),
    );
  }

  static async closeShare(shareUUID: string): Promise<unknown> {
    return dataOnSuccess<unknown>(
      await ApiService.post({ url: AttendeeApi.POST_CLOSE_SHARE_URI(shareUUID), tokenType: OBSERVER }),
    );
  }
}
