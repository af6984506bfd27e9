/*
 * Runs the launcher on a made-up phone that records the addresses it opens, in order and with the
 * way used, then checks the two address functions behind it by tables. A fake clock feeds both the
 * launcher's timer and its wall clock. Advancing the timers moves both together, while setting the
 * system time moves the wall clock alone, which is how a phone that held the page in the
 * background is imitated. Losing the focus is a blur event sent by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { OutsideAddressWay } from '@/platform/outside-address/outside.address.port';
import { RecommendedAppLauncher, type LaunchableApp } from './app.launch.service';
import { appSchemeOf, storePageOf } from './outside.address.check';

/**
 * The three pages differ in where they pass: the https one on both phones, the market one on
 * Android, the itms-apps one on iOS.
 */
const STORE = 'https://apps.example.com/ios/number-garden';
const MARKET = 'market://details?id=com.example.numbergarden';
const ITMS_APPS = 'itms-apps://apps.apple.com/app/id1234567890';
const { SYSTEM, WEB_VIEW } = OutsideAddressWay;
const { ANDROID, IOS, WEB } = DevicePlatform;

function phone(platform: 'android' | 'ios') {
  // The launcher's open callback pushes into the very array handed back, so a test sees addresses
  // that a timer adds later without asking again.
  const opened: [string, OutsideAddressWay][] = [];
  // A target per phone keeps the blur of one test away from the launchers of the others.
  const focus = new EventTarget();
  const launcher = new RecommendedAppLauncher({
    platform: () => (platform === 'android' ? ANDROID : IOS),
    open: (url, way) => opened.push([url, way]),
    // The clock and the timer functions are looked up when called, so they resolve to the fakes
    // that beforeEach has installed by then.
    now: () => Date.now(),
    focusTarget: focus as unknown as Window,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer),
  });
  return { opened, launcher, loseFocus: () => focus.dispatchEvent(new Event('blur')) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
});
// Going back to real timers drops the fake ones still waiting, so a store page left pending by one
// test cannot open during the next.
afterEach(() => vi.useRealTimers());

describe('launching a recommended app', () => {
  // The last two columns are the full list of opened addresses right after the tap and 2500 ms
  // later. Equal columns mean that no timer added anything.
  it.each<
    [string, 'android' | 'ios', LaunchableApp, [string, OutsideAddressWay][], [string, OutsideAddressWay][]]
  >([
    [
      'Android opens the store page at once, even with a scheme',
      'android',
      { appStoreURL: STORE, urlScheme: 'numbergarden' },
      [[STORE, SYSTEM]],
      [[STORE, SYSTEM]],
    ],
    [
      'Android without a store page does nothing',
      'android',
      { appStoreURL: null, urlScheme: 'numbergarden' },
      [],
      [],
    ],
    [
      "Android opens its store's own page at once",
      'android',
      { appStoreURL: MARKET, urlScheme: 'numbergarden' },
      [[MARKET, SYSTEM]],
      [[MARKET, SYSTEM]],
    ],
    [
      "Android does not take the other store's page",
      'android',
      { appStoreURL: ITMS_APPS, urlScheme: 'numbergarden' },
      [],
      [],
    ],
    [
      "iOS goes to its store's own page after trying the app",
      'ios',
      { appStoreURL: ITMS_APPS, urlScheme: 'numbergarden' },
      [['numbergarden://', WEB_VIEW]],
      [
        ['numbergarden://', WEB_VIEW],
        [ITMS_APPS, WEB_VIEW],
      ],
    ],
    ["iOS does not take the other store's page", 'ios', { appStoreURL: MARKET, urlScheme: null }, [], []],
    [
      'iOS without a scheme goes to the store page',
      'ios',
      { appStoreURL: STORE, urlScheme: null },
      [[STORE, WEB_VIEW]],
      [[STORE, WEB_VIEW]],
    ],
    [
      'iOS with a scheme tries the app, then the store page at 2500 ms',
      'ios',
      { appStoreURL: STORE, urlScheme: 'numbergarden' },
      [['numbergarden://', WEB_VIEW]],
      [
        ['numbergarden://', WEB_VIEW],
        [STORE, WEB_VIEW],
      ],
    ],
    [
      'iOS with a scheme and no store page only tries the app',
      'ios',
      { urlScheme: 'numbergarden' },
      [['numbergarden://', WEB_VIEW]],
      [['numbergarden://', WEB_VIEW]],
    ],
    ['neither scheme nor store page does nothing', 'ios', { appStoreURL: null, urlScheme: null }, [], []],
    [
      'a "javascript:" store page and scheme do nothing',
      'ios',
      { appStoreURL: 'javascript:alert(1)', urlScheme: 'javascript' },
      [],
      [],
    ],
    [
      'a "javascript:" store page does nothing on Android',
      'android',
      { appStoreURL: 'javascript:alert(1)' },
      [],
      [],
    ],
    [
      'a refused scheme falls back to the store page',
      'ios',
      { appStoreURL: STORE, urlScheme: 'data' },
      [[STORE, WEB_VIEW]],
      [[STORE, WEB_VIEW]],
    ],
    [
      'an http store page counts as absent',
      'ios',
      { appStoreURL: 'http://apps.example.com/x', urlScheme: 'numbergarden' },
      [['numbergarden://', WEB_VIEW]],
      [['numbergarden://', WEB_VIEW]],
    ],
  ])('%s', (_case, platform, app, atOnce, after2500) => {
    const { opened, launcher } = phone(platform);
    launcher.launch(app);
    // The first address must be there before any time passes, because launch opens it in the same
    // call.
    expect(opened).toEqual(atOnce);
    // 2499 ms is one short of the delay, so the list must be unchanged; the single millisecond
    // after it reaches 2500 and lets the timer run. A shorter or longer delay fails one of the two
    // checks.
    vi.advanceTimersByTime(2499);
    expect(opened).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(after2500);
  });

  it('opens no store page when the page lost the focus in between: the app took the screen', () => {
    const { opened, launcher, loseFocus } = phone('ios');
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    vi.advanceTimersByTime(800);
    // The blur at 800 ms only marks the launch as left. Its timer still fires at 2500 ms, sees the
    // mark and opens nothing.
    loseFocus();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([['numbergarden://', WEB_VIEW]]);
  });

  it('opens no store page when the timer fires 3000 ms or more after the tap by the wall clock', () => {
    const { opened, launcher } = phone('ios');
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    // The phone held the app in the background: the clock moved on while the timer waited.
    vi.setSystemTime(Date.now() + 3000);
    // The timer still needs its 2500 ms, but the wall clock has then moved 3000 + 2500 = 5500 ms
    // since the tap, past the 3000 ms limit.
    vi.advanceTimersByTime(2500);
    expect(opened).toEqual([['numbergarden://', WEB_VIEW]]);
  });

  it('opens the store page when the timer fires just under 3000 ms after the tap', () => {
    const { opened, launcher } = phone('ios');
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    // 499 + 2500 = 2999 ms on the wall clock, the last value below the limit, so the app counts as
    // not opened.
    vi.setSystemTime(Date.now() + 499);
    vi.advanceTimersByTime(2500);
    expect(opened.at(-1)).toEqual([STORE, WEB_VIEW]);
  });

  it('cancels the store page of a launch when a second launch comes first', () => {
    const { opened, launcher } = phone('ios');
    const other = 'https://apps.example.com/ios/tiny-lab';
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    // The second tap comes at 1000 ms, before the first store page is due at 2500 ms, and clears
    // that timer. Its own timer is due at 3500 ms, well within the 5000 ms that follow.
    vi.advanceTimersByTime(1000);
    launcher.launch({ appStoreURL: other, urlScheme: 'tinylab' });
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([
      ['numbergarden://', WEB_VIEW],
      ['tinylab://', WEB_VIEW],
      [other, WEB_VIEW],
    ]);
  });

  it('marks only the latest launch when the focus goes after a second launch', () => {
    const { opened, launcher, loseFocus } = phone('ios');
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    // The second launch replaced the blur listener of the first, so this marks the second one. The
    // first stays unmarked, yet opens nothing because its timer was cleared.
    loseFocus();
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([
      ['numbergarden://', WEB_VIEW],
      ['numbergarden://', WEB_VIEW],
    ]);
  });

  it('leaves a pending store page alone when the next tap is on an app that opens nothing', () => {
    const { opened, launcher } = phone('ios');
    launcher.launch({ appStoreURL: STORE, urlScheme: 'numbergarden' });
    // With neither a store page nor a scheme, launch returns before it cancels anything, so the
    // first timer stays due at 2500 ms.
    launcher.launch({ appStoreURL: null, urlScheme: null });
    vi.advanceTimersByTime(2500);
    expect(opened.at(-1)).toEqual([STORE, WEB_VIEW]);
  });
});

