/** A child profile as the server sends it; fields the app does not read travel with it unchanged. */
export interface AttendeeUser {
  uuid: string;
  name: string;
  /** "YYYY-MM-DD" when the app writes it. */
  birthDate: string;
  /** The child's identity for help chat, analytics and the native side in child mode. */
  intercomEmail?: string | null;
  /** Only counted. */
  deviceList?: unknown[];
  /** Only counted. */
  androidDeviceList?: unknown[];
}

/** The answer of a child login. */
export interface AttendeeSession {
  token: string;
  user: AttendeeUser;
}

export enum Gender {
  FEMALE = 'FEMALE',
  MALE = 'MALE',
  NO_ANSWER = 'NO_ANSWER',
}

export interface CreateAttendeeResponse {
  attendeeUserUUID: string;
}
