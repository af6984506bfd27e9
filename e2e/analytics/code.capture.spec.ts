import { gunzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { CAPTURE_ORIGIN, buildCapturePage, serveCapturePage, type CapturePage } from './capture.build';

// The analytics client's own capture code and replay recorder, run in the browser over the app's real code
// entries. Whatever the client would send to the analytics service is answered here, on the machine.

const ANALYTICS_SERVICE = /^https:\/\/[a-z0-9.-]+\.amplitude\.com\//;

interface SentEvent {
  event_type: string;
  event_properties?: Record<string, unknown>;
}

let built: CapturePage;

test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  built = await buildCapturePage();
});
test.afterAll(async () => built?.remove());

/** Answers the analytics service in its place, and keeps every event the client sends it. */
async function answerAnalyticsService(page: Page): Promise<SentEvent[]> {
  const sent: SentEvent[] = [];
  await page.route(ANALYTICS_SERVICE, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.hostname.startsWith('sr-client-cfg.')) {
      await route.fulfill({ json: { configs: { sessionReplay: {}, analyticsSDK: {} } } });
      return;
    }
    if (url.pathname === '/2/httpapi') {
      const body = request.postDataBuffer() ?? Buffer.alloc(0);
      const text = (request.headers()['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString();
      const { events } = JSON.parse(text) as { events: SentEvent[] };
      sent.push(...events);
      await route.fulfill({ json: { code: 200, events_ingested: events.length } });
      return;
    }
    await route.fulfill({ json: {} });
  });
  return sent;
}

async function openCapturePage(page: Page, search = ''): Promise<string[]> {
  const problems = collectProblems(page, { answeredOutside: [ANALYTICS_SERVICE] });
  await serveCapturePage(page, built);
  await page.goto(`${CAPTURE_ORIGIN}/${search}`);
  await page.evaluate(() => window.captureStarted);
  return problems;
}

const cells = (page: Page, entry: string) => page.getByTestId(entry).locator('.code-input-cell');

async function dial(page: Page, code: string): Promise<void> {
  const pad = page.getByTestId('code-dial-pad');
  for (const digit of code) await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(cells(page, 'dial-pad-entry')).toHaveText([...code]);
}

async function eraseDialled(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await page.getByRole('button', { name: 'backspace' }).click();
  await expect(cells(page, 'dial-pad-entry')).toHaveText(['', '', '', '']);
}

/** Types the code on the device keyboard, then, unless told to keep it, erases it again. */
async function typeOnKeyboard(page: Page, code: string, { keep = false } = {}): Promise<void> {
  // The cells lie under the field that raises the keyboard: a tap on them lands on it.
  const field = page.getByTestId('keyboard-entry').getByLabel('code');
  await field.click();
  await page.keyboard.type(code);
  await expect(cells(page, 'keyboard-entry')).toHaveText([...code]);
  if (!keep) {
    for (let i = 0; i < code.length; i++) await page.keyboard.press('Backspace');
    await expect(cells(page, 'keyboard-entry')).toHaveText(['', '', '', '']);
  }
  await field.blur();
}

/** The element interactions among the events, without what differs between any two events (ids). */
function interactions(events: SentEvent[]): SentEvent[] {
  return events
    .filter(({ event_type }) => event_type.startsWith('[Amplitude] Element'))
    .map(({ event_type, event_properties = {} }) => {
      const {
        '[Amplitude] Page View ID': _pageView,
        '[Amplitude] Session Replay ID': _replay,
        ...properties
      } = event_properties;
      return { event_type, event_properties: properties };
    });
}

const elementTexts = (events: SentEvent[]) =>
  events.map(({ event_properties }) => event_properties?.['[Amplitude] Element Text']).filter(Boolean);

