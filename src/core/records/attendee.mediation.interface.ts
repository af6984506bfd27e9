/** A child's accepted daily program, in seconds. */
export interface AttendeeMediation {
  entertainmentScreenTimeSecondAllowed: number;
  educationalScreenTimeSecondCommitment: number;
}
