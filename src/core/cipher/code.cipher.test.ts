/*
 * Checks the code cipher for round trips, message layout, tampering, bad keys and what reaches the
 * log. The cipher reads its key from the shared settings object at each call, so the first suite
 * can swap keys between sealing and opening, and puts the saved key back after each test. The
 * second suite loads new copies of the modules, because the cipher remembers for its whole
 * lifetime that it has reported a bad key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { decryptCode, encryptCode, importCodeCipherKey } from './code.cipher';

/**
 * Both keys are 32 ASCII characters, hence 32 bytes in UTF-8, the one length the cipher accepts.
 */
const TEST_KEY = 'k3yK3yk3yK3yk3yK3yk3yK3yk3yK3y12';
const OTHER_KEY = 'Zz9Zz9Zz9Zz9Zz9Zz9Zz9Zz9Zz9Zz9Zz';

/**
 * atob yields one character per byte with codes 0 to 255, so charCodeAt gives the byte itself.
 */
function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/**
 * Spreads each byte as an argument, which suits the short messages here but could exceed the
 * engine's argument limit for long ones.
 */
function base64Of(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('code cipher', () => {
  const savedKey = appSettings.CODE_CIPHER_KEY;
  let errorLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    appSettings.CODE_CIPHER_KEY = TEST_KEY;
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    appSettings.CODE_CIPHER_KEY = savedKey;
  });

  it.each(['1234', '', 'Élève à l’école ñ 漢字 🎉', '0'.repeat(500)])(
    'gives back %j after a round trip',
    async (text) => {
      const sealed = await encryptCode(text);
      expect(sealed).not.toBeNull();
      expect(await decryptCode(sealed!)).toBe(text);
    },
  );

  it('uses a fresh IV, so two encryptions of one code differ and both decrypt', async () => {
    const first = (await encryptCode('4821'))!;
    const second = (await encryptCode('4821'))!;
    expect(first).not.toBe(second);
    // The first 12 bytes are the IV, which travels in the clear at the front of the message.
    expect(bytesOf(first).slice(0, 12)).not.toEqual(bytesOf(second).slice(0, 12));
    expect([await decryptCode(first), await decryptCode(second)]).toEqual(['4821', '4821']);
  });

  it('lays a 4-digit code out as IV, ciphertext and tag: 32 bytes, 44 characters of padded base64', async () => {
    const sealed = (await encryptCode('0042'))!;
    // 32 bytes are ten groups of three plus two: 40 characters, then three more and one padding
    // sign, 44 in all.
    expect(sealed).toHaveLength(44);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(bytesOf(sealed)).toHaveLength(12 + 4 + 16);
  });

  // Seals with Web Crypto directly. If encryptCode and decryptCode changed their layout together,
  // the round trips would still pass but this test would fail.
  it('decrypts what a peer with the same key sealed in the documented layout', async () => {
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(TEST_KEY), 'AES-GCM', false, [
      'encrypt',
    ]);
    const iv = new Uint8Array(12).fill(7);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('9876')),
    );
    expect(await decryptCode(base64Of(new Uint8Array([...iv, ...sealed])))).toBe('9876');
  });

  // For a 4-digit code, bytes 0 to 11 are the IV, 12 to 15 the ciphertext and 16 to 31 the tag, so
  // each index falls in a different part.
  it.each([
    ['the IV', 0],
    ['the ciphertext', 13],
    ['the tag', 31],
  ])('gives null when a byte of %s changed', async (_part, index) => {
    const bytes = bytesOf((await encryptCode('1357'))!);
    // Flipping the lowest bit changes the byte whatever its random value was.
    bytes[index] ^= 0x01;
    expect(await decryptCode(base64Of(bytes))).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Decryption failed:', 'OperationError');
  });

  it('gives null for a code sealed under another key', async () => {
    const sealed = (await encryptCode('2468'))!;
    appSettings.CODE_CIPHER_KEY = OTHER_KEY;
    expect(await decryptCode(sealed)).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Decryption failed:', 'OperationError');
  });

  // The unpadded text would decode to 31 bytes, more than the 28 needed, and atob tolerates both
  // missing padding and blanks. Only the strict base64 pattern turns those two away.
  it.each([
    ['the empty text', ''],
    ['text with characters outside base64', 'not base64!'],
    ['base64 without its padding', 'QUJD'.repeat(10) + 'QQ'],
    ['base64 with blanks', 'QUJD QUJD'],
    ['fewer bytes than an IV and a tag', btoa('short')],
  ])('gives null for %s', async (_label, text) => {
    expect(await decryptCode(text)).toBeNull();
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toBe('Decryption failed:');
  });

  // Length counts in bytes, not characters: 32 times é is 64 bytes. A 16-byte key would import as
  // AES-128, so Web Crypto alone would not stop it.
  it.each([
    ['a short key', 'tooShort'],
    ['a 16-byte key that AES would accept', '0123456789abcdef'],
    ['a key of 32 characters but more bytes', 'é'.repeat(32)],
  ])('refuses to work with %s', async (_label, keyText) => {
    appSettings.CODE_CIPHER_KEY = keyText;
    await expect(importCodeCipherKey()).rejects.toThrow();
    expect(await encryptCode('1234')).toBeNull();
    // The one-time key report may land on the same spy, so this looks for the call instead of
    // counting calls.
    expect(errorLog).toHaveBeenCalledWith('Encryption failed:', 'InvalidKeyLengthError');
  });

  it('never logs the code, the ciphertext or the key', async () => {
    const sealed = (await encryptCode('5555'))!;
    appSettings.CODE_CIPHER_KEY = OTHER_KEY;
    await decryptCode(sealed);
    appSettings.CODE_CIPHER_KEY = 'short';
    await encryptCode('5555');
    // A wrong key and a short key have each caused a failure by now, so there is logged text to
    // search.
    const logged = JSON.stringify(errorLog.mock.calls);
    for (const secret of ['5555', sealed, TEST_KEY, OTHER_KEY, 'short']) expect(logged).not.toContain(secret);
  });

  it('imports a key that cannot be exported, for encryption and decryption', async () => {
    const key = await importCodeCipherKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Sorted so that the order in which usages are listed does not matter.
    expect([...key.usages].sort()).toEqual(['decrypt', 'encrypt']);
  });
});

