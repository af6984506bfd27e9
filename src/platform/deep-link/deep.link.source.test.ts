import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUrlDeepLinkSource } from './app.url.deep.link.source';
import { DeepLinkSimulation, deepLinkSimulation } from './deep.link.simulation';
import { platformDeepLinkSource } from './deep.link.source';

/**
 * vi.mock is lifted above the imports, so what its factory refers to is created with vi.hoisted,
 * which runs early as well.
 */
const appListeners = vi.hoisted(() => new Map<string, (event: unknown) => void>());
const removed = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (eventName: string, listener: (event: unknown) => void) => {
      // One callback is kept per event name; a second registration under the same name would
      // replace the first.
      appListeners.set(eventName, listener);
      return { remove: async () => removed(eventName) };
    },
  },
}));

afterEach(() => appListeners.clear());

describe('simulated app links', () => {
  it('holds links opened before anyone listens and hands them to the first listener', async () => {
    const links = new DeepLinkSimulation();
    links.open('https://quendly.test/a');
    // Opening without a url holds an empty event, which still takes its place in the queue.
    links.open();
    const first = vi.fn();
    const second = vi.fn();

    // The first registration takes the whole held queue and leaves an empty one, so the second
    // listener gets nothing.
    await links.addListener(first);
    await links.addListener(second);

    expect(first.mock.calls).toEqual([[{ url: 'https://quendly.test/a' }], [{}]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('delivers to every listener until it is removed', async () => {
    const links = new DeepLinkSimulation();
    const kept = vi.fn();
    const gone = vi.fn();
    await links.addListener(kept);
    const handle = await links.addListener(gone);

    links.open('https://quendly.test/1');
    // Removal falls between two links: the first reaches both listeners, the second only the one
    // still registered.
    await handle.remove();
    links.open('https://quendly.test/2');

    expect(kept.mock.calls).toEqual([
      [{ url: 'https://quendly.test/1' }],
      [{ url: 'https://quendly.test/2' }],
    ]);
    expect(gone.mock.calls).toEqual([[{ url: 'https://quendly.test/1' }]]);
    expect(links.listenerCount).toBe(1);
  });

  it('is within reach of end-to-end tests, beside the other simulations', async () => {
    await import('@/platform/mmp/mmp.simulation');
    // Identity matters here: a browser test must open links on the same instance that
    // platformDeepLinkSource returns.
    expect(window.__quendlySimulation?.deepLink).toBe(deepLinkSimulation);
    expect(window.__quendlySimulation?.mmp).toBeDefined();
  });
});

describe('the platform link source', () => {
  it.each([
    [false, deepLinkSimulation],
    [true, appUrlDeepLinkSource],
  ])('on a phone (%s) is the right source', (native, source) => {
    // The platform is asked at each call of platformDeepLinkSource, so a spy set after the imports
    // still decides the answer.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(platformDeepLinkSource()).toBe(source);
  });

  it('turns the app-link events of a phone into opened links', async () => {
    const listener = vi.fn();
    const handle = await appUrlDeepLinkSource.addListener(listener);

    // The extra field shows that the source builds a new event from url alone, passing the link's
    // text on unchanged.
    appListeners.get('appUrlOpen')!({ url: 'https://quendly.test/?QDY--TOKENab', iosSourceApplication: 'x' });
    await handle.remove();

    expect(listener).toHaveBeenCalledExactlyOnceWith({ url: 'https://quendly.test/?QDY--TOKENab' });
    expect(removed).toHaveBeenCalledWith('appUrlOpen');
  });
});
