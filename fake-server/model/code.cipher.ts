import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

const IV_BYTES = 12;
const TAG_BYTES = 16;

/**
 * The key the fake shares with development and test builds: VITE_CODE_CIPHER_KEY when the process has
 * it, else the throwaway development value of .env.development.
 */
export const FAKE_CODE_CIPHER_KEY = process.env.VITE_CODE_CIPHER_KEY || 'MIZAYy45YbM1dEnrtrNNdjnkECZxrFE2';

/** Base64 of IV, AES-256-GCM ciphertext and tag, as the app reads it. */
export function sealCode(text: string, keyText: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(keyText, 'utf8'), iv);
  const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Buffer.concat([iv, sealed]).toString('base64');
}

/** The text sealed by the app or by `sealCode`; null for anything that does not open with the key. */
export function openCode(base64: string, keyText: string): string | null {
  try {
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length < IV_BYTES + TAG_BYTES || bytes.toString('base64') !== base64) return null;
    const decipher = createDecipheriv(
      'aes-256-gcm',
      Buffer.from(keyText, 'utf8'),
      bytes.subarray(0, IV_BYTES),
    );
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    const plain = Buffer.concat([
      decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  } catch {
    return null;
  }
}
