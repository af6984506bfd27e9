/** What the program editor reports to its host. */
export enum CustomProgramViewEvent {
  /** A picker was confirmed, before its value is checked; payload {programType, value: {date}}. */
  CUSTOM_PROGRAM_VIEW_EDITED = 'CUSTOM_PROGRAM_VIEW_EDITED',
  /** The program passed its checks (and, when posted, the server took it); payload a `DailyProgramMinutes`. */
  CUSTOM_PROGRAM_VIEW_SUCCESS = 'CUSTOM_PROGRAM_VIEW_SUCCESS',
  /** The back arrow, when the host gave no back handler and the editor does not use the router. */
  CUSTOM_PROGRAM_VIEW_CLOSE = 'CUSTOM_PROGRAM_VIEW_CLOSE',
}

/** The two halves of a daily program. */
export enum ProgramType {
  EDUCATIONAL = 'educational',
  ENTERTAINMENT = 'entertainment',
}

/** The payload of `CUSTOM_PROGRAM_VIEW_EDITED`: the half and the picked time of day. */
export interface CustomProgramEdit {
  programType: ProgramType;
  value: { date: Date };
}
