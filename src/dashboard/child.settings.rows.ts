/** The suffix of a rule that is on or off; the same in every language. */
export function onOff(isOn: boolean): 'on' | 'off' {
  return isOn ? 'on' : 'off';
}

/** The rest-period row shows the window, or "off" without one. */
export function restPeriodSuffix(restPeriodTime: string | null | undefined): string {
  return restPeriodTime ? restPeriodTime : 'off';
}

/**
 * The program ring draws its percentage in the entertainment colour over the educational one, so it
 * takes the entertainment share; an empty program draws no share.
 */
export function entertainmentShare(educationalPercentage: number, totalProgramTime: string): number {
  return totalProgramTime === '00h00' ? 0 : 100 - educationalPercentage;
}
