/*
 * Mounts the parts of a page's frame and checks, through class names, texts and spies, what they
 * draw for given props and slots and which callback a tap reaches. Tests about going back provide
 * a fake router under the injection key of vue-router, which tells a fallback to the router apart
 * from a component's own back function. The paragraph tests set the screen width in the responsive
 * store before they mount, since the look under test follows from it. The side-effect import
 * stands first because modules are evaluated in import order, so its set-up runs before the
 * components load.
 */
import '../testing/dom.shims';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { routerKey, type Router } from 'vue-router';
import { Breakpoint, useResponsiveStore } from '@/core/stores/responsive.store';
import { uiPlugins } from '../testing/ui.test.helpers';
import AppHeader from './AppHeader.vue';
import AppTemplate from './AppTemplate.vue';
import HomeWeb from './HomeWeb.vue';
import ModalHeader from './ModalHeader.vue';
import NotAvailableTemplate from './NotAvailableTemplate.vue';
import Paragraph from './Paragraph.vue';

/**
 * Gives the mount options together with the router they provide, so a test can mount with `global`
 * and then ask the same `router.back` spy whether it was called.
 */
function withRouter(locale = 'en') {
  // The fake has `back` and nothing else, hence the cast through `unknown`. A component that
  // reaches for another router method during these tests fails with a TypeError.
  const router = { back: vi.fn() } as unknown as Router & { back: ReturnType<typeof vi.fn> };
  const { plugins } = uiPlugins(locale);
  // The key has to be the very symbol that `useGoBack` injects; under another key the injection
  // gives null and going back silently does nothing.
  return { router, global: { plugins, provide: { [routerKey as symbol]: router } } };
}

