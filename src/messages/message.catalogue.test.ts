/*
 * Checks the message catalogue from its tables to the text on screen: how tables are joined,
 * whether both locales hold the same keys, placeholders and markup, how a locale is switched, and
 * what the translation library makes of the messages. `EXPECTED_KEYS` is the reference for the
 * keys, and `leaves` flattens a locale's tree so that it can be compared with it. Tests of the
 * loading of French import a new copy of the module, while the others share the app's `i18n` and
 * set it back to English afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CATALOGUE_HTML_TAGS } from './html.escape';
import { createMessageFacility, i18n, setLocale } from './message.catalogue';
import { buildMessageCatalogue, MessageCatalogue } from './message.tables';
import { defineMessageTable, type MessageTree } from './message.table';

/** Every key the screens look up, by namespace. */
const EXPECTED_KEYS: Record<string, string> = {
  common:
    'welcome alert menu.application menu.media confirm confirmThisProgram signUp whatsYourEmail email emailInfo ' +
    'emailPlaceholder phoneNumber invalidEmailFormat enterEmailAgain enterPhoneNumberAgain signIn ' +
    'signInValidateCodeInfo openMyEmailApp didntReceivePinCode newPinSent pinCodeInfo invalidPinCode enterPINAgain ' +
    'parentCode onboardingSetYourParentCode chooseAttendee parentCodeInfo enterParentCode findParentCode ' +
    'parentCodeNotValid findParentCodeNote3 yes no whoops signUpAlreadyHaveAccountErrorMessage ' +
    'signUpAlreadyHaveAccountErrorNote emailHaveNoAccount retry continue choose hours hour min privacyPolicy cancel ' +
    'back backspace save ok delete logout_alert edit optionNotAvailable sheetHandle',
  apps: 'launch freeToUse installOnDevice sharableApp doNotMiss',
  media: 'featured.featured featured.thisMonth featured.paragraph1 featured.paragraph2',
  welcome:
    ['user01', 'user02', 'user03', 'user04']
      .flatMap((user) =>
        ['userReviewTitle', 'userReviewSubTitle', 'userReview'].map((part) => `${user}.${part}`),
      )
      .join(' ') + ' youAreInTheRightPlaceTitle youAreInTheRightPlaceSubtitle alreadyUseQuendly textRating',
  addUp:
    'myChild age whatIsYourChildsName name enterAge enterName andHowOldIsChild ageNote nameCannotBeEmpty ' +
    'ageCannotBeEmpty maximumDailyScreenTimeCannotBeEmpty howMuchScreenTimeDoYouWantToAllowDaily note',
  restPeriod:
    'restPeriodDetail restPeriodnote startRestPeriod endRestPeriod callsRemainAccessible selectTimeStart ' +
    'selectTimeEnd validationMessage customRestPeriod restPeriod7To8 restPeriod9To7 restPeriod11To6 restPeriodNo confirm',
  program:
    'educational entertainment unlimited totalDailyScreenTime dailyScreenTimeLimit educationalScreenTime ' +
    'entertainmentScreenTime entertainmentCannotSetZero totalScreenTimeCannotExceed24',
  whichUserIsOwner: 'title parent child',
  whoAreYou: 'title parent child confirm ageGateDateInfo ageGateDateInfoNoCollection enterBirthDate',
  contentFiltering:
    'low max bestUnder9Y adultContentBlocked explicitAllowed explicitNotAllowed tv14 movieR tvY7 movieG medium ' +
    'bestFor8To14Y tvPG moviePG13 noFilter allContentAllowed includingAdultContent contentFiltering ' +
    'chooseYourProtection toProtectYourChild',
  userDevice:
    [
      'allPermissionsGranted',
      'headerTitle',
      'permissionList.usageData',
      'permissionList.systemExactAlarm',
      'permissionList.accessibility',
      'permissionList.systemAlarm',
      'permissionList.batteryOptimization',
      'appearOnTop.title',
      'systemExactAlarm.title',
      'accessibility.title',
      'accessibility.refuseTitle',
      'accessibility.refuseMessage',
      'accessibility.refuseButton',
      'usageData.title',
      'batteryOptimization.title',
      'goToSettingsButton',
    ]
      .map((key) => `androidDevicePermission.${key}`)
      .join(' ') + ' scanThisQRCodeAttendee scanThisQRCodeObserver',
  childSetting:
    'childSettings timeManagement installSettings account personalInformations removeThisChildProfile ' +
    'manageYourChildAppUsageTitle unlimitedEducation changeTimeLimits restPeriod setTheTimeAdvance ' +
    'devicePermissionIOS devicePermissionAndroid addNewDevice deleteChildProfile deleteChildInfo deleteChildAlert ' +
    'manageYourChildAppUsageInfo personalInformationsInfo',
  networkError: '',
  operationSuccess: '',
  onboarding:
    'intro.title intro.subTitle intro.tapAnywhere childOnboarding.noMoreFights childOnboarding.soundsLikeAPlan ' +
    'childOnboarding.customizeYourScreenTimeProgram childOnboarding.customizeYourProgram',
  account:
    'title account accountId childrenAndConnectedDevices childrenCount deviceCount deleteMyAccount ' +
    'deleteMyAccountDescription deleteMyAccountDescription2 deleteMyAccountAlert accountIsDeleted',
  observerSetting:
    'title childSettings parentCode addNewChild privacyPolicy account logout doYouReallyWantToLogOut',
  attendeeSetting: 'title childSettings privacyPolicy',
  shareDevice:
    'shareThisDeviceToChildTemporarily shareDeviceSubtitle shareDevice youCanTakeBackYourDeviceAtAnyTime',
  assignDevice:
    'assignThisDeviceToChild setUpThisPhoneWithEducationalAndPlayTimeForYourChildsExclusiveUse assignDevice ' +
    'maybeLater addNewDevice deviceList devices',
  splash: 'hiIamQuendly yourChildsSmartScreenTimeCompanion',
  actionSheet:
    'pairParentDevice pairChildDevice switchParentMode settings support shareToChildTemporaly assignToChild ' +
    'addNewChild stopSharing title',
  dashboard:
    'entertainmentTimeLeft.title entertainmentTimeLeft.cta entertainmentTimeLeft.modal.subtitle restPeriod.active ' +
    'screenTimeReport.title screenTimeReport.dailyEducationalGoal.title screenTimeReport.dailyEducationalGoal.spend ' +
    'screenTimeReport.dailyEducationalGoal.unlock screenTimeReport.dailyScreenTime.title ' +
    'screenTimeReport.dailyScreenTime.today screenTimeReport.dailyScreenTime.week ' +
    'screenTimeReport.dailyScreenTime.month screenTimeReport.dailyScreenTime.educTimeSpent ' +
    'screenTimeReport.dailyScreenTime.entertainmentTimeSpent screenTimeReport.dailyScreenTime.extraTime ' +
    'screenTimeReport.deviceSharingReport.title screenTimeReport.deviceSharingReport.subtitle ' +
    'screenTimeReport.deviceSharingReport.otherTime childSettings.title childSettings.dailyProgram ' +
    'childSettings.restPeriod childSettings.morningTimeAdvance childSettings.unlimitedEducation ' +
    'myDailyRoutine.title myDailyRoutine.dailyEducationalGoal myDailyRoutine.mission.firstCard.cta ' +
    'myDailyRoutine.mission.title myDailyRoutine.mission.cta myDailyRoutine.mission.congrats.title ' +
    'myDailyRoutine.mission.congrats.subtitle sharedDeviceMode dashboardDeviceMode.observer ' +
    'dashboardDeviceMode.attendee dashboardDeviceMode.shared',
  unlimitedEducation: 'title content allApps toggle',
  timeAdvance: 'title toggle bubble note.on.title note.on.text note.off.title note.off.text',
  parentCode: 'title text security',
  parentSecurityCode: 'enter title forgot notValid reset change tooManyTries',
  manageApps:
    'addANewAppToManage addANewAppToManageText myManagedApps makeTheAppUnlimited.title makeTheAppUnlimited.subtitle ' +
    'makeTheAppEntertainment.title makeTheAppEntertainment.subtitle makeTheAppEducational.title ' +
    'makeTheAppEducational.subtitle blockTheApp.title blockTheApp.subtitle selectANewAppToManageText resetSettings ' +
    'resetSettingsText',
};

