/** Every parent security code the app sets has exactly this many digits. */
export const SECURITY_CODE_LENGTH = 4;

/** The code after a digit key: the digit is added while the code is shorter than 4 digits. */
export function typeDigit(code: string, digit: string): string {
  if (!/^[0-9]$/.test(digit) || code.length >= SECURITY_CODE_LENGTH) return code;
  return code + digit;
}

/** The code after the backspace key: its last digit goes, an empty code stays empty. */
export function eraseDigit(code: string): string {
  return code.slice(0, -1);
}
