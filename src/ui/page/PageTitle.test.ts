/*
 * Tests the title block of a page: its markup, its spacing and how it reacts when the height
 * breakpoint changes. The breakpoint lives in the responsive store; a change there makes the
 * mounted block hide its texts, take its new sizes and show the texts again 100 ms later. The
 * tests drive the store directly and move fake timers forward to look at the moments between. Text
 * passed in as a title is rendered as markup, so the last test checks what is stripped from it.
 */
import '../testing/dom.shims';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Breakpoint, useResponsiveStore } from '@/core/stores/responsive.store';
import { uiPlugins } from '../testing/ui.test.helpers';
import PageTitle from './PageTitle.vue';

const TITLE = { text: 'Rest <span>period</span>', subtitle: 'Sub <b>bold</b>', info: 'More info' };

/**
 * Sets the breakpoint to SM before mounting, so every test starts from a known height and the
 * first render is not itself a change that hides the texts. The store is returned for tests that
 * change the height later.
 */
function mountTitle(props: Record<string, unknown> = {}) {
  const { plugins } = uiPlugins();
  const responsive = useResponsiveStore();
  responsive.setResponsiveHeightBreakpoint(Breakpoint.SM);
  const wrapper = mount(PageTitle, { props: { title: TITLE, ...props }, global: { plugins } });
  return { wrapper, responsive };
}

describe('PageTitle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text, the subtitle and the info as markup', () => {
    const { wrapper } = mountTitle();
    expect(wrapper.find('h1.page-title-text').element.innerHTML).toContain('Rest <span>period</span>');
    expect(wrapper.find('.page-title-subtitle').element.innerHTML).toContain('<b>bold</b>');
    expect(wrapper.find('.page-title-info').text()).toBe('More info');
    expect(wrapper.find('.page-title-icon').exists()).toBe(false);
  });

  it('hides the texts for 100 ms after a change of the height breakpoint, then shows them again', async () => {
    const { wrapper, responsive } = mountTitle();
    // Reads the classes afresh on each call. The main text has a hiding class of its own; the
    // subtitle and the info share another.
    const hidden = () => [
      wrapper.find('.page-title-text').classes('page-title-hidden'),
      wrapper.find('.page-title-subtitle').classes('page-title-hidden-at-once'),
      wrapper.find('.page-title-info').classes('page-title-hidden-at-once'),
    ];
    expect(hidden()).toEqual([false, false, false]);

    responsive.setResponsiveHeightBreakpoint(Breakpoint.XXS);
    // Advancing by 0 ms lets the change render without using up any of the 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(hidden()).toEqual([true, true, true]);
    expect(wrapper.find('.page-title-text').classes()).toContain('page-title-text-small');

    // Steps of 99 ms and then 1 ms pin the limit: still hidden at 99, visible at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(hidden()).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden()).toEqual([false, false, false]);
  });

  it('counts the 100 ms from the last of several quick changes', async () => {
    const { wrapper, responsive } = mountTitle();
    responsive.setResponsiveHeightBreakpoint(Breakpoint.XXS);
    // At the second check 120 ms have passed since the first change but only 60 since the second,
    // so a timer left over from the first would already have shown the texts. Another 40 ms
    // completes 100 from the last change.
    await vi.advanceTimersByTimeAsync(60);
    responsive.setResponsiveHeightBreakpoint(Breakpoint.XS);
    await vi.advanceTimersByTimeAsync(60);
    expect(wrapper.find('.page-title-text').classes()).toContain('page-title-hidden');
    await vi.advanceTimersByTimeAsync(40);
    expect(wrapper.find('.page-title-text').classes()).not.toContain('page-title-hidden');
    // The small text belongs to XXS; at XS the normal size is back.
    expect(wrapper.find('.page-title-text').classes()).not.toContain('page-title-text-small');
  });

  // The space grows with the height up to MD and then stays, as the equal MD and XL rows show. SM
  // is also the starting breakpoint, so that row checks the height without any change.
  it.each([
    [Breakpoint.XXS, '0.625rem'],
    [Breakpoint.XS, '1.25rem'],
    [Breakpoint.SM, '1.875rem'],
    [Breakpoint.MD, '3.112rem'],
    [Breakpoint.XL, '3.112rem'],
  ])('gives the top space its height at height %s: %s', async (breakpoint, height) => {
    const { wrapper, responsive } = mountTitle();
    responsive.setResponsiveHeightBreakpoint(breakpoint);
    await vi.advanceTimersByTimeAsync(0);
    expect((wrapper.find('.page-title-top-space').element as HTMLElement).style.height).toBe(height);
  });

  // An empty title is enough here: the top space depends on showTopSpace and not on the texts. The
  // slot sits inside that space, so it disappears with it.
  it('puts its slot in the top space, and has neither without showTopSpace', () => {
    const { plugins } = uiPlugins();
    const withSpace = mount(PageTitle, {
      props: { title: {} },
      slots: { default: '<i class="slotted" />' },
      global: { plugins },
    });
    expect(withSpace.find('.page-title-top-space .slotted').exists()).toBe(true);
    const without = mount(PageTitle, {
      props: { title: {}, showTopSpace: false },
      slots: { default: '<i class="slotted" />' },
      global: { plugins },
    });
    expect(without.find('.page-title-top-space').exists()).toBe(false);
  });

  // With an empty title there is no heading element at all; it has to appear once the prop brings
  // a text, as with a name that is loaded late.
  it('shows a title that arrives after the block was created', async () => {
    const { wrapper } = mountTitle({ title: {} });
    expect(wrapper.find('.page-title-text').exists()).toBe(false);
    await wrapper.setProps({ title: { text: 'Léa' } });
    expect(wrapper.find('.page-title-text').text()).toBe('Léa');
  });

  it('strips markup outside the catalogue tags from the title', () => {
    const { wrapper } = mountTitle({
      title: { text: 'Hi <img src=x onerror="alert(1)"><b onclick="x()">there</b>' },
    });
    // The image is dropped as a whole, while the bold tag is kept but loses its onclick, since no
    // attributes are allowed.
    expect(wrapper.find('.page-title-text').element.innerHTML).toContain('Hi <b>there</b>');
    expect(wrapper.find('.page-title-text').element.innerHTML).not.toMatch(/img|onerror|onclick/);
  });
});
