/*
 * Checks how keys become displayed text: exact wording in both languages, filled placeholders, the
 * fallback to English, the French preposition before a first name, and escaping for texts shown as
 * markup. The tests run against the real message tables, so editing a quoted text breaks a row
 * here. They share one catalogue whose locale is global state; a test that needs another language
 * sets it first, and a hook puts English back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { escapeParams } from './html.escape';
import { Language } from './language.enum';
import { setLocale } from './message.catalogue';
import { TranslateService } from './translate.service';

// Without this reset, a test that ends in French or German would change the result of the next
// one, as many tests here assume English without setting it.
afterEach(() => setLocale('en'));

/**
 * Parses the string the way a page would, so a test can tell a real element from text that merely
 * looks like a tag. Entities are decoded on the way: `&lt;b&gt;` comes back from `textContent` as
 * `<b>`.
 */
const renderHtml = (html: string) => {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
};

describe('TranslateService.translate', () => {
  // The expected texts are literal copies, including unusual wording, apostrophe style and tags.
  // The keys range from one level, `networkError`, to four,
  // `dashboard.entertainmentTimeLeft.modal.subtitle`, so lookup is tried at different depths.
  it.each([
    ['networkError', 'Whoops! An error occurred while processing your request. Please try again.'],
    ['operationSuccess', 'Operation successful!'],
    ['common.didntReceivePinCode', 'Resend code →'],
    ['common.emailHaveNoAccount', "This e-mail doesn't have an account."],
    ['common.optionNotAvailable', "This option is only available from your parent's device"],
    ['addUp.enterAge', 'Type a age'],
    [
      'whoAreYou.ageGateDateInfo',
      'This application collects personnal informations like the public identifier to measure our ads campaigns.',
    ],
    ['program.entertainmentCannotSetZero', 'Entertainment time can’t be set to 00h00'],
    ['restPeriod.restPeriod7To8', '7 p.m - 8 a.m'],
    [
      'dashboard.entertainmentTimeLeft.modal.subtitle',
      'You can offer extra entertainment time to your child',
    ],
    ['actionSheet.shareToChildTemporaly', 'Share my device<br>(Temporary Child Mode)'],
    ['welcome.textRating', '5.0 stars in 150+ reviews'],
    ['welcome.alreadyUseQuendly', 'Already use Quendly? <b>Log in</b>'],
    [
      'addUp.ageNote',
      '*Your child’s data is 100% safe with us. We never inappropriately use your family data.',
    ],
    ['contentFiltering.allContentAllowed', 'All content allowed (Apps & Media)'],
    ['dashboard.dashboardDeviceMode.observer', 'Parent mode'],
    ['dashboard.dashboardDeviceMode.attendee', 'Child mode'],
    ['dashboard.dashboardDeviceMode.shared', 'Shared device mode'],
  ])('shows %s in English as written', (key, text) => {
    // `toBe` demands the exact string, so `<b>` and `<br>` must come through `translate`
    // untouched.
    expect(TranslateService.translate(key)).toBe(text);
  });

  it.each([
    [
      'networkError',
      'Whoops! Une erreur est survenue lors du traitement de votre requête. Veuillez réessayer.',
    ],
    ['operationSuccess', 'Opération réalisée avec succès !'],
    ['restPeriod.restPeriod11To6', '23h00 - 06h00'],
    ['common.menu.media', 'Medias éducatifs'],
    ['dashboard.myDailyRoutine.mission.congrats.title', 'Félicitations!'],
    ['dashboard.screenTimeReport.dailyScreenTime.title', 'Temps d’écran quotidien'],
    ['actionSheet.shareToChildTemporaly', 'Prêter mon appareil<br>(Mode Enfant temporaire)'],
  ])('shows %s in French as written', async (key, text) => {
    // The switch is awaited because `translate` reads the locale at the moment of the call.
    await setLocale(Language.FR);
    expect(TranslateService.translate(key)).toBe(text);
  });

  // Two rows pass 0, which must appear as "0" and not count as a missing value. The last row
  // passes an `email` that its message never mentions, and the text stays as it is.
  it.each([
    ['addUp.andHowOldIsChild', { childName: 'Léo' }, '...and how old is Léo?'],
    ['assignDevice.assignThisDeviceToChild', { name: 'Anna' }, 'Assign this device to Anna'],
    ['dashboard.screenTimeReport.deviceSharingReport.subtitle', { number: 0 }, '0 time today'],
    [
      'dashboard.screenTimeReport.dailyEducationalGoal.unlock',
      { time: '45 min' },
      'Unlock 45 min of entertainment.',
    ],
    ['account.childrenCount', { count: 0 }, '<b>0</b> children'],
    ['common.newPinSent', { email: 'parent@example.com' }, 'New PIN code sent!'],
  ])('fills the placeholders of %s and ignores the parameters it does not name', (key, params, text) => {
    expect(TranslateService.translate(key, params)).toBe(text);
  });

  // Callers may hand over a key or a finished text without knowing which. A lookup that finds
  // nothing returns its input, so translating a text twice does no harm. The key ending in a dot
  // is what results when a variable last part is empty.
  it.each([
    ['a key missing from both locales', 'dashboard.noSuchCard.title'],
    ['a key with nothing after its namespace', 'dashboard.dashboardDeviceMode.'],
    ['a fixed text', 'Error loading apps'],
    ['a text translated already', 'Opération réalisée avec succès !'],
  ])('gives back %s unchanged', async (_case, text) => {
    // Both locales are tried, since French has English to fall back on and must still end with the
    // input itself.
    expect(TranslateService.translate(text)).toBe(text);
    await setLocale(Language.FR);
    expect(TranslateService.translate(text)).toBe(text);
  });

  // Locale and text language are separate things: with "de" set, `getLocale` answers "de" while
  // the words come from English. The second text shows that placeholders are filled in the
  // fallback as well.
  it('shows English for a device language without texts, while the locale keeps that code', async () => {
    await setLocale('de');
    expect(TranslateService.getLocale()).toBe('de');
    expect(TranslateService.translate('common.cancel')).toBe('Cancel');
    expect(TranslateService.translate('shareDevice.shareDeviceSubtitle', { name: 'Ines' })).toBe(
      'Allow Ines to be on your phone temporarily with smart screen time program turned on',
    );
  });

  it('does not log anything for a missing key or a fallback to English', async () => {
    // The spy must be in place before the lookups, or their warnings would go unseen. The two
    // calls cover both cases: a key found only through the fallback and a key found nowhere.
    const warn = vi.spyOn(console, 'warn');
    await setLocale('de');
    TranslateService.translate('common.cancel');
    TranslateService.translate('no.such.key');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('TranslateService.getLocale', () => {
  it('is "en" until the locale is set', async () => {
    // Earlier tests have already set the locale on the loaded catalogue. Clearing the module cache
    // makes the import below build a new one, which shows the true starting value.
    vi.resetModules();
    const fresh = await import('./translate.service');
    expect(fresh.TranslateService.getLocale()).toBe('en');
  });

  // The code is not narrowed to a language that has texts, so callers can still see which language
  // the device asked for.
  it.each(['fr', 'en', 'de', 'pt'])('answers the code as it was set: %s', async (code) => {
    await setLocale(code);
    expect(TranslateService.getLocale()).toBe(code);
  });
});

describe('TranslateService.getFirstNameWithPrepositionIfFrench', () => {
  // The first letter is lowercased and looked up in a set of vowels: "Élise" gives "é", which is
  // listed, so "d'Élise". "y" is listed too, hence "d'Yanis", while "h" is not, hence "de Hugo".
  // An empty name stays empty, with no "de " left hanging.
  it.each([
    ['Ines', "d'Ines"],
    ['Élise', "d'Élise"],
    ['Yanis', "d'Yanis"],
    ['Anna', "d'Anna"],
    ['ïlona', "d'ïlona"],
    ['Ömer', "d'Ömer"],
    ['Ulysse', "d'Ulysse"],
    ['Hugo', 'de Hugo'],
    ['Zoé', 'de Zoé'],
    ['Léo', 'de Léo'],
    ['', ''],
  ])('in French turns %s into %s', async (name, expected) => {
    await setLocale(Language.FR);
    expect(TranslateService.getFirstNameWithPrepositionIfFrench(name)).toBe(expected);
  });

  // The service compares the whole locale code with French, so the regional code "fr-FR" leaves
  // the name alone just as English does.
  it.each(['en', 'de', 'fr-FR'])('leaves the name unchanged in the locale %s', async (code) => {
    await setLocale(code);
    expect(TranslateService.getFirstNameWithPrepositionIfFrench('Ines')).toBe('Ines');
  });
});

describe('TranslateService.translateHtml', () => {
  // The address is filled in between the message's own `<b>` tags. Finding no `img` proves that
  // the typed tag stayed text, and reading the full address back from `b` proves that nothing was
  // cut out of it.
  it('shows markup typed into a parameter as text, keeping the message’s own markup', () => {
    const email = '<img src=x onerror="alert(1)">@example.com';
    const shown = renderHtml(TranslateService.translateHtml('common.signInValidateCodeInfo', { email }));
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.querySelector('b')?.textContent).toBe(email);
  });

  it('keeps a French name with its apostrophe readable', async () => {
    await setLocale(Language.FR);
    // The preposition is added first and the whole result is escaped once, apostrophe included.
    // After parsing, the apostrophe and the ampersand read normally; escaping twice would leave
    // `&#39;` visible on the screen.
    const name = TranslateService.getFirstNameWithPrepositionIfFrench('Ines & <i>Léa</i>');
    const shown = renderHtml(
      TranslateService.translateHtml('assignDevice.assignThisDeviceToChild', { name }),
    );
    expect(shown.textContent).toBe("Attribuer cet appareil à d'Ines & <i>Léa</i>");
    expect(shown.querySelector('i')).toBeNull();
  });

  // Zero passes through the escaping as a number and is still filled in, so the count does not
  // vanish when there are no devices.
  it('shows a count in bold', () => {
    const shown = renderHtml(TranslateService.translateHtml('account.deviceCount', { count: 0 }));
    expect(shown.querySelector('b')?.textContent).toBe('0');
    expect(shown.textContent).toBe('0 devices');
  });

  // In a place that shows plain text, an escaped name would appear as "Tom &amp; Léa", so
  // `translate` leaves its parameters alone.
  it('leaves plain translation unescaped, for texts that are not shown as markup', () => {
    expect(TranslateService.translate('assignDevice.assignThisDeviceToChild', { name: 'Tom & Léa' })).toBe(
      'Assign this device to Tom & Léa',
    );
  });
});

describe('escapeParams', () => {
  // The ampersand must be handled so that it does not touch entities already produced: `<` becomes
  // `&lt;`, never `&amp;lt;`. Null and undefined turn into empty strings, which keeps those words
  // out of a sentence, while 2 and true keep their types.
  it('escapes the characters that open markup or attributes, and keeps numbers and flags', () => {
    expect(
      escapeParams({ name: `<b>"O'Neil" & co</b>`, count: 2, on: true, none: null, missing: undefined }),
    ).toEqual({
      name: '&lt;b&gt;&quot;O&#39;Neil&quot; &amp; co&lt;/b&gt;',
      count: 2,
      on: true,
      none: '',
      missing: '',
    });
  });
});