describe('a cipher key of the wrong length', () => {
  afterEach(() => {
    vi.resetModules();
  });

  // The reset must come first and the key must be set before the cipher is used: the new cipher
  // then shares this new settings object and starts with its report flag unset. The settings
  // imported at the top belong to the earlier copy.
  async function freshCipher(keyText: string) {
    vi.resetModules();
    const settings = await import('@/app/environment.config');
    settings.appSettings.CODE_CIPHER_KEY = keyText;
    return import('./code.cipher');
  }

  it('is reported once, without the key, when codes are first encrypted or decrypted', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cipher = await freshCipher('abc123');
    // Loading the module with a bad key is silent; only handling a code brings the report.
    expect(errorLog).not.toHaveBeenCalled();

    expect(await cipher.encryptCode('1234')).toBeNull();
    expect(await cipher.decryptCode(btoa('x'.repeat(40)))).toBeNull();
    // Each failed call also logs its own line, so three lines arrive here and only the one naming
    // the setting is counted.
    const keyReports = errorLog.mock.calls.filter(([text]) => String(text).includes('CODE_CIPHER_KEY'));
    expect(keyReports).toHaveLength(1);
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('abc123');
  });

  it('is not reported for a 32-byte key', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cipher = await freshCipher(TEST_KEY);
    expect(await cipher.decryptCode((await cipher.encryptCode('1234'))!)).toBe('1234');
    expect(errorLog).not.toHaveBeenCalled();
  });
});