/**
 * An empty suffix list means that the namespace is itself a text: `networkError` stays as it is,
 * where splitting the empty string would give "networkError." with a dot at the end. Otherwise
 * "menu.media" under `common` becomes "common.menu.media".
 */
const expectedKeys = Object.entries(EXPECTED_KEYS).flatMap(([namespace, suffixes]) =>
  suffixes === '' ? [namespace] : suffixes.split(' ').map((suffix) => `${namespace}.${suffix}`),
);

/**
 * A message with a placeholder outside this list fails the twin check below; a new name needs a
 * sample value as well, since `expectedDisplay` would otherwise fill it with "undefined".
 */
const PLACEHOLDER_NAMES = ['childName', 'count', 'email', 'name', 'number', 'time'];
const SAMPLE_PARAMS: Record<string, string | number> = {
  childName: 'Zoé',
  count: 3,
  email: 'parent@example.com',
  name: 'Hugo',
  number: 2,
  time: '1h30',
};

/**
 * Walks the tree depth first and joins the names with dots, so `{ shared: { a: 'A' }, only: 'x' }`
 * gives the pairs "shared.a", "A" and "only", "x". A pair is wrapped in one more array because
 * `flatMap` removes one level.
 */
function leaves(tree: MessageTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string'
      ? [[prefix + name, node] as [string, string]]
      : leaves(node, `${prefix}${name}.`),
  );
}

