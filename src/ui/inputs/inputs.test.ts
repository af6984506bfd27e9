/*
 * Covers three form controls through what their hosts can see: props in, events and rendered state
 * out. The text field limits its input, reports it and passes focus on; the alert translates its
 * texts and leaves closing to the host; the toggle keeps its own state beside the value it is
 * given. Each suite has a small mount helper whose defaults can be overridden by the test. The
 * alert uses a modal stub and reads its data attributes, while toggle changes are simulated with
 * ionChange events.
 */
import '../testing/dom.shims';
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentEvent } from '../buttons/component.event.enum';
import { IonModalStub, uiPlugins } from '../testing/ui.test.helpers';
import CommonInput from './CommonInput.vue';
import CommonOkCancleCTAAlertView from './CommonOkCancleCTAAlertView.vue';
import ItemToggle from './ItemToggle.vue';

describe('CommonInput', () => {
  // Some tests mount into the body, so it is emptied after each one.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The second argument is needed only by tests about taps and focus; without it the field stays
  // outside the document.
  const mountInput = (props: Record<string, unknown> = {}, attachTo?: HTMLElement) =>
    mount(CommonInput, { props: { inputLabel: 'Name', ...props }, attachTo });

  it.each(['text', 'number', 'email'])(
    'refuses a hundred-and-first character in a %s field',
    async (inputType) => {
      const wrapper = mountInput({ inputType });
      const input = wrapper.find('input');
      // A string of ones is valid content for a number field as well, so the same 101 characters
      // serve all three types. The first 100 must be both reported and left in the field.
      await input.setValue('1'.repeat(101));
      expect(wrapper.emitted('update:inputData')?.at(-1)).toEqual(['1'.repeat(100)]);
      expect((input.element as HTMLInputElement).value).toHaveLength(100);
    },
  );

  it('applies a smaller limit given by the host, counting whole characters', async () => {
    const wrapper = mountInput({ inputMaxLength: 3 });
    // Z, o and é fill the three places, so the cut falls just before the emoji and no part of it
    // may be left.
    await wrapper.find('input').setValue('Zoé🦊x');
    expect(wrapper.emitted('update:inputData')?.at(-1)).toEqual(['Zoé']);
  });

  it('hands every input to the host and shows the value it gets back', async () => {
    const wrapper = mountInput({ inputData: 'Lé' });
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Lé');
    await wrapper.find('input').setValue('Léa');
    // Comparing the whole list also proves that one input leads to exactly one event.
    expect(wrapper.emitted('update:inputData')).toEqual([['Léa']]);
  });

  it('passes type, placeholder and alignment to the field, and the label and icon to the card', () => {
    const wrapper = mountInput({
      inputType: 'email',
      inputPlaceholder: 'you@home',
      inputAlign: 'center',
      inputIcon: '/mail.svg',
    });
    const input = wrapper.find('input');
    expect([
      input.attributes('type'),
      input.attributes('placeholder'),
      (input.element as HTMLElement).style.textAlign,
    ]).toEqual(['email', 'you@home', 'center']);
    expect(wrapper.find('.setting-card-title').text()).toBe('Name');
    expect(wrapper.find('.setting-card-icon img').attributes('src')).toBe('/mail.svg');
  });

  it('shows the danger look while not valid', async () => {
    const wrapper = mountInput({ isValid: false });
    expect(wrapper.find('.setting-card').classes()).toContain('setting-card-danger');
    // The same mounted card has to change its look, since validity usually changes while the user
    // types.
    await wrapper.setProps({ isValid: true });
    expect(wrapper.find('.setting-card').classes()).toContain('setting-card-default');
  });

  // The browser moves the focus to a label's field; the test's document only hands the field the tap.
  it('hands a tap on the card to its field, the one control of the card, and calls onFocus and onBlur', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // Mounted into the body because a field outside the document cannot take the focus, and
    // onFocus and onBlur would not be called.
    const wrapper = mountInput({ onFocus, onBlur }, document.body);
    const field = wrapper.find('input').element as HTMLInputElement;
    const tapsOnField = vi.fn();
    field.addEventListener('click', tapsOnField);
    await wrapper.find('.setting-card-title').trigger('click');
    // Exactly one click must reach the field: none would mean the title is not tied to it, two
    // that the tap is passed on twice.
    expect(tapsOnField).toHaveBeenCalledTimes(1);
    expect(wrapper.find('button').exists()).toBe(false);
    field.focus();
    expect(onFocus).toHaveBeenCalledTimes(1);
    field.blur();
    expect(onBlur).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('takes the focus when created with autofocus', async () => {
    const wrapper = mountInput({ autofocus: true }, document.body);
    // The focus is checked two ticks after mounting, which leaves room for it to be set after the
    // first render.
    await wrapper.vm.$nextTick();
    await wrapper.vm.$nextTick();
    expect(document.activeElement).toBe(wrapper.find('input').element);
    wrapper.unmount();
  });
});

describe('CommonOkCancleCTAAlertView', () => {
  // Opens the alert with message keys for its texts, not finished words; the locale goes to the
  // plugins and decides what those keys turn into.
  const mountAlert = (props: Record<string, unknown> = {}, locale = 'en') =>
    mount(CommonOkCancleCTAAlertView, {
      props: {
        isOpen: true,
        cancelText: 'common.cancel',
        okText: 'common.delete',
        message: 'childSetting.deleteChildAlert',
        ...props,
      },
      global: { plugins: uiPlugins(locale).plugins, stubs: { IonModal: IonModalStub } },
    });

  it('cannot be dismissed by a tap outside: only the host closes it', async () => {
    const wrapper = mountAlert();
    const modal = wrapper.find('.ion-modal-stub');
    expect(modal.attributes('data-backdrop-dismiss')).toBe('false');
    expect(modal.attributes('data-open')).toBe('true');
    // The alert follows its isOpen prop alone here: with taps on the backdrop switched off, the
    // host's change is what closes it.
    await wrapper.setProps({ isOpen: false });
    expect(wrapper.find('.ion-modal-stub').attributes('data-open')).toBe('false');
  });

  it('translates a message key, with the cancel look black and the OK look primary', () => {
    const wrapper = mountAlert({}, 'fr');
    expect(wrapper.find('.common-alert-message').text()).toMatch(/profil/);
    expect(wrapper.find('.common-alert-cancel').classes()).toContain('cta-black');
    expect(wrapper.find('.common-alert-ok').classes()).toContain('cta-primary');
    expect(wrapper.find('.common-alert-cancel').text()).toBe('Annuler');
  });

  // A text without a translation passes through unchanged, so a host can build a message with a
  // child's name in it.
  it('shows a message that is no key as it is', () => {
    const wrapper = mountAlert({ message: 'Delete Léa?' });
    expect(wrapper.find('.common-alert-message').text()).toBe('Delete Léa?');
  });

  it('is an alert dialog announced by its message, in the phone’s language', () => {
    const modal = mountAlert({}, 'fr').find('.ion-modal-stub');
    expect(modal.attributes('role')).toBe('alertdialog');
    // The name is the translated sentence, not the key: a screen reader would otherwise read out
    // "childSetting.deleteChildAlert".
    expect(modal.attributes('aria-label')).toBe(
      'Êtes-vous sûr de vouloir supprimer le profil de votre enfant ? Cette action est irréversible.',
    );
  });

  // The event names are taken from the enum, the same names a host listens for, and each click
  // must emit its event once.
  it('reports cancel and OK under their event names', async () => {
    const wrapper = mountAlert();
    await wrapper.find('.common-alert-cancel').trigger('click');
    await wrapper.find('.common-alert-ok').trigger('click');
    expect(wrapper.emitted(ComponentEvent.COMMON_CANCLE_CLICK)).toHaveLength(1);
    expect(wrapper.emitted(ComponentEvent.COMMON_OK_CLICK)).toHaveLength(1);
  });
});

describe('ItemToggle', () => {
  // Reports a switch the way the toolkit does, with the new state in the event's detail. It does
  // not set the element's checked property itself, so shown() reads what the component put there.
  const toggle = (wrapper: ReturnType<typeof mount>, checked: boolean) =>
    wrapper.find('ion-toggle').element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  const shown = (wrapper: ReturnType<typeof mount>) =>
    (wrapper.find('ion-toggle').element as HTMLElement & { checked: boolean }).checked;

  it('hands true and then false to "toggleChange" when switched on and off', async () => {
    const wrapper = mount(ItemToggle, { props: { label: 'Unlimited education', value: false } });
    toggle(wrapper, true);
    await wrapper.vm.$nextTick();
    toggle(wrapper, false);
    // Both states are reported in order, each as a plain boolean and not as the event.
    expect(wrapper.emitted('toggleChange')).toEqual([[true], [false]]);
  });

  it('starts at its value and shows a later change of it, such as the server state after a refused change', async () => {
    const wrapper = mount(ItemToggle, { props: { label: 'x', value: true } });
    expect(shown(wrapper)).toBe(true);
    toggle(wrapper, false);
    // The value goes to false and back to true because setting a prop to what it already is
    // changes nothing. This is a host that accepts the change first and then returns to the
    // server's state.
    await wrapper.setProps({ value: false });
    await wrapper.setProps({ value: true });
    expect(shown(wrapper)).toBe(true);
  });

  it('keeps the user taps while the value stays the same', async () => {
    const wrapper = mount(ItemToggle, { props: { label: 'x', value: false } });
    toggle(wrapper, true);
    // The value prop is still false here, so the true that is shown comes from the component's own
    // state. A re-render must not put the toggle back.
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe(true);
  });

  it('uses the success colour by default', () => {
    const wrapper = mount(ItemToggle, { props: { label: 'Enable maximum advance' } });
    // The colour is read as a property of the element, like checked above, hence the cast.
    expect((wrapper.find('ion-toggle').element as HTMLElement & { color: string }).color).toBe('success');
    expect(wrapper.find('.item-toggle-label').text()).toBe('Enable maximum advance');
  });
});
