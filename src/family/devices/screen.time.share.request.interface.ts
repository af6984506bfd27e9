/** The body of a loan of the parent's device, in the order the server reads it. */
export interface ScreenTimeShareRequest {
  attendeeUserUUID: string;
  educationalScreenTimeSecondCommitment: number;
  entertainmentScreenTimeSecondAllowed: number;
  appIdentifier: string;
  /** Offset from GMT in seconds, positive east. */
  timeZoneSecondsFromGMT: number;
}
