/** An age is at most two digits: no sign, decimal point or exponent can reach a birth date. */
export const AGE_MAX_DIGITS = 2;

export function keepAgeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, AGE_MAX_DIGITS);
}