/**
 * The constant assertion keeps the two literal types, so `textsOf` accepts no other locale.
 */
const locales = ['en', 'fr'] as const;
const textsOf = (locale: (typeof locales)[number]) => leaves(MessageCatalogue[locale]);

/** What a message should show, read from its source independently of the translation library. */
function expectedDisplay(source: string, params: Record<string, string | number>): string {
  return source.replace(/\{'((?:[^'\\]|\\.)*)'\}|\{(\w+)\}/g, (_match, literal?: string, name?: string) =>
    literal !== undefined
      ? literal.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      : String(params[name as string]),
  );
}

/**
 * Sorted because the two languages may place them in a different order. Repeats are kept, so a
 * name used twice in one twin must be used twice in the other. Quoted literals do not match.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort((a, b) => a.localeCompare(b));
/**
 * Opening and closing tags both count, so "<b>x</b>" gives "b" twice.
 */
const tagsOf = (text: string) =>
  [...text.matchAll(/<\/?\s*([a-zA-Z]+)[^>]*>/g)].map((match) => match[1].toLowerCase());

// The app's facility is shared by the tests, so a locale left on French would carry over into the
// next one.
afterEach(() => setLocale('en'));

describe('buildMessageCatalogue', () => {
  // `shared` appears in both tables with different inner keys, while `only` is in the first alone,
  // which tells a replaced namespace from a merged or lost one.
  const first = defineMessageTable({
    en: { shared: { a: 'A', b: 'B' }, only: 'first' },
    fr: { shared: { a: 'A fr', b: 'B fr' }, only: 'premier' },
  });
  const second = defineMessageTable({ en: { shared: { c: 'C' } }, fr: { shared: { c: 'C fr' } } });

  it('adds the top-level namespaces of each table, locale by locale', () => {
    const catalogue = buildMessageCatalogue([first]);
    expect(catalogue.en).toEqual(first.en);
    expect(catalogue.fr).toEqual(first.fr);
  });

  it('replaces a namespace of the same name whole, without merging its inner keys', () => {
    const catalogue = buildMessageCatalogue([first, second]);
    // `a` and `b` are gone because the later table's `shared` took the place of the whole earlier
    // one. Two real tables that used the same namespace would lose texts in this way.
    expect(catalogue.en).toEqual({ shared: { c: 'C' }, only: 'first' });
    expect(catalogue.fr).toEqual({ shared: { c: 'C fr' }, only: 'premier' });
  });

  it('starts from empty trees', () => {
    expect(buildMessageCatalogue([])).toEqual({ en: {}, fr: {} });
  });
});

