/*
 * Checks the platform queries, the device language and the installation identifier, with the
 * device plugin mocked and Capacitor's answers spied on. The simulated platform is fixed when its
 * module loads, so the test that needs one loads the platform module afresh, while the reading
 * rule itself is tested as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform } from './device.platform.enum';
import { readSimulatedPlatform } from './simulated.platform';

const getId = vi.fn<() => Promise<{ identifier: string }>>();
const getLanguageCode = vi.fn<() => Promise<{ value: string | null }>>();
// The arrow functions look up the two mocks when called, not when the factory runs, so each test
// can still change their answers.
vi.mock('@capacitor/device', () => ({
  Device: { getId: () => getId(), getLanguageCode: () => getLanguageCode() },
}));

const { getAppIdentifier, getDeviceLanguage, getDevicePlatform, isAndroid, isNative } =
  await import('./platform');

describe('platform queries', () => {
  it.each([
    ['android', DevicePlatform.ANDROID, true, true],
    ['ios', DevicePlatform.IOS, true, false],
    ['web', DevicePlatform.WEB, false, false],
  ])('on %s: %s, native %s, Android %s', (capacitor, platform, native, android) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(capacitor);
    expect([getDevicePlatform(), isNative(), isAndroid()]).toEqual([platform, native, android]);
  });

  it('answers as the simulated phone in a build that simulates one', async () => {
    // Order matters: the variable must be set and the module cache emptied before the import,
    // because the simulated platform is worked out on loading. It then wins over the "web" that
    // Capacitor reports.
    vi.stubEnv('VITE_SIMULATED_PLATFORM', 'android');
    vi.resetModules();
    const simulated = await import('./platform');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    expect([simulated.getDevicePlatform(), simulated.isNative(), simulated.isAndroid()]).toEqual([
      DevicePlatform.ANDROID,
      true,
      true,
    ]);
  });

  // Case and surrounding spaces do not matter, so " IOS " is read as iOS. The last row shows that
  // a production build gives null even for a valid name.
  it.each<[string | undefined, boolean, DevicePlatform | null]>([
    ['android', false, DevicePlatform.ANDROID],
    ['ios', false, DevicePlatform.IOS],
    [' IOS ', false, DevicePlatform.IOS],
    ['web', false, null],
    ['', false, null],
    [undefined, false, null],
    ['android', true, null],
  ])('reads the simulated phone %j (production build %s) as %s', (value, production, expected) => {
    expect(readSimulatedPlatform(value, production)).toBe(expected);
  });
});

describe('getDeviceLanguage', () => {
  it.each<[string, () => Promise<{ value: string | null }>, string]>([
    ['the code the device gives', async () => ({ value: 'fr' }), 'fr'],
    ['a code without a table, unchanged', async () => ({ value: 'de' }), 'de'],
    ['"en" for an empty code', async () => ({ value: '' }), 'en'],
    ['"en" for a null code', async () => ({ value: null }), 'en'],
    ['"en" when the device fails', () => Promise.reject(new Error('no device')), 'en'],
  ])('gives %s', async (_, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    getLanguageCode.mockImplementation(answer);
    expect(await getDeviceLanguage()).toBe(expected);
  });
});

describe('getAppIdentifier', () => {
  // Resetting also clears the recorded calls, so the check that the device was not asked counts
  // this test alone.
  beforeEach(() => {
    getId.mockReset();
  });

  it("gives the browser profile's own simulated identifier, without asking the device", async () => {
    // Emptying the storage forces the first call to make an id, which the second must read back.
    // Its 8 random bytes become two hex digits each, with 7 written as "07", hence exactly 16
    // digits.
    localStorage.clear();
    const first = await getAppIdentifier();
    expect(first).toMatch(/^simulated-[0-9a-f]{16}$/);
    expect(await getAppIdentifier()).toBe(first);
    expect(getId).not.toHaveBeenCalled();
  });

  it("gives the device's installation identifier on a phone", async () => {
    // The identifier depends on isNativePlatform, not on the simulated platform, so a phone
    // simulated in a browser still uses the id kept by its profile.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    getId.mockResolvedValue({ identifier: '5d3f0a9c1e2b4d67' });

    expect(await getAppIdentifier()).toBe('5d3f0a9c1e2b4d67');
  });

  it('gives the empty text when the device cannot tell', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    getId.mockRejectedValue(new Error('not available'));

    expect(await getAppIdentifier()).toBe('');
  });
});
