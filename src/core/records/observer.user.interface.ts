import type { AttendeeUser } from './attendee.user.interface';

export interface ObserverContact {
  /** Empty or null on a new anonymous account until the app fills it. */
  email?: string | null;
  phoneNumber?: string | null;
}

export interface SubscriptionRole {
  subscription: { uuid: string };
}

/** The parent account; stored whole, with any field the server adds. */
export interface ObserverUser {
  uuid: string;
  contact: ObserverContact;
  /** The first entry's subscription uuid is the family account id. */
  subscriptionRoleList: SubscriptionRole[];
}

/** The answer of first launch, sign-up and parent-code sign-in. */
export interface ObserverSession {
  token: string;
  user: ObserverUser;
}

export interface ServerOnboardingState {
  onboardingCompleted: boolean;
  hasSetAttendeeProfile: boolean;
  hasSetAttendeeCustomProgram: boolean;
  hasSetAttendeeContentFiltering: boolean;
  hasSetAttendeeRestPeriod: boolean;
  hasSetParentSecurityCode: boolean;
  hasSetEmail: boolean;
}

export interface ValidateCodeResponse extends ObserverSession, ServerOnboardingState {}

export interface LoginEmailResponse {
  /** False when no account has this address. */
  emailFound: boolean;
}

export interface PhoneNumberCollectionResponse {
  hasToCollectPhoneNumber: boolean;
}

/** The first field's value is the length of the parent code, whatever the field is called. */
export type ParentCodeLengthResponse = Record<string, unknown>;

export interface EncryptedSecurityCode {
  encryptedCode: string;
}

/** Development stages only. */
export interface DecryptedSecurityCode {
  decryptedCode: string;
}

export interface ObserverMeResponse {
  user: ObserverUser;
  attendeeList: AttendeeUser[];
}

/** Marker of a sign-up refused because the address already has an account. */
export interface AccountAlreadyExists {
  accountAlreadyExists: true;
}

/** Marker of a refused e-mailed code. */
export interface InvalidCode {
  invalidCode: true;
}

/** Marker of an answer that refused the parent's token: the server no longer knows the session. */
export interface SessionRefused {
  sessionRefused: true;
}

/** phoneNumber always comes first; the empty text when none was typed. */
export interface SignUpRequest {
  phoneNumber: string;
  email: string;
}

export interface LoginEmailRequest {
  email: string;
  language: string;
}

export interface ValidateCodeRequest {
  email: string;
  code: string;
}

export interface PassOnboardingToDoneRequest {
  subscriptionUUID: string | null;
}

export interface SecurityCodeRequest {
  securityCode: string;
}

/**
 * parentCode is encrypted with the shared code cipher; development stages send it in clear and set
 * isClearCodeFromApp so the server knows not to decrypt it.
 */
export interface ParentCodeSignInRequest {
  parentCode: string | null;
  isClearCodeFromApp?: boolean;
}
