// Neither blanks nor < > ( ) [ ] . , ; : @ " may appear in an atom or a domain label; letters of any script may.
const WORD_CHAR = '[^\\s<>()\\[\\].,;:@"]';
const DOT_ATOMS = `${WORD_CHAR}+(?:\\.${WORD_CHAR}+)*`;
const QUOTED = '".+"';
const DOMAIN = `(?:${WORD_CHAR}+\\.)+${WORD_CHAR}{2,}`;
const EMAIL = new RegExp(`^(?:${DOT_ATOMS}|${QUOTED})@${DOMAIN}$`, 'u');

export class EmailValidator {
  /** The check of the sign-in and sign-up forms: a local part, an at sign and a dotted domain, nothing else. */
  static isEmailValid(text: string): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }
}
