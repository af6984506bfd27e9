import { padTwoDigits, toHoursAndMinutes } from '@/core/helpers/time.helper';
import { CustomProgramService } from './custom.program.service';
import type { DailyProgramMinutes } from './daily.program.minutes.interface';
import { ProgramType } from './custom.program.view.enum';

/** A day holds less than this many minutes of program: 23 h 59 is the most. */
export const MAX_TOTAL_MINUTES_EXCLUSIVE = 1440;

/** The two halves of a program, in whole minutes. */
export interface ProgramHalves {
  educationalMinutes: number;
  entertainmentMinutes: number;
}

/** The message key of a refused program, shown in the editor's alert. */
export enum ProgramRefusal {
  TOTAL_TOO_LONG = 'program.totalScreenTimeCannotExceed24',
  NO_ENTERTAINMENT = 'program.entertainmentCannotSetZero',
}

function totalRefusal({ educationalMinutes, entertainmentMinutes }: ProgramHalves): ProgramRefusal | null {
  return educationalMinutes + entertainmentMinutes >= MAX_TOTAL_MINUTES_EXCLUSIVE
    ? ProgramRefusal.TOTAL_TOO_LONG
    : null;
}

function entertainmentRefusal({ entertainmentMinutes }: ProgramHalves): ProgramRefusal | null {
  return entertainmentMinutes <= 0 ? ProgramRefusal.NO_ENTERTAINMENT : null;
}

/** The whole program's checks, total first; null when it may be taken. */
export function programRefusal(halves: ProgramHalves): ProgramRefusal | null {
  return totalRefusal(halves) ?? entertainmentRefusal(halves);
}

/**
 * A picked value against the other half's current value: an educational pick meets the total check only,
 * an entertainment pick the total check and then its own.
 */
export function pickRefusal(
  programType: ProgramType,
  pickedMinutes: number,
  current: ProgramHalves,
): ProgramRefusal | null {
  const next = withHalf(current, programType, pickedMinutes);
  return programType === ProgramType.EDUCATIONAL ? totalRefusal(next) : programRefusal(next);
}

export function withHalf(halves: ProgramHalves, programType: ProgramType, minutes: number): ProgramHalves {
  return programType === ProgramType.EDUCATIONAL
    ? { ...halves, educationalMinutes: minutes }
    : { ...halves, entertainmentMinutes: minutes };
}

export function minutesOf(halves: ProgramHalves, programType: ProgramType): number {
  return programType === ProgramType.EDUCATIONAL ? halves.educationalMinutes : halves.entertainmentMinutes;
}

/** What the editor hands its host: the halves, their total and the educational share, not rounded. */
export function toDailyProgramMinutes({
  educationalMinutes,
  entertainmentMinutes,
}: ProgramHalves): DailyProgramMinutes {
  const totalMinutes = educationalMinutes + entertainmentMinutes;
  return {
    educationalMinutes,
    entertainmentMinutes,
    totalMinutes,
    educationalPercentage: CustomProgramService.getEducationalPercentage(educationalMinutes, totalMinutes),
  };
}

/** The share the summary's ring draws in the entertainment colour; none for an empty program. */
export function entertainmentPercentage({ educationalMinutes, entertainmentMinutes }: ProgramHalves): number {
  const total = educationalMinutes + entertainmentMinutes;
  return total === 0 ? 0 : (entertainmentMinutes / total) * 100;
}

/** A half in the summary: 00h30min. */
export function halfTimeText(minutes: number): string {
  const { hours, minutes: rest } = toHoursAndMinutes(minutes);
  return `${padTwoDigits(hours)}h${padTwoDigits(rest)}min`;
}

/** The total in the summary: 02h30. */
export function totalTimeText(minutes: number): string {
  const { hours, minutes: rest } = toHoursAndMinutes(minutes);
  return `${padTwoDigits(hours)}h${padTwoDigits(rest)}`;
}

/** A card's title: "1 hour 30 min", "2 hours 05 min", "45 min"; the unit words come from the catalogue. */
export function timeInWords(minutes: number, t: (key: string) => string): string {
  const { hours, minutes: rest } = toHoursAndMinutes(minutes);
  const minuteText = `${padTwoDigits(rest)} min`;
  if (hours === 0) return minuteText;
  return `${hours} ${t(hours === 1 ? 'common.hour' : 'common.hours')} ${minuteText}`;
}
