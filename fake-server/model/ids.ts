import { randomBytes, randomInt } from 'node:crypto';

/** Ids that count up from 1 in uuid form, so a test run reads the same every time. */
export class IdSource {
  private counter = 0;

  next(): string {
    this.counter += 1;
    return `00000000-0000-4000-8000-${this.counter.toString(16).padStart(12, '0')}`;
  }

  reset(): void {
    this.counter = 0;
  }
}

/** A bearer token nobody can guess from another one. */
export function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/** A code of `length` random decimal digits, leading zeros kept. */
export function randomDigits(length: number): string {
  return Array.from({ length }, () => randomInt(10).toString()).join('');
}
