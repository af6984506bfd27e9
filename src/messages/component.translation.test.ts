/*
 * Mounts a small component with its own message table and checks which text each lookup gives: its
 * own table first, then the catalogue, in the app's locale. `Sheet` renders one element for each
 * way of reading a text, and the tests find them by class. The locale belongs to the shared
 * `i18n`, so it is set back to English after each test.
 */
import { mount } from '@vue/test-utils';
import { Translation } from 'vue-i18n';
import { defineComponent, h, nextTick } from 'vue';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponentMessages, useComponentMessages } from './component.translation';
import { i18n, setLocale } from './message.catalogue';

/**
 * `networkError` is a key of the catalogue too, so its text here shows which of the two wins.
 */
const sheetMessages = defineComponentMessages({
  en: {
    takeActionTitle: 'Take action now!',
    takeActionSubtitle1st: 'Final step to protect {name}',
    isPhoneNearby: "Is {name}'s phone nearby?",
    networkError: 'The sheet’s own error',
  },
  fr: {
    takeActionTitle: "Place à l'action !",
    takeActionSubtitle1st: 'Dernière étape pour protéger {name}',
    isPhoneNearby: "L'appareil {name} est à proximité ?",
    networkError: 'L’erreur propre à la feuille',
  },
});

/**
 * The texts are read inside the render function, so a change of locale renders them again; read
 * once in `setup`, they would stay in the first language.
 */
const Sheet = defineComponent({
  props: { childName: { type: String, default: 'Anna' } },
  setup(props) {
    const { t, tHtml } = useComponentMessages(sheetMessages);
    return () =>
      h('div', [
        h('h1', t('takeActionTitle')),
        h('p', { class: 'nearby' }, t('isPhoneNearby', { name: props.childName })),
        h('p', { class: 'nearby-html', innerHTML: tHtml('isPhoneNearby', { name: props.childName }) }),
        h('p', { class: 'catalogue' }, t('common.cancel')),
        h('p', { class: 'shadowed' }, t('networkError')),
        h(
          Translation,
          { keypath: 'takeActionSubtitle1st', tag: 'p', class: 'subtitle' },
          { name: () => h('b', props.childName) },
        ),
      ]);
  },
});

/**
 * Without a name the prop is undefined, and Vue then applies the default, "Anna".
 */
const mountSheet = (childName?: string) =>
  mount(Sheet, { props: { childName }, global: { plugins: [i18n] } });

afterEach(() => setLocale('en'));

describe('useComponentMessages', () => {
  // German has no texts in the table or the catalogue, so both lookups fall back to English.
  it.each([
    ['en', 'Take action now!', "Is Anna's phone nearby?", 'Cancel', 'The sheet’s own error'],
    [
      'fr',
      "Place à l'action !",
      "L'appareil Anna est à proximité ?",
      'Annuler',
      'L’erreur propre à la feuille',
    ],
    ['de', 'Take action now!', "Is Anna's phone nearby?", 'Cancel', 'The sheet’s own error'],
  ])(
    'in the locale %s reads its own table first, then the catalogue',
    async (locale, title, nearby, cancel, shadowed) => {
      await setLocale(locale);
      const sheet = mountSheet();
      expect(sheet.get('h1').text()).toBe(title);
      expect(sheet.get('.nearby').text()).toBe(nearby);
      expect(sheet.get('.catalogue').text()).toBe(cancel);
      expect(sheet.get('.shadowed').text()).toBe(shadowed);
    },
  );

  it('follows the app’s locale when it changes', async () => {
    const sheet = mountSheet();
    expect(sheet.get('h1').text()).toBe('Take action now!');
    // The sheet is already mounted here, so the new texts must reach it through reactivity; the
    // tick after the switch gives Vue time to render.
    await setLocale('fr');
    await nextTick();
    expect(sheet.get('h1').text()).toBe("Place à l'action !");
    expect(sheet.get('.catalogue').text()).toBe('Annuler');
  });

  it('puts formatted content into a placeholder through the translation element', async () => {
    await setLocale('fr');
    // The name comes from the slot as a bold element, which a plain `t` parameter could not
    // supply.
    const subtitle = mountSheet('Léo').get('.subtitle');
    expect(subtitle.text()).toBe('Dernière étape pour protéger Léo');
    expect(subtitle.get('b').text()).toBe('Léo');
  });

  // The escaped name is parsed back by `innerHTML` into the same characters as text, so the reader
  // sees the name as typed and no element is built.
  it('escapes the parameters of a text shown as markup', () => {
    const shown = mountSheet('<img src=x onerror="alert(1)">').get('.nearby-html');
    expect(shown.find('img').exists()).toBe(false);
    expect(shown.text()).toBe(`Is <img src=x onerror="alert(1)">'s phone nearby?`);
  });
});
