/*
 * Tests the size arithmetic for base64 text and the in-memory files whose size relies on it.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemSimulation, base64ByteLength } from './file.system.simulation';

describe('simulated file system', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA==', 4],
  ])('counts %j as %i bytes', (base64, bytes) => {
    // For 'QUI=' that is 4 * 3 / 4 = 3, less 1 for the single padding sign, so 2.
    expect(base64ByteLength(base64)).toBe(bytes);
    // Node's own decoder confirms the expected count independently.
    expect(Buffer.from(base64, 'base64')).toHaveLength(bytes);
  });

  it('answers the size and content of a file it holds and rejects one it does not', async () => {
    const files = new FileSystemSimulation();
    files.writeFile('file:///a.png', 'QUJD');

    expect(await files.size('file:///a.png')).toBe(3);
    expect(await files.readBase64('file:///a.png')).toBe('QUJD');
    await expect(files.readBase64('file:///b.png')).rejects.toThrow('File does not exist.');
  });
});
