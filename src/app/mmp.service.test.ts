import { beforeEach, describe, expect, it, vi } from 'vitest';

const initMMP = vi.fn<() => Promise<void>>();
vi.mock('@/platform/mmp/mmp.plugin', () => ({ MMPPlugin: { initMMP: () => initMMP() } }));

const { MMPService } = await import('./mmp.service');

describe('MMPService.initMMP', () => {
  beforeEach(() => {
    initMMP.mockReset();
  });

  it('starts the partner and returns without waiting for its answer', async () => {
    initMMP.mockReturnValue(new Promise(() => undefined));

    await expect(MMPService.initMMP()).resolves.toBeUndefined();
    expect(initMMP).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a rejection', () => Promise.reject(new Error('partner down'))],
    [
      'a call that throws at once',
      () => {
        throw new Error('bridge missing');
      },
    ],
  ])('logs %s and keeps it from the caller', async (_label, behaviour) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initMMP.mockImplementation(behaviour);

    await expect(MMPService.initMMP()).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('[MMPService][initMMP][error]', expect.any(Error)),
    );
  });
});