describe('AppTemplate', () => {
  it('shows a text title as the page title text, with no icon, subtitle or info', () => {
    const { global } = withRouter();
    const wrapper = mount(AppTemplate, { props: { title: 'Rest period' }, global });
    expect(wrapper.find('.page-title-text').text()).toBe('Rest period');
    // A plain string carries no other part, so the absent ones must leave no element behind, not
    // even an empty one that would take up space.
    expect(wrapper.find('.page-title-icon').exists()).toBe(false);
    expect(wrapper.find('.page-title-subtitle').exists()).toBe(false);
    expect(wrapper.find('.page-title-info').exists()).toBe(false);
  });

  it('shows every part of a page-title record', () => {
    const { global } = withRouter();
    const title = { text: 'T', subtitle: 'S', info: 'I', icon: '/i.svg' };
    const wrapper = mount(AppTemplate, { props: { title }, global });
    expect(wrapper.find('.page-title-icon').attributes('src')).toBe('/i.svg');
    // Comparing both texts as one pair also catches a swap of subtitle and info, and a failure
    // shows the two values side by side.
    expect([wrapper.find('.page-title-subtitle').text(), wrapper.find('.page-title-info').text()]).toEqual([
      'S',
      'I',
    ]);
  });

  it('shows no back arrow without backFn', () => {
    const { global } = withRouter();
    // The header title is given so that the bar has something to show; the missing arrow then
    // comes from the missing `backFn` alone.
    const wrapper = mount(AppTemplate, { props: { headerTitle: 'Settings' }, global });
    expect(wrapper.find('.common-back-arrow-button').exists()).toBe(false);
  });

  it('calls backFn on a tap on the arrow and does not go back by itself', async () => {
    const { global, router } = withRouter();
    const backFn = vi.fn();
    const wrapper = mount(AppTemplate, { props: { backFn }, global });
    await wrapper.find('.common-back-arrow-button').trigger('click');
    expect(backFn).toHaveBeenCalledTimes(1);
    // The router is provided here although it must stay unused: without it, a wrong extra step
    // back would go unnoticed.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('has no header with hideHeader, and the "header" slot in place of the header bar', () => {
    const { global } = withRouter();
    // `headerTitle` is passed along with `hideHeader` to show that hiding wins even when the bar
    // would have a title.
    expect(
      mount(AppTemplate, { props: { hideHeader: true, headerTitle: 'x' }, global })
        .find('.app-header')
        .exists(),
    ).toBe(false);
    // The title prop stays set while the slot is filled, so this checks that the slot replaces the
    // bar and does not merely add to it.
    const replaced = mount(AppTemplate, {
      props: { headerTitle: 'x' },
      slots: { header: '<div class="own-header" />' },
      global,
    });
    expect(replaced.find('.own-header').exists()).toBe(true);
    expect(replaced.find('.app-header').exists()).toBe(false);
  });

  it('has a footer only when the "footer" slot is filled, and the content below the page title', () => {
    const { global } = withRouter();
    expect(mount(AppTemplate, { global }).find('.app-template-footer').exists()).toBe(false);
    const wrapper = mount(AppTemplate, {
      props: { title: 'T' },
      slots: {
        footer: '<button class="cta" />',
        default: '<p class="body" />',
        'before-page-title': '<i class="before" />',
      },
      global,
    });
    // The descendant selector matters: the button must sit inside the footer element, not just
    // somewhere on the page.
    expect(wrapper.find('.app-template-footer .cta').exists()).toBe(true);
    expect(wrapper.find('.page-title-top-space .before').exists()).toBe(true);
    const content = wrapper.find('.app-template-content').element;
    // The slot's paragraph must be the last child of the content, so the page title and its top
    // space can only come before it.
    expect(content.lastElementChild?.className).toBe('body');
  });

  it('hands every scroll offset to the responsive store', async () => {
    const { global } = withRouter();
    const wrapper = mount(AppTemplate, { global });
    // The scroll event of Ionic's content is sent by hand with the offset in `detail.scrollTop`.
    // `dispatchEvent` runs its listeners before it returns, so the store can be read on the next
    // line without waiting.
    wrapper
      .find('.app-template-content')
      .element.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 240 } }));
    expect(useResponsiveStore().scrollTop).toBe(240);
  });

  it('calls onPageTap on a tap anywhere on the page', async () => {
    const { global } = withRouter();
    const onPageTap = vi.fn();
    const wrapper = mount(AppTemplate, {
      props: { onPageTap },
      slots: { default: '<p class="body">x</p>' },
      global,
    });
    // The tap lands on the slot's own paragraph and has to bubble up to the page, which shows that
    // the callback covers the content and not just the bare background.
    await wrapper.find('.body').trigger('click');
    expect(onPageTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader', () => {
  it('has the empty look and no action cell without back, title and action', () => {
    // Mounted without plugins or a router, so the bare header must be able to draw itself with
    // neither.
    const wrapper = mount(AppHeader, { props: {} });
    expect(wrapper.find('.app-header').classes()).toContain('app-header-empty');
    expect(wrapper.find('.app-header-title').text()).toBe('');
    expect(wrapper.find('.app-header-action').exists()).toBe(false);
  });

  it('shows the title across the row without an action, and shrinks it beside an action', async () => {
    const onClick = vi.fn();
    const wrapper = mount(AppHeader, { props: { title: 'Child settings' } });
    expect(wrapper.find('.app-header-title').classes()).toContain('app-header-title-wide');
    expect(wrapper.find('.app-header').classes()).not.toContain('app-header-empty');
    // The same header gains an action after mounting, so the title's class has to follow the prop.
    // Awaiting `setProps` lets Vue redraw before the classes are read.
    await wrapper.setProps({ action: { title: 'Edit', onClick } });
    expect(wrapper.find('.app-header-title').classes()).toContain('app-header-title-shrink');
    await wrapper.find('.header-action-button').trigger('click');
    expect(wrapper.find('.header-action-button').text()).toBe('Edit');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('goes back one step in the router when the arrow has no function of its own', async () => {
    const { global, router } = withRouter();
    // No `backFn` is passed, so the tap must travel from the template's arrow to the provided
    // router, whose spy counts exactly one step.
    const wrapper = mount(NotAvailableTemplate, {
      props: { headerTitle: 'Apps', text: 't', message: 'm' },
      global,
    });
    await wrapper.find('.common-back-arrow-button').trigger('click');
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('ModalHeader', () => {
  it('shows only the cancel button without onConfirm', async () => {
    const onClose = vi.fn();
    const wrapper = mount(ModalHeader, { props: { onClose }, global: { plugins: uiPlugins('fr').plugins } });
    // Listing the texts of the `ion-button` elements checks two things at once: the cancel text is
    // in French, and there is no second button.
    expect(wrapper.findAll('ion-button').map((button) => button.text())).toEqual(['Annuler']);
    await wrapper.find('.modal-header-cancel').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The save text is given as a message key. With `undefined` the header falls back to "Save",
  // while `common.confirm` is looked up and shown as "CONFIRM".
  it.each([
    [undefined, 'Save'],
    ['common.confirm', 'CONFIRM'],
  ])('shows the save key %s as "%s" beside cancel when onConfirm is given', async (saveTitleKey, text) => {
    const onConfirm = vi.fn();
    const wrapper = mount(ModalHeader, {
      props: { onClose: vi.fn(), onConfirm, saveTitleKey },
      global: { plugins: uiPlugins().plugins },
    });
    // The array fixes the order as well as the texts: cancel comes first, then the confirming
    // button.
    expect(wrapper.findAll('ion-button').map((button) => button.text())).toEqual(['Cancel', text]);
    await wrapper.find('.modal-header-confirm').trigger('click');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('Paragraph', () => {
  // Puts the width and its breakpoint in the store before mounting, so the paragraph's first
  // drawing already sees them.
  function mountParagraph(width: number, props: Record<string, unknown>) {
    const { plugins } = uiPlugins();
    const responsive = useResponsiveStore();
    responsive.setWidth(width);
    // The breakpoint is worked out by the store's own method rather than written down here, so the
    // widths in these tests run through its real thresholds: 340 comes out narrow, 360 does not.
    responsive.setResponsiveWidthBreakpoint(responsive.computeResponsiveWidthBreakpoint(width));
    return mount(Paragraph, { props, global: { plugins } });
  }

  it('on a 340 px wide screen hides hard breaks by default, putting a space in their place', () => {
    const wrapper = mountParagraph(340, { html: 'Allow<br>ACCESSIBILITY' });
    expect(wrapper.classes()).toContain('paragraph-narrow');
    expect(wrapper.element.style.getPropertyValue('--hard-return-display')).toBe('none');
    // The space is what keeps the words apart: dropping the break alone would give
    // "AllowACCESSIBILITY". The match on adjoining text also shows that no `br` is left between
    // them.
    expect(wrapper.element.innerHTML).toContain('Allow ACCESSIBILITY');
  });

  it('on a 340 px wide screen keeps the breaks with "block"', () => {
    const wrapper = mountParagraph(340, { html: 'Allow<br>ACCESSIBILITY', displayHardReturnOnXs: 'block' });
    expect(wrapper.element.style.getPropertyValue('--hard-return-display')).toBe('block');
    expect(wrapper.find('br').exists()).toBe(true);
  });

  // 360 is the width nearest the narrow case, so together with the 340 px tests it brackets the
  // point where the layout changes.
  it.each([360, 390, 800])('keeps the breaks on a %i px wide screen', (width) => {
    const wrapper = mountParagraph(width, { html: 'a<br>b' });
    expect(wrapper.classes()).not.toContain('paragraph-narrow');
    expect(wrapper.find('br').exists()).toBe(true);
  });

  it('shows its slot when no HTML is given', () => {
    const { plugins } = uiPlugins();
    useResponsiveStore().setResponsiveWidthBreakpoint(Breakpoint.SM);
    const wrapper = mount(Paragraph, { slots: { default: 'Hello <b>there</b>' }, global: { plugins } });
    expect(wrapper.element.innerHTML).toContain('Hello <b>there</b>');
  });
});

describe('NotAvailableTemplate', () => {
  it('shows the header title, the text and the translated message in the danger look', () => {
    const { global } = withRouter();
    // `text` arrives ready to show, while `message` is a key that must be looked up; passing one
    // of each kind checks that they are treated differently.
    const wrapper = mount(NotAvailableTemplate, {
      props: { headerTitle: 'Managed apps', text: 'Manage the apps', message: 'common.optionNotAvailable' },
      global,
    });
    expect(wrapper.find('.app-header-title').text()).toBe('Managed apps');
    // `findAll` follows document order, so this unpacking also requires the text to stand above
    // the message.
    const [text, message] = wrapper.findAll('.paragraph');
    expect(text.text()).toBe('Manage the apps');
    expect(message.text()).toBe("This option is only available from your parent's device");
    expect(message.classes()).toContain('not-available-message');
  });

  it('calls its backFn instead of the router', async () => {
    const { global, router } = withRouter();
    const backFn = vi.fn();
    const wrapper = mount(NotAvailableTemplate, { props: { backFn, headerTitle: 'x' }, global });
    await wrapper.find('.common-back-arrow-button').trigger('click');
    expect(backFn).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('HomeWeb', () => {
  // German has no title of its own here and gets the English one, which pins the fallback beside
  // the two translated cases.
  it.each([
    ['fr', 'Bienvenue'],
    ['en', 'Welcome'],
    ['de', 'Welcome'],
  ])('in locale %s shows "%s" over an empty body', (locale, title) => {
    const wrapper = mount(HomeWeb, { global: { plugins: uiPlugins(locale).plugins } });
    expect(wrapper.find('ion-title').text()).toBe(title);
    // The container must exist and yet hold no text; the second check alone would not tell an
    // empty body from a missing one.
    expect(wrapper.find('#container').exists()).toBe(true);
    expect(wrapper.find('#container').text()).toBe('');
  });
});
