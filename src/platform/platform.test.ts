import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

const getId = vi.fn<() => Promise<{ identifier: string }>>();
vi.mock('@capacitor/device', () => ({ Device: { getId: () => getId(), getLanguageCode: vi.fn() } }));

const { SIMULATED_APP_IDENTIFIER, getAppIdentifier } = await import('./platform');

describe('getAppIdentifier', () => {
  beforeEach(() => {
    getId.mockReset();
  });

  it('gives one stable simulated identifier in a browser, without asking the device', async () => {
    expect(await getAppIdentifier()).toBe(SIMULATED_APP_IDENTIFIER);
    expect(await getAppIdentifier()).toBe(SIMULATED_APP_IDENTIFIER);
    expect(getId).not.toHaveBeenCalled();
  });

  it("gives the device's installation identifier on a phone", async () => {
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
