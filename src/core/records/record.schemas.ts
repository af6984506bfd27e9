import type { AttendeeMediation } from './attendee.mediation.interface';
import type { AttendeeUser } from './attendee.user.interface';
import type { MediaCategory, MediaCategoryItem, MediaItem } from './media.interface';
import type { ObserverMeResponse, ObserverUser } from './observer.user.interface';
import { Field, RecordBounds, type RecordSchema } from './record.reader';
import type { ReportData } from './report.data.interface';
import type { TodayData } from './today.data.interface';

// What makes each record readable: the fields that identify it and those the screens compute with.
// Every reader of a record (the server, the storage, the native side) checks it against its schema here.

const daySeconds = Field.seconds(RecordBounds.DAY_SECONDS);
const reportSeconds = Field.seconds(RecordBounds.REPORT_SECONDS);

export const TODAY_DATA_SCHEMA: RecordSchema<TodayData> = {
  attendeeUserUUID: Field.id,
  entertainmentScreenTimeSecondAllowed: daySeconds,
  educationalScreenTimeSecondCommitment: daySeconds,
  multiDeviceEntertainmentTimeSpent: daySeconds,
  multiDeviceEducationalTimeSpent: daySeconds,
  totalEntertainmentShareTimeSpent: daySeconds,
  totalEducationalShareTimeSpent: daySeconds,
  totalAllCategoriesShareTimeSpent: daySeconds,
  numberOfShare: Field.count,
  extraTimeOfferedSecond: daySeconds,
  // Absent means no morning advance.
  morningAdvancePercent: Field.optional(Field.percent),
  trophyCount: Field.count,
  totalSecondSavedFromBeginning: Field.seconds(RecordBounds.LIFETIME_SECONDS),
  // Only a custom rest period needs its window.
  customRestPeriodFromHour: Field.optional(Field.hour),
  customRestPeriodFromMinute: Field.optional(Field.minute),
  customRestPeriodToHour: Field.optional(Field.hour),
  customRestPeriodToMinute: Field.optional(Field.minute),
};

export const REPORT_DATA_SCHEMA: RecordSchema<ReportData> = {
  attendeeUserUUID: Field.id,
  educationalTimeSpent: reportSeconds,
  entertainmentTimeSpent: reportSeconds,
  extraTimeOfferedSecond: reportSeconds,
};

/** The list of children is sorted by name, so a name must be a text. */
export const ATTENDEE_USER_SCHEMA: RecordSchema<AttendeeUser> = {
  uuid: Field.id,
  name: Field.text,
};

export const ATTENDEE_MEDIATION_SCHEMA: RecordSchema<AttendeeMediation> = {
  entertainmentScreenTimeSecondAllowed: daySeconds,
  educationalScreenTimeSecondCommitment: daySeconds,
};

export const OBSERVER_USER_SCHEMA: RecordSchema<ObserverUser> = {
  uuid: Field.id,
};

export const OBSERVER_ME_SCHEMA: RecordSchema<ObserverMeResponse> = {
  user: Field.record(OBSERVER_USER_SCHEMA),
};

export const MEDIA_ITEM_SCHEMA: RecordSchema<MediaItem> = {
  uuid: Field.id,
  videoId: Field.id,
  durationHour: Field.count,
  durationMinute: Field.count,
};

export const MEDIA_CATEGORY_SCHEMA: RecordSchema<MediaCategory> = {
  uuid: Field.id,
};

export const MEDIA_CATEGORY_ITEM_SCHEMA: RecordSchema<MediaCategoryItem> = {
  uuid: Field.id,
  mediaList: Field.list,
};
