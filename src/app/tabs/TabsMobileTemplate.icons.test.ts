/*
 * Checks that the tab bar can draw its icons from what the shell itself brings. The modules are
 * loaded afresh, so the SVG sources are still unfetched, and each of the five bar buttons must
 * hold an svg with no console warning raised.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';

vi.mock('@/dashboard/Dashboard.vue', () => ({
  __esModule: true,
  default: defineComponent({ name: 'Dashboard', setup: () => () => h('div', 'Dashboard') }),
}));

afterEach(() => vi.restoreAllMocks());

describe('TabsMobileTemplate', () => {
  it("draws every icon of its bar with the shell, before the screens' icons are fetched", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The modules as at start-up: only what comes with the shell.
    vi.resetModules();
    // Both modules are imported after the reset and so share one fresh module registry:
    // svgSourcesLoaded reports on the same state that the mounted shell uses.
    const { svgSourcesLoaded } = await import('@/ui/assets/svg.asset');
    const { default: TabsMobileTemplate } = await import('./TabsMobileTemplate.vue');
    const wrapper = mount(TabsMobileTemplate, {
      global: { plugins: uiPlugins().plugins, stubs: { IonModal: IonModalStub } },
    });

    expect(svgSourcesLoaded()).toBe(false);
    const buttons = wrapper.findAll('nav button');
    expect(buttons).toHaveLength(5);
    for (const button of buttons) expect(button.find('.icon svg').exists(), button.text()).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
