/** A daily program in whole minutes, as the program editor and the flows exchange it. */
export interface DailyProgramMinutes {
  educationalMinutes: number;
  entertainmentMinutes: number;
  totalMinutes: number;
  /** educational ÷ total × 100, not rounded. */
  educationalPercentage: number;
}
