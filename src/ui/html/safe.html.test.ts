/*
 * Checks the sanitiser by itself, then the component that shows its result, and last that
 * component while the sanitiser is still to be fetched. That last group imports the component
 * afresh for each test, and replaces the sanitiser's module where the fetch must fail. The order
 * there matters: replace the module, import the component, mount it, then wait for the fetch to
 * settle.
 */
import '../testing/dom.shims';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslateService } from '@/messages/translate.service';
import SafeHtml from './SafeHtml.vue';
import { sanitizeHtml } from './safe.html';

describe('sanitizeHtml', () => {
  // The rows show three outcomes. Bold, span and line break tags stay but lose their attributes;
  // other tags such as links and paragraphs go and leave their text; scripts, style sheets and
  // drawings go with everything inside them. Nesting changes nothing: the italic tag between two
  // kept ones is dropped alone.
  it.each([
    ['plain text', 'Operation successful!', 'Operation successful!'],
    [
      'the catalogue tags',
      'Enter the code sent to <b>a@b.c</b><br>then <span>go</span>',
      'Enter the code sent to <b>a@b.c</b><br>then <span>go</span>',
    ],
    ['a self-closed break', 'Allow<br/>ACCESSIBILITY', 'Allow<br>ACCESSIBILITY'],
    ['a script, content and all', 'a<script>alert(1)</script>b', 'ab'],
    ['an image with a handler', 'x<img src=x onerror="alert(1)">y', 'xy'],
    [
      'attributes of allowed tags',
      '<b onclick="steal()" style="color:red" class="x">bold</b>',
      '<b>bold</b>',
    ],
    ['a link, text kept', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['other tags, text kept', '<div><p>para <i>it</i> <u>u</u></p></div>', 'para it u'],
    ['an svg with a handler', 'a<svg><g onload="x()"></g></svg>b', 'ab'],
    ['a style sheet', 'a<style>*{display:none}</style>b', 'ab'],
    ['a form', '<form action="/steal"><input name="code"></form>ok', 'ok'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
    ['nested markup', '<b><i>nested <span>deep</span></i></b>', '<b>nested <span>deep</span></b>'],
  ])('%s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders the sanitised markup in the tag it is given', () => {
    const wrapper = mount(SafeHtml, { props: { html: 'Hi <b>you</b><img src=x onerror="x()">', tag: 'h1' } });
    expect(wrapper.element.tagName).toBe('H1');
    expect(wrapper.element.innerHTML).toBe('Hi <b>you</b>');
  });

  it('shows a child name with markup as text once the catalogue escaped it', () => {
    const html = TranslateService.translateHtml('shareDevice.shareDeviceSubtitle', {
      name: '<b>Zoé</b><img src=x>',
    });
    const wrapper = mount(SafeHtml, { props: { html } });
    // `text()` reads the tags back as characters, which is possible only if they were escaped
    // before the sanitiser saw them; it would have removed them otherwise.
    expect(wrapper.text()).toContain('<b>Zoé</b><img src=x>');
    // This looks through the whole sentence, so the catalogue text itself must hold no bold tag
    // either.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('img').exists()).toBe(false);
  });
});

describe('SafeHtml before the sanitiser is fetched', () => {
  async function freshSafeHtml() {
    vi.resetModules();
    return (await import('./SafeHtml.vue')).default;
  }
  afterEach(() => {
    // A module replaced with `doMock` stays replaced for later imports until this call, and the
    // reset drops the copies already loaded with it.
    vi.doUnmock('./safe.html');
    vi.resetModules();
  });

  it('shows a text without markup as text, fetching nothing', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted and acts only on later imports, so it has to come
    // before the component is imported. The throw turns any fetch into a failure that would be
    // logged.
    vi.doMock('./safe.html', () => {
      throw new Error('the sanitiser was fetched');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wrapper = mount(await freshSafeHtml(), { props: { html: 'Home > Apps "quoted"' } });
    // Gives an unwanted fetch the time to fail and be logged before the log is checked.
    await vi.dynamicImportSettled();
    expect(wrapper.element.textContent).toBe('Home > Apps "quoted"');
    expect(log).not.toHaveBeenCalled();
  });

  // An entity needs the sanitiser as much as a tag does: shown as plain text, "&amp;" would be
  // read letter by letter.
  it.each([
    ['markup', 'Hi <b>you</b><img src=x onerror="x()">', 'Hi <b>you</b>'],
    ['an entity', 'Ines &amp; Léa', 'Ines &amp; Léa'],
  ])('shows a text with %s once the sanitiser is there, sanitised', async (_label, html, shown) => {
    const wrapper = mount(await freshSafeHtml(), { props: { html } });
    // Until the fetch is done the element stays empty, so the raw markup is not shown even for a
    // moment.
    expect(wrapper.element.innerHTML).toBe('');
    await vi.dynamicImportSettled();
    // The settled import only changes the component's state; this lets the render that follows
    // take place.
    await flushPromises();
    expect(wrapper.element.innerHTML).toBe(shown);
  });

  it('shows nothing of a text with markup when the sanitiser cannot be fetched, and logs it', async () => {
    vi.doMock('./safe.html', () => {
      throw new Error('chunk unavailable');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const wrapper = mount(await freshSafeHtml(), { props: { html: '<b>bold</b>' } });
    await vi.dynamicImportSettled();
    await flushPromises();
    // With no sanitiser the text is held back altogether and not shown raw.
    expect(wrapper.element.innerHTML).toBe('');
    expect(log.mock.calls[0][0]).toBe('[SafeHtml][sanitizer][error]');
  });
});
