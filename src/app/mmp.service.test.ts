/*
 * Replaces the measurement partner's plugin with three mocks and checks how the service treats its
 * answers. Starting the partner must return even if no answer ever comes, whereas the two
 * onboarding calls must wait for theirs. In both groups a failure ends in the log and the caller's
 * promise still resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const initMMP = vi.fn<() => Promise<void>>();
const startMMPService = vi.fn<(options: { isOver13: boolean }) => Promise<void>>();
const sendSignUpEvent = vi.fn<() => Promise<void>>();
vi.mock('@/platform/mmp/mmp.plugin', () => ({
  MMPPlugin: {
    // The arrow functions look the mocks up only when called, so this factory, which Vitest hoists
    // above the imports, does not touch them while it is being set up.
    initMMP: () => initMMP(),
    startMMPService: (options: { isOver13: boolean }) => startMMPService(options),
    sendSignUpEvent: () => sendSignUpEvent(),
  },
}));

/**
 * Imported dynamically, after the mocks above are initialised, so the service receives the mocked
 * plugin.
 */
const { MMPService } = await import('./mmp.service');

describe('MMPService.initMMP', () => {
  beforeEach(() => {
    initMMP.mockReset();
  });

  it('starts the partner and returns without waiting for its answer', async () => {
    // A promise that never settles: had the service awaited it, the test would time out.
    initMMP.mockReturnValue(new Promise(() => undefined));

    await expect(MMPService.initMMP()).resolves.toBeUndefined();
    expect(initMMP).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a rejection', () => Promise.reject(new Error('partner down'))],
    [
      'a call that throws at once',
      () => {
        // Thrown before any promise exists, so a catch handler on the returned promise could not
        // see it; the service needs its try block as well.
        throw new Error('bridge missing');
      },
    ],
  ])('logs %s and keeps it from the caller', async (_label, behaviour) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initMMP.mockImplementation(behaviour);

    await expect(MMPService.initMMP()).resolves.toBeUndefined();
    // A rejection is logged in a later microtask, possibly after the service has returned, hence
    // the polling.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('[MMPService][initMMP][error]', expect.any(Error)),
    );
  });
});

describe('the partner calls the onboarding waits for', () => {
  it.each<[string, () => Promise<void>, () => unknown[][]]>([
    [
      'startMMPService',
      () => MMPService.startMMPService({ isOver13: false }),
      () => startMMPService.mock.calls,
    ],
    ['sendSignUpEvent', () => MMPService.sendSignUpEvent(), () => sendSignUpEvent.mock.calls],
  ])('%s is waited for, and its failure is logged and swallowed', async (operation, call, calls) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the resolver outside the promise, so the answer stays open until the test calls it.
    let settle!: () => void;
    const answer = new Promise<void>((resolve) => (settle = resolve));
    startMMPService.mockReturnValueOnce(answer);
    sendSignUpEvent.mockReturnValueOnce(answer);
    let done = false;
    const waiting = call().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    settle();
    await waiting;
    // Counted before the failing call below, which adds a second one.
    expect(calls()).toHaveLength(1);

    startMMPService.mockRejectedValueOnce(new Error('partner down'));
    sendSignUpEvent.mockRejectedValueOnce(new Error('partner down'));
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`[MMPService][${operation}][error]`, expect.any(Error));
  });

  it('hands the over-13 answer on as given', async () => {
    startMMPService.mockResolvedValue(undefined);
    await MMPService.startMMPService({ isOver13: true });
    expect(startMMPService).toHaveBeenLastCalledWith({ isOver13: true });
  });
});
