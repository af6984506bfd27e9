import type { Types } from '@amplitude/analytics-browser';
import type { AnalyticsEnricher, AnalyticsEventProperties, AnalyticsPort } from './analytics.port';

/**
 * Elements that show a code are masked in session replays. The UI kit puts the class on code cells and
 * code displays; the attribute is the client's own marker, honoured as well.
 */
export const SESSION_REPLAY_MASK_SELECTORS = ['.amp-mask', '[data-amp-mask]'];

/** Every session is recorded. */
export const SESSION_REPLAY_OPTIONS = {
  forceSessionTracking: true,
  sampleRate: 1,
  privacyConfig: { maskSelector: SESSION_REPLAY_MASK_SELECTORS },
};

/**
 * The client's own block attribute. Replays draw a marked element as an empty box; clicks on it are not
 * captured either, since a masked key's click still gives its place (its path, its rank among the keys,
 * its position), and on a dial pad the place is the digit. It goes on the tapped element itself: the
 * capture tests the element, not its ancestors.
 */
export const ANALYTICS_BLOCK_ATTRIBUTE = 'data-amp-block';

const notBlocked = (selectors: string[]) =>
  selectors.map((selector) => `${selector}:not([${ANALYTICS_BLOCK_ATTRIBUTE}])`);

/** The client's default lists of what a click is captured on (written out: the client loads later). */
export const DEFAULT_CLICK_SELECTORS = [
  'a',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'video',
  'audio',
  '[contenteditable="true" i]',
  '[data-amp-default-track]',
  '.amp-default-track',
];
export const DEFAULT_ACTION_CLICK_SELECTORS = ['div', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/**
 * The client counts a capture left out of `autocapture` as on, and `autocapture` replaces
 * `defaultTracking`: each one is turned off by name, so element interactions are the only capture.
 */
const NO_OTHER_CAPTURE = {
  attribution: false,
  pageViews: false,
  sessions: false,
  formInteractions: false,
  fileDownloads: false,
  frustrationInteractions: false,
  networkTracking: false,
  webVitals: false,
  performanceTracking: false,
  engagedTimeTracking: false,
  pageUrlEnrichment: false,
} as const;

export const CLIENT_OPTIONS: Types.BrowserOptions = {
  defaultTracking: false,
  autocapture: {
    ...NO_OTHER_CAPTURE,
    elementInteractions: {
      cssSelectorAllowlist: notBlocked(DEFAULT_CLICK_SELECTORS),
      actionClickAllowlist: notBlocked(DEFAULT_ACTION_CLICK_SELECTORS),
    },
  },
};

export const CONTEXT_ENRICHMENT_PLUGIN_NAME = 'context-enrichment';

/** Overlays who uses the device on every event the client sends, logged or captured; the event's own values win. */
export function contextEnrichmentPlugin(enrich: AnalyticsEnricher): Types.EnrichmentPlugin {
  return {
    name: CONTEXT_ENRICHMENT_PLUGIN_NAME,
    type: 'enrichment',
    async execute(event) {
      try {
        event.event_properties = await enrich((event.event_properties ?? {}) as AnalyticsEventProperties);
      } catch (error) {
        console.log('[AnalyticsService][enrich][error]', error);
      }
      return event;
    },
  };
}

async function loadClient() {
  const [analytics, replay] = await Promise.all([
    import('@amplitude/analytics-browser'),
    import('@amplitude/plugin-session-replay-browser'),
  ]);
  return { client: analytics.createInstance(), sessionReplayPlugin: replay.sessionReplayPlugin };
}

/**
 * The analytics client of a phone. Its code is loaded on first use, so a browser build never carries it;
 * calls made meanwhile wait for it in the order they came.
 */
export function createAmplitudeAnalyticsPort(load: typeof loadClient = loadClient): AnalyticsPort {
  let sdk: ReturnType<typeof loadClient> | null = null;
  const withClient = () => (sdk ??= load());
  return {
    async init({ apiKey, enrich }) {
      if (!apiKey) throw new Error('no analytics key is configured for this stage');
      const { client, sessionReplayPlugin } = await withClient();
      client.add(sessionReplayPlugin(SESSION_REPLAY_OPTIONS));
      client.init(apiKey, CLIENT_OPTIONS);
      client.add(contextEnrichmentPlugin(enrich));
    },
    async setUserId(uuid) {
      (await withClient()).client.setUserId(uuid);
    },
    async track(name, properties) {
      (await withClient()).client.track(name, properties);
    },
  };
}