describe('addresses from the server', () => {
  // The result is the parsed address, not the text that came in: the URL parser turns the space
  // into %20.
  const SPACED = 'https://apps.example.com/a%20b';
  // The parser also lowers the case of the scheme, so "MARKET:" matches the Android list, while
  // "JavaScript:" still matches none. Text that does not parse throws inside the function and
  // comes out as null, and a number is turned away before parsing.
  it.each<[unknown, string | null, string | null, string | null]>([
    [STORE, STORE, STORE, STORE],
    ['https://apps.example.com/a b', SPACED, SPACED, SPACED],
    [MARKET, MARKET, null, null],
    ['MARKET://details?id=com.example.x', 'market://details?id=com.example.x', null, null],
    [ITMS_APPS, null, ITMS_APPS, null],
    ['http://apps.example.com/x', null, null, null],
    ['intent://details#Intent;scheme=market;end', null, null, null],
    ['javascript:alert(1)', null, null, null],
    ['JavaScript:alert(1)', null, null, null],
    ['data:text/html,<script>alert(1)</script>', null, null, null],
    ['file:///etc/passwd', null, null, null],
    ['not an address', null, null, null],
    ['', null, null, null],
    [null, null, null, null],
    [42, null, null, null],
  ])(
    'opens %j as the store page %j on Android, %j on iOS and %j in a browser',
    (value, android, ios, web) => {
      expect([ANDROID, IOS, WEB].map((platform) => storePageOf(value, platform))).toEqual([
        android,
        ios,
        web,
      ]);
    },
  );

  // Names from the refused list fail although their form is valid. "JavaScript" fails earlier, on
  // its capitals, as the pattern takes lower case only; "2app" fails on its leading digit, and the
  // colon or space rules out the others with text.
  it.each<[unknown, string | null]>([
    ['numbergarden', 'numbergarden'],
    ['com.example.app', 'com.example.app'],
    ['my-app+v2', 'my-app+v2'],
    ...['javascript', 'data', 'file', 'blob', 'about', 'vbscript', 'http', 'https'].map(
      (scheme): [unknown, null] => [scheme, null],
    ),
    ['JavaScript', null],
    ['2app', null],
    ['app://host', null],
    ['app:', null],
    ['a b', null],
    ['', null],
    [undefined, null],
  ])('takes %j as the app scheme %j', (value, scheme) => {
    expect(appSchemeOf(value)).toBe(scheme);
  });
});