test('the analytics client is sent nothing that tells a code typed on the dial pad or the keyboard', async ({
  page,
}) => {
  const sent = await answerAnalyticsService(page);
  const problems = await openCapturePage(page);

  // Clicks are captured, with the text of what was clicked.
  await page.getByTestId('elsewhere').click();
  await page.evaluate(() => window.sendCapture());
  expect(elementTexts(interactions(sent))).toEqual(['Help']);

  const sentWhileTyping: SentEvent[][] = [];
  for (const code of ['5830', '1947']) {
    const from = sent.length;
    await dial(page, code);
    await eraseDialled(page, code.length);
    await typeOnKeyboard(page, code);
    await page.evaluate(() => window.sendCapture());
    sentWhileTyping.push(interactions(sent.slice(from)));
  }

  const [first, second] = sentWhileTyping;
  expect(elementTexts([...first, ...second]).filter((text) => /[0-9]/.test(String(text)))).toEqual([]);
  // Two codes typed the same way give the same events: neither a key's text nor its place is sent.
  expect(second).toEqual(first);
  expect(problems).toEqual([]);
});

test('the client captures element interactions and nothing else on its own', async ({ page }) => {
  const sent = await answerAnalyticsService(page);
  const problems = await openCapturePage(page);

  await page.getByTestId('elsewhere').click();
  await page.evaluate(() => window.sendCapture());

  // The replay tracks sessions; no page views, attribution, form or download events: only what was clicked.
  expect(sent.map(({ event_type }) => event_type)).toEqual(['session_start', '[Amplitude] Element Clicked']);
  expect(problems).toEqual([]);
});

// The replay recorder's event and node kinds (rrweb).
const FULL_SNAPSHOT = 2;
const INCREMENTAL = 3;
const MUTATION = 0;
const MOUSE_INTERACTION = 2;
const INPUT = 5;
const TEXT_NODE = 3;

interface RecordedNode {
  id: number;
  type: number;
  textContent?: string;
  attributes?: Record<string, string>;
  childNodes?: RecordedNode[];
}

interface RecordedEvent {
  type: number;
  data: {
    source?: number;
    node?: RecordedNode;
    id?: number;
    text?: string;
    texts?: { value: string | null }[];
    adds?: { node: RecordedNode }[];
  };
}

function* nodesOf(node: RecordedNode): Generator<RecordedNode> {
  yield node;
  for (const child of node.childNodes ?? []) yield* nodesOf(child);
}

/** Every text the recording would draw: text nodes, their changes, and what inputs show. */
function recordedTexts(events: RecordedEvent[]): string[] {
  return events.flatMap(({ type, data }) => {
    if (type === FULL_SNAPSHOT && data.node) return [...nodesOf(data.node)].flatMap(textOf);
    if (type !== INCREMENTAL) return [];
    if (data.source === MUTATION) {
      return [
        ...(data.texts ?? []).map(({ value }) => value ?? ''),
        ...(data.adds ?? []).flatMap(({ node }) => [...nodesOf(node)].flatMap(textOf)),
      ];
    }
    return data.source === INPUT ? [data.text ?? ''] : [];
  });
}

const textOf = (node: RecordedNode) => (node.type === TEXT_NODE ? [node.textContent ?? ''] : []);

test('a replay shows the dial pad as an empty box and no digit of a code typed on it', async ({ page }) => {
  const problems = await openCapturePage(page, '?replay');

  await dial(page, '5830');
  await typeOnKeyboard(page, '1947', { keep: true });
  const events = await page.evaluate(() => window.replayEvents as RecordedEvent[]);

  const snapshot = events.find(({ type }) => type === FULL_SNAPSHOT)?.data.node;
  expect(snapshot).toBeDefined();
  const pad = [...nodesOf(snapshot!)].find((node) => node.attributes?.class === 'code-dial-pad');
  // The pad keeps its place and size on the page, and nothing of what is inside.
  expect(pad?.attributes).toMatchObject({ rr_width: expect.any(String), rr_height: expect.any(String) });
  expect(pad?.childNodes ?? []).toEqual([]);

  const onPad = new Set([...nodesOf(pad!)].map(({ id }) => id));
  const taps = events.filter(({ type, data }) => type === INCREMENTAL && data.source === MOUSE_INTERACTION);
  // Taps are recorded (the one on the keyboard's field), but none on the pad.
  expect(taps.length).toBeGreaterThan(0);
  expect(taps.filter(({ data }) => onPad.has(data.id!))).toEqual([]);
  expect(recordedTexts(events).filter((text) => /[0-9]/.test(text))).toEqual([]);
  expect(problems).toEqual([]);
});
