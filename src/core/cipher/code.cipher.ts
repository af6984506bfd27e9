import { appSettings } from '@/app/environment.config';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Failures carry only a name to log: no message may hold a code or the key. */
function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function errorName(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : typeof error;
}

function keyBytes(): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(appSettings.CODE_CIPHER_KEY);
}

let keyProblemReported = false;

/**
 * Any other length would import as a weaker AES key or not at all, and the server would not understand
 * our codes. Reported once, without the key, when a code is first encrypted or decrypted: a build that
 * never handles a code needs no key.
 */
function reportKeyProblem(): void {
  if (keyProblemReported) return;
  keyProblemReported = true;
  console.error(
    `[CodeCipher] CODE_CIPHER_KEY must be ${KEY_BYTES} bytes; codes cannot be encrypted or decrypted`,
  );
}

/** Imported anew at every call, for AES-GCM, not exportable. */
export async function importCodeCipherKey(): Promise<CryptoKey> {
  const raw = keyBytes();
  if (raw.length !== KEY_BYTES) {
    reportKeyProblem();
    throw namedError('InvalidKeyLengthError');
  }
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string' || !STRICT_BASE64.test(text)) throw namedError('InvalidBase64Error');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** Base64 of a fresh 12-byte IV followed by the AES-GCM ciphertext and its 16-byte tag; null on failure. */
export async function encryptCode(text: string): Promise<string | null> {
  try {
    const key = await importCodeCipherKey();
    const plaintext = new TextEncoder().encode(text);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plaintext));
    const message = new Uint8Array(IV_BYTES + sealed.length);
    message.set(iv);
    message.set(sealed, IV_BYTES);
    return toBase64(message);
  } catch (error) {
    console.error('Encryption failed:', errorName(error));
    return null;
  }
}

/** The text sealed by `encryptCode` with the same key; null when anything does not verify. */
export async function decryptCode(text: string): Promise<string | null> {
  try {
    const key = await importCodeCipherKey();
    const bytes = fromBase64(text);
    if (bytes.length < IV_BYTES + TAG_BYTES) throw namedError('CiphertextTooShortError');
    const iv = bytes.slice(0, IV_BYTES);
    const sealed = bytes.slice(IV_BYTES);
    const plaintext = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
    return new TextDecoder('utf-8', { fatal: true }).decode(plaintext);
  } catch (error) {
    console.error('Decryption failed:', errorName(error));
    return null;
  }
}
