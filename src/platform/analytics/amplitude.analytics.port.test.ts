/*
 * Checks the Amplitude adapter without loading the real client: a fake one is passed in through
 * the loader and writes down each call in the order it arrives. That order is the main subject of
 * the first group, since the replay plugin has to be added before the client starts. The click
 * lists are tested by matching real DOM elements against the selectors in the client options, and
 * the enrichment plugin is run directly on hand-made events.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Types } from '@amplitude/analytics-browser';
import { DEFAULT_ACTION_CLICK_ALLOWLIST, DEFAULT_CSS_SELECTOR_ALLOWLIST } from '@amplitude/analytics-core';
import {
  ANALYTICS_BLOCK_ATTRIBUTE,
  CLIENT_OPTIONS,
  DEFAULT_ACTION_CLICK_SELECTORS,
  DEFAULT_CLICK_SELECTORS,
  SESSION_REPLAY_OPTIONS,
  contextEnrichmentPlugin,
  createAmplitudeAnalyticsPort,
} from './amplitude.analytics.port';

/** A client that records what the adapter asks of it, in order. */
function fakeClient() {
  // Each entry starts with the method's name, followed by its arguments, so one list shows the
  // order across all methods.
  const calls: unknown[][] = [];
  const client = {
    // Plugins are recorded by name, which keeps the expected lists short and free of plugin
    // objects.
    add: (plugin: { name?: string }) => calls.push(['add', plugin.name ?? plugin]),
    init: (apiKey: string, options: unknown) => calls.push(['init', apiKey, options]),
    setUserId: (uuid: string) => calls.push(['setUserId', uuid]),
    track: (name: string, properties: unknown) => calls.push(['track', name, properties]),
  };
  const sessionReplayPlugin = vi.fn((options: unknown) => ({ name: 'session-replay', options }));
  // Takes the place of the dynamic imports. The cast is needed because the fake has only the four
  // methods the adapter calls.
  const load = vi.fn(async () => ({ client, sessionReplayPlugin }) as never);
  return { calls, load, sessionReplayPlugin };
}

/**
 * Leaving out the argument gives an event with undefined properties, the case the plugin has to
 * fill with an empty object.
 */
function event(properties?: Record<string, unknown>): Types.Event {
  return { event_type: 'OBS_DASHBOARD_APPEAR', event_properties: properties } as Types.Event;
}

