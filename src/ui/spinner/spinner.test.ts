/*
 * Checks the full-page loader from both sides: the static service writes a flag in the main store,
 * and the mounted component, reading the same store, draws or removes the spinner. Each service
 * test starts from a new store container, so a flag left raised by one cannot reach the next. The
 * drawing is tested apart, through the attributes of its bars.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useMainStore } from '@/core/stores/main.store';
import FullPageSpinner from './FullPageSpinner.vue';
import SpinnerSvg from './SpinnerSvg.vue';
import { FullPageSpinnerService } from './full.page.spinner.service';

describe('FullPageSpinnerService and FullPageSpinner', () => {
  let pinia: ReturnType<typeof createPinia>;

  beforeEach(() => {
    pinia = createPinia();
    // The service calls useMainStore() outside any component, so it finds the store through the
    // active container. It must be the one passed to mount, or the component would watch another
    // flag.
    setActivePinia(pinia);
  });

  it('shows the loader on show and takes it away at the first hide', async () => {
    const wrapper = mount(FullPageSpinner, { global: { plugins: [pinia] } });
    expect(wrapper.find('.full-page-spinner').exists()).toBe(false);

    FullPageSpinnerService.show();
    // Vue redraws after the state change, in a later microtask; without this wait the old DOM
    // would be searched.
    await wrapper.vm.$nextTick();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(true);
    expect(wrapper.find('.full-page-spinner .spinner-svg').exists()).toBe(true);

    FullPageSpinnerService.hide();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.full-page-spinner').exists()).toBe(false);

    // A hide with nothing showing leaves the flag false.
    FullPageSpinnerService.hide();
    await wrapper.vm.$nextTick();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    expect(wrapper.find('.full-page-spinner').exists()).toBe(false);
  });

  it('is a flag, not a count: two shows end with one hide', () => {
    FullPageSpinnerService.show();
    FullPageSpinnerService.show();
    FullPageSpinnerService.hide();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  it('is gone after a store reset', () => {
    FullPageSpinnerService.show();
    useMainStore().$reset();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });
});

describe('SpinnerSvg', () => {
  it('draws seven 2 by 5 bars at the top centre, turned 30 degrees apart, fading in with the angle', () => {
    const bars = mount(SpinnerSvg).findAll('rect');
    expect(bars).toHaveLength(7);
    expect(bars.map((bar) => bar.attributes('transform'))).toEqual(
      [0, 30, 60, 90, 120, 150, 180].map((angle) => `rotate(${angle} 12 12)`),
    );
    // Bar n of 7 has opacity n/7 rounded to two decimals: 2/7 = 0.2857 gives 0.29.
    expect(bars.map((bar) => Number(bar.attributes('opacity')))).toEqual([
      0.14, 0.29, 0.43, 0.57, 0.71, 0.86, 1,
    ]);
    // From x 11, a width of 2 centres the bar on 12, the point it turns about.
    for (const bar of bars) {
      expect([
        bar.attributes('x'),
        bar.attributes('y'),
        bar.attributes('width'),
        bar.attributes('height'),
      ]).toEqual(['11', '1', '2', '5']);
      // A fill on the bar itself would override the inherited colour.
      expect(bar.attributes('fill')).toBeUndefined();
    }
  });

  it('sits on a 24 by 24 grid and takes its size and colour from the class its user gives', () => {
    const wrapper = mount(SpinnerSvg, { attrs: { class: 'spinner-svg' } });
    expect(wrapper.attributes('viewBox')).toBe('0 0 24 24');
    expect(wrapper.classes()).toContain('spinner-svg');
  });
});
