/*
 * Mounts both buttons with the shared test plugins and checks what the host gets from them: the
 * component's own click event, the plain DOM click, the text shown and the style classes. The
 * title and text props are tested apart because only a title goes through the translations.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { uiPlugins } from '../testing/ui.test.helpers';
import CommonButton from './CommonButton.vue';
import IconButton from './IconButton.vue';
import { ButtonSize } from './button.size.enum';
import { ButtonType } from './button.type.enum';
import { ComponentEvent } from './component.event.enum';

/**
 * `attrs` takes what a host writes on the tag beside the props, such as a click listener or a
 * class.
 */
const mountButton = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
  mount(CommonButton, { props, attrs, global: { plugins: uiPlugins().plugins } });

describe('CommonButton', () => {
  it('raises the click event and hands the plain tap to the host while enabled', async () => {
    const taps: MouseEvent[] = [];
    const wrapper = mountButton(
      { title: 'common.confirm' },
      { onClick: (event: MouseEvent) => taps.push(event) },
    );
    await wrapper.trigger('click');
    expect(wrapper.emitted(ComponentEvent.COMMON_BUTTON_CLICK)).toHaveLength(1);
    expect(taps).toHaveLength(1);
  });

  it('raises nothing, neither the event nor the plain tap, while disabled', async () => {
    const taps: MouseEvent[] = [];
    const wrapper = mountButton(
      { title: 'common.confirm', disabled: true },
      { onClick: (e: MouseEvent) => taps.push(e) },
    );
    // A synthetic click reaches the handler even on a disabled button; the component must still refuse it.
    wrapper.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Test Utils does not dispatch `trigger` on an element that has the disabled attribute, so the
    // raw event above is what puts the handler to the test.
    await wrapper.trigger('click');
    // `emitted` gives undefined, not an empty list, for an event that was never raised.
    expect(wrapper.emitted(ComponentEvent.COMMON_BUTTON_CLICK)).toBeUndefined();
    expect(taps).toHaveLength(0);
  });

  it('translates a key title and shows a text that is no key as it is', async () => {
    const wrapper = mountButton({ title: 'common.confirm' });
    expect(wrapper.text()).toBe('CONFIRM');
    // `setProps` has to be awaited: the text changes only with the next render.
    await wrapper.setProps({ title: 'Send again' });
    expect(wrapper.text()).toBe('Send again');
  });

  it('carries the look, the size class and the class given by the host', () => {
    const wrapper = mountButton(
      { title: 'x', buttonType: ButtonType.CTA_PRIMARY, buttonSize: ButtonSize.COMPONENT_XSMALL },
      { class: 'no-shadow' },
    );
    // Other classes and their order are left free. The size value "component-xsmall" shows up as
    // "btn-component-xsmall".
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining([ButtonType.CTA_PRIMARY, 'btn-component-xsmall', 'no-shadow']),
    );
  });
});

describe('IconButton', () => {
  // The first two rows pass the same key: as `title` it becomes "Cancel", as `text` it stays
  // "common.cancel". In the third, the tags would be absent from the text read back if they had
  // been parsed as markup.
  it.each([
    ['a title key, translated', { title: 'common.cancel' }, 'Cancel'],
    ['a text, as it is', { text: 'common.cancel' }, 'common.cancel'],
    ['a text with markup, as text', { text: '<b>Atlas</b>' }, '<b>Atlas</b>'],
  ])('shows %s', (_case, props, shown) => {
    const wrapper = mount(IconButton, { props, global: { plugins: uiPlugins().plugins } });
    expect(wrapper.find('.icon-button-title').text()).toBe(shown);
  });

  it('raises the click event on a tap, in the white look by default', async () => {
    const wrapper = mount(IconButton, {
      props: { title: 'Pair', src: '/a.svg' },
      global: { plugins: uiPlugins().plugins },
    });
    // The click starts on the inner title and bubbles, so a tap on the text counts as a tap on the
    // button, and counts once.
    await wrapper.find('.icon-button-title').trigger('click');
    expect(wrapper.emitted(ComponentEvent.COMMON_BUTTON_CLICK)).toHaveLength(1);
    expect(wrapper.classes()).toContain(ButtonType.CTA_WHITE);
    expect(wrapper.find('img').attributes('src')).toBe('/a.svg');
  });
});