describe('the analytics client of a phone', () => {
  it('records every session, masks code elements, then starts the client and adds the enrichment', async () => {
    const { calls, load, sessionReplayPlugin } = fakeClient();
    const port = createAmplitudeAnalyticsPort(load);

    await port.init({ apiKey: '0123456789abcdef0123456789abcdef', enrich: async (p) => p });

    expect(sessionReplayPlugin).toHaveBeenCalledExactlyOnceWith(SESSION_REPLAY_OPTIONS);
    expect(SESSION_REPLAY_OPTIONS).toEqual({
      forceSessionTracking: true,
      sampleRate: 1,
      privacyConfig: { maskSelector: expect.arrayContaining(['.amp-mask']) },
    });
    // Replay plugin, start, enrichment: `init` awaits the loaded client once and then makes these
    // three calls in a row.
    expect(calls).toEqual([
      ['add', 'session-replay'],
      ['init', '0123456789abcdef0123456789abcdef', CLIENT_OPTIONS],
      ['add', 'context-enrichment'],
    ]);
    expect(CLIENT_OPTIONS).toMatchObject({
      defaultTracking: false,
      autocapture: { elementInteractions: { cssSelectorAllowlist: expect.any(Array) } },
    });
  });

  it('keeps the order of calls made while its code is loading, and loads it once', async () => {
    const { calls, load } = fakeClient();
    const port = createAmplitudeAnalyticsPort(load);

    // None of the calls waits for another, so all three arrive before the loader has answered.
    // They share one loading promise, and its continuations run in the order they were attached.
    // The adapter does not move `init` to the front.
    await Promise.all([
      port.setUserId('observer-1'),
      port.track('SWITCHED_TO_PARENT_MODE', { user_type: 'OBSERVER_USER' }),
      port.init({ apiKey: 'key', enrich: async (p) => p }),
    ]);

    expect(calls.map(([method]) => method)).toEqual(['setUserId', 'track', 'add', 'init', 'add']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses to start without a key, and leaves the client alone', async () => {
    const { calls, load } = fakeClient();
    const port = createAmplitudeAnalyticsPort(load);

    // The key is checked ahead of the loading, so the rejection comes before any plugin is added.
    await expect(port.init({ apiKey: '', enrich: async (p) => p })).rejects.toThrow(/no analytics key/);
    expect(calls).toEqual([]);
  });
});

describe('what a click is captured on', () => {
  // The library's type also allows a plain boolean for `autocapture`, hence the cast to the object
  // form used here.
  const interactions = CLIENT_OPTIONS.autocapture as {
    elementInteractions: { cssSelectorAllowlist: string[]; actionClickAllowlist: string[] };
  };
  const { cssSelectorAllowlist, actionClickAllowlist } = interactions.elementInteractions;

  // The adapter writes these lists out by hand because the client loads later. Comparing them with
  // the library's constants makes the test fail when an update of the library changes its
  // defaults.
  it("starts from the client's own lists", () => {
    expect(DEFAULT_CLICK_SELECTORS).toEqual(DEFAULT_CSS_SELECTOR_ALLOWLIST);
    expect(DEFAULT_ACTION_CLICK_SELECTORS).toEqual(DEFAULT_ACTION_CLICK_ALLOWLIST);
  });

  function element(html: string): Element {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.firstElementChild!;
  }
  // `matches` tests the element itself and ignores its ancestors, so a block attribute on a
  // surrounding element would not exclude a key inside it.
  const captured = (target: Element, selectors: string[]) => selectors.some((s) => target.matches(s));

  // The selector 'button' turns into 'button:not([data-amp-block])': the plain button matches it,
  // the marked key matches no entry of the list.
  it.each([
    ['a button', '<button>Confirm</button>', true],
    ['a link', '<a href="/x">Privacy</a>', true],
    ['a dial-pad key', `<button ${ANALYTICS_BLOCK_ATTRIBUTE} data-amp-mask>7</button>`, false],
  ])('takes %s as a clicked element: %s', (_case, html, expected) => {
    expect(captured(element(html), cssSelectorAllowlist)).toBe(expected);
  });

  it.each([
    ['a card', '<div class="card">Rest period</div>', true],
    ['the dial pad', `<div ${ANALYTICS_BLOCK_ATTRIBUTE} data-amp-mask></div>`, false],
  ])('takes %s as the element of an action click: %s', (_case, html, expected) => {
    expect(captured(element(html), actionClickAllowlist)).toBe(expected);
  });
});

describe('the enrichment plugin', () => {
  // The event's own properties are spread last, so they replace custom values of the same name:
  // 'ATTENDEE_USER' wins over 'OBSERVER_USER', while the null email stays because the event has
  // none.
  const plugin = contextEnrichmentPlugin(async (properties) => ({
    user_type: 'OBSERVER_USER',
    email: null,
    ...properties,
  }));

  it('is the enrichment named "context-enrichment"', () => {
    expect(plugin).toMatchObject({ name: 'context-enrichment', type: 'enrichment' });
  });

  it.each([
    ['a captured event without properties', undefined, { user_type: 'OBSERVER_USER', email: null }],
    [
      'an event with its own values, which win',
      { user_type: 'ATTENDEE_USER', screen: 'home' },
      { user_type: 'ATTENDEE_USER', email: null, screen: 'home' },
    ],
  ])('overlays the custom properties on %s', async (_case, own, expected) => {
    expect((await plugin.execute!(event(own)))?.event_properties).toEqual(expected);
  });

  // A rejected lookup is caught and logged inside the plugin, and the event goes on with the
  // properties it already had. Letting the error out would put the event itself at risk over
  // missing context.
  it('still lets the event through when the properties cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = contextEnrichmentPlugin(() => Promise.reject(new Error('storage')));

    expect((await failing.execute!(event({ screen: 'home' })))?.event_properties).toEqual({ screen: 'home' });
  });
});