describe('MessageCatalogue', () => {
  it('holds the namespaces in the order of the tables, none shared between two tables', () => {
    // Arrays of keys are compared in order, which a comparison of the objects themselves would
    // ignore. A new table therefore has to be listed in `EXPECTED_KEYS` at the same position.
    expect(Object.keys(MessageCatalogue.en)).toEqual(Object.keys(EXPECTED_KEYS));
    expect(Object.keys(MessageCatalogue.fr)).toEqual(Object.keys(EXPECTED_KEYS));
  });

  it.each(locales)('holds exactly the 305 keys the screens look up in %s', (locale) => {
    const keys = textsOf(locale).map(([key]) => key);
    // The count guards the reference list itself, so adding or removing a key means changing this
    // number as well as the list and both locales.
    expect(expectedKeys).toHaveLength(305);
    // The expected list is copied before sorting, since `sort` works in place and the list is
    // shared by the runs for both locales.
    expect(keys.sort()).toEqual([...expectedKeys].sort());
  });

  it.each(locales)('has a non-blank text for every key in %s', (locale) => {
    const blank = textsOf(locale).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('names the same placeholders in both twins, and only the known ones', () => {
    const french = new Map(textsOf('fr'));
    for (const [key, english] of textsOf('en')) {
      // The key given as the second argument is shown when the check fails, which tells the
      // failing message from the others in the loop.
      expect(placeholdersOf(french.get(key) as string), key).toEqual(placeholdersOf(english));
      for (const name of placeholdersOf(english)) expect(PLACEHOLDER_NAMES, key).toContain(name);
    }
  });

  it('uses only the markup tags it declares, in the same texts of both locales', () => {
    const french = new Map(textsOf('fr'));
    const used = new Set<string>();
    const marked = textsOf('en').filter(([, text]) => tagsOf(text).length > 0);
    for (const [key, english] of textsOf('en')) {
      const frenchTags = tagsOf(french.get(key) as string);
      // Compares whether the twins have markup, not which tags or how many, so a translation may
      // put its emphasis elsewhere.
      expect(frenchTags.length > 0, key).toBe(tagsOf(english).length > 0);
      for (const tag of [...tagsOf(english), ...frenchTags]) used.add(tag);
    }
    // Counted on the English texts; the check in the loop makes the French number the same. It
    // changes when markup is added to a text or taken from it.
    expect(marked).toHaveLength(33);
    // Equality works both ways: a tag used without being declared fails, and so does a declared
    // tag that no text uses.
    expect([...used].sort()).toEqual([...CATALOGUE_HTML_TAGS].sort());
  });

  it.each(locales)('closes every bold and span it opens in %s', (locale) => {
    for (const [key, text] of textsOf(locale)) {
      // `br` is left out because it has no closing tag.
      for (const tag of ['b', 'span']) {
        // Matches the bare tag alone, so an opening tag with an attribute is not counted while its
        // closing tag is, and the two numbers differ.
        const opened = (text.match(new RegExp(`<${tag}>`, 'g')) ?? []).length;
        const closed = (text.match(new RegExp(`</${tag}>`, 'g')) ?? []).length;
        expect(closed, `${key} <${tag}>`).toBe(opened);
      }
    }
  });
});

describe('setLocale', () => {
  // Clearing the module cache makes the import run the module again, so the copy starts without
  // French texts even if an earlier test has loaded them into the shared one.
  async function freshCatalogue() {
    vi.resetModules();
    return import('./message.catalogue');
  }
  afterEach(() => {
    // Resetting the modules leaves registered mocks in place, so the failing French module must be
    // removed by name or it would reach later tests.
    vi.doUnmock('./french.messages');
    vi.resetModules();
  });

  it('starts with the English texts only and fetches the French ones before switching to French', async () => {
    const catalogue = await freshCatalogue();
    expect(catalogue.i18n.global.availableLocales).toEqual(['en']);
    const switched = catalogue.setLocale('fr');
    // Read before the promise is awaited: the locale must not change while the French texts are
    // still on their way, or keys would show in English for a moment.
    expect(catalogue.i18n.global.locale.value).toBe('en');
    await switched;
    expect(catalogue.i18n.global.locale.value).toBe('fr');
    expect(catalogue.i18n.global.t('common.cancel')).toBe('Annuler');
  });

  it('keeps the locale asked for last, whatever finishes first', async () => {
    const catalogue = await freshCatalogue();
    // Both switches start before either is awaited. French has texts to fetch and German has none,
    // so French can finish last and must still not replace the later choice.
    await Promise.all([catalogue.setLocale('fr'), catalogue.setLocale('de')]);
    expect(catalogue.i18n.global.locale.value).toBe('de');
  });

  // German has no texts of its own, so the page is marked as English, the language the reader
  // actually sees.
  it.each([
    ['fr', 'fr'],
    ['de', 'en'],
    ['en', 'en'],
  ])('gives the page the language of the texts it shows: %s shows %s', async (code, shown) => {
    const catalogue = await freshCatalogue();
    // A value that no case expects, so a language left by an earlier test cannot make the check
    // pass.
    document.documentElement.lang = 'xx';
    await catalogue.setLocale(code);
    expect(document.documentElement.lang).toBe(shown);
  });

  it('shows English when the French texts cannot be fetched, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unlike `vi.mock`, `doMock` is not hoisted and affects later imports, so it must come before
    // the module is loaded.
    vi.doMock('./french.messages', () => {
      throw new Error('chunk unavailable');
    });
    const catalogue = await freshCatalogue();
    await catalogue.setLocale('fr');
    // The locale asked for is kept although its texts are absent; the fallback supplies the
    // English words, and the page language follows those words.
    expect(catalogue.i18n.global.locale.value).toBe('fr');
    expect(catalogue.i18n.global.t('common.cancel')).toBe('Cancel');
    expect(document.documentElement.lang).toBe('en');
    expect(log.mock.calls[0][0]).toBe('[Messages][setLocale][error]');
  });
});

describe('the messages through the translation facility', () => {
  it.each(locales)(
    'compiles and shows every %s text as written, with its placeholders filled',
    async (locale) => {
      await setLocale(locale);
      for (const [key, source] of textsOf(locale)) {
        // The expected text is worked out by `expectedDisplay` without the library, so a character
        // that the library reads as syntax shows up as a difference.
        expect(i18n.global.t(key, SAMPLE_PARAMS), key).toBe(expectedDisplay(source, SAMPLE_PARAMS));
      }
    },
  );

  it.each(locales)('builds only declared, attribute-free elements from every %s markup', async (locale) => {
    await setLocale(locale);
    const allowed: readonly string[] = CATALOGUE_HTML_TAGS;
    for (const [key] of textsOf(locale).filter(([, text]) => tagsOf(text).length > 0)) {
      const element = document.createElement('div');
      // The DOM's own parser builds the elements, so a misspelt tag or a stray attribute shows up
      // in the result as it would on screen.
      element.innerHTML = i18n.global.t(key, SAMPLE_PARAMS);
      const built = [...element.querySelectorAll('*')];
      // Without this, a text that built no element would pass, because the loop below would have
      // nothing to check.
      expect(built.length, key).toBeGreaterThan(0);
      for (const child of built) {
        expect(allowed, key).toContain(child.tagName.toLowerCase());
        expect(child.attributes, key).toHaveLength(0);
      }
    }
  });

  // U+2028 is invisible in most editors, so the expected text writes it as an escape.
  it('shows the line separator of the managed-apps hint as that character', async () => {
    await setLocale('en');
    expect(i18n.global.t('manageApps.selectANewAppToManageText')).toBe(
      'Select in the list below\u2028<b>the app</b> you want to manage',
    );
  });

  it('starts in English with English as the fallback', () => {
    expect(i18n.global.locale.value).toBe('en');
    expect(i18n.global.fallbackLocale.value).toBe('en');
  });

  it.each([
    ['fr', 'Annuler'],
    ['de', 'Cancel'],
  ])('builds a separate facility in %s, configured as the app’s', (locale, cancel) => {
    // Both locales are handed over at once, so nothing has to be fetched. The top level is copied,
    // while the texts below it are the same objects as the catalogue's.
    const facility = createMessageFacility(locale, { ...MessageCatalogue });
    expect(facility.global.t('common.cancel')).toBe(cancel);
    // A key that neither the locale nor the fallback holds comes back as the key itself.
    expect(facility.global.t('no.such.key')).toBe('no.such.key');
    expect(facility.global.fallbackLocale.value).toBe('en');
    // The app's own facility keeps its locale, which shows that the two do not share it.
    expect(i18n.global.locale.value).toBe('en');
  });
});
