/*
 * Exercises code entry at three levels: the pure typing and erasing functions, the dial pad that
 * turns clicks and key presses into events, and the set-up view mounted with a stub router.
 * Mounted views go into one shared wrapper, which the lookup helpers read at call time, so a test
 * has to mount before it presses or reads cells. Local storage is emptied before each test and the
 * wrapper unmounted after it, so that one test's state does not reach the next.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerKey, type Router } from 'vue-router';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { ComponentEvent } from '@/ui/buttons/component.event.enum';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import CodeDialPadView from './CodeDialPadView.vue';
import { eraseDigit, typeDigit } from './dial.pad.entry';
import { ParentSecurityCodeViewEvent } from './parent.security.code.view.enum';
import SetUpParentSecurityCodeView from './SetUpParentSecurityCodeView.vue';

let wrapper: VueWrapper;
/**
 * The cast hides that `back` is the only method here; code under test that calls another router
 * method fails with a TypeError.
 */
const router = { back: vi.fn() } as unknown as Router;

beforeEach(() => localStorage.clear());
// The optional call covers the pure function tests, which run before anything has been mounted.
afterEach(() => wrapper?.unmount());

async function mountSetUp(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(SetUpParentSecurityCodeView, {
    props,
    global: { plugins: uiPlugins().plugins, provide: { [routerKey as symbol]: router } },
  });
  // Promise work started by mounting settles here, so the tests read the page after its first
  // asynchronous updates.
  await flushPromises();
  return wrapper;
}

/**
 * Digit keys are found by their text and the backspace key, which has none, by its aria-label. An
 * unknown label gives undefined despite the `!`, and the click on it then throws.
 */
const key = (label: string) =>
  wrapper
    .findAll('.code-dial-number')
    .find((button) => (button.text() || button.attributes('aria-label')) === label)!;
const press = async (...labels: string[]) => {
  // Each click is awaited so that the view has rendered again before the next key is looked up.
  for (const label of labels) await key(label).trigger('click');
};
const cells = () => wrapper.findAll('.code-input-cell').map((cell) => cell.text());
const errorCells = () => wrapper.findAll('.code-input-cell.error').length;
const confirm = () => wrapper.findAll('button').find((button) => button.text() === 'CONFIRM')!;

describe('dial pad entry', () => {
  it.each([
    ['', '1', '1'],
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
    ['12', 'x', '12'],
  ])('typing into %j the key %j gives %j', (code, digit, expected) => {
    // '1234' is already at the length limit, so '5' is dropped; 'x' fails the digit pattern
    // although '12' still has room.
    expect(typeDigit(code, digit)).toBe(expected);
  });

  it.each([
    ['123', '12'],
    ['1', ''],
    ['', ''],
  ])('backspace on %j gives %j', (code, expected) => {
    expect(eraseDigit(code)).toBe(expected);
  });
});

describe('CodeDialPadView', () => {
  const type = (key: string) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  it('takes the digits and Backspace of a keyboard while its page is shown, and none once it is gone', () => {
    wrapper = mount(CodeDialPadView, { global: { plugins: uiPlugins().plugins }, attachTo: document.body });
    type('4');
    type('x');
    type('Backspace');
    // This is the wrapper's live list of emitted digits: a later '5' or '6' would be appended to
    // it, which is what lets the last expectation detect them.
    const digits = wrapper.emitted(ComponentEvent.DAIL_NUMBER);
    expect(digits).toEqual([['4']]);
    expect(wrapper.emitted(ComponentEvent.BACK_SPACE)).toHaveLength(1);

    // A page left for another stays behind it, hidden, until it is popped.
    document.body.classList.add('ion-page-hidden');
    type('5');
    // The class goes before the unmount, so that the ignored '6' is explained by the unmount and
    // not by the hidden page.
    document.body.classList.remove('ion-page-hidden');
    wrapper.unmount();
    type('6');
    expect(digits).toEqual([['4']]);
  });

  it('lays out 1 2 3, 4 5 6, 7 8 9, then an empty cell, 0 and backspace, and reports each key', async () => {
    wrapper = mount(CodeDialPadView, { global: { plugins: uiPlugins().plugins } });
    // A cell with neither text nor label becomes '', which keeps the blank cell in the compared
    // order.
    const cellsInOrder = wrapper
      .findAll('.code-dial-pad > *')
      .map((cell) => cell.text() || cell.attributes('aria-label') || '');
    expect(cellsInOrder).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'Backspace']);

    await press('7', '0', 'Backspace');
    expect(wrapper.emitted(ComponentEvent.DAIL_NUMBER)).toEqual([['7'], ['0']]);
    expect(wrapper.emitted(ComponentEvent.BACK_SPACE)).toHaveLength(1);
  });
});

describe('SetUpParentSecurityCodeView', () => {
  it('keeps 4 digits of five presses, ignores backspace on an empty code, and confirms the 4 digits', async () => {
    await mountSetUp();
    await press('Backspace');
    expect(cells()).toEqual(['', '', '', '']);

    await press('1', '2', '3');
    expect(confirm().attributes('disabled')).toBeDefined();
    // All four cells carry the error mark while the code is incomplete, including the three
    // already filled.
    expect(errorCells()).toBe(4);
    // The '4' completes the code and clears the error; the '5' finds it full and changes nothing.
    await press('4', '5');
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(errorCells()).toBe(0);

    await confirm().trigger('click');
    expect(wrapper.emitted(ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_SUCCESS)).toEqual([
      [{ parentSecurityCode: '1234' }],
    ]);
  });

  it('corrects a digit with backspace', async () => {
    await mountSetUp();
    // The code goes 9876, then 987 after the backspace, then 9871.
    await press('9', '8', '7', '6', 'Backspace', '1');
    expect(cells()).toEqual(['9', '8', '7', '1']);
  });

  it('never opens the device keyboard', async () => {
    await mountSetUp();
    // Without an input element there is no text field whose focus would bring up the on-screen
    // keyboard.
    expect(wrapper.find('input').exists()).toBe(false);
  });

  it.each([
    ['a first run', false, false],
    ['after the onboarding', true, true],
  ])('shows the header on %s: %s', async (_label, completed, headerShown) => {
    // Stored ahead of the mount, so the view can find the completed state when it starts; the
    // first-run row relies on the storage emptied beforehand.
    if (completed) await OnboardingStorage.setValues({ completed: true });
    // The prop is a handler for the close event: `useCloseOrGoBack` emits that event only when
    // such a handler is present and otherwise steps back in the router.
    await mountSetUp({ [`on${ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_CLOSE}`]: vi.fn() });
    expect(wrapper.find('.common-back-arrow-button').exists()).toBe(headerShown);
    // The first-run row ends here, as it has no arrow to click.
    if (!headerShown) return;
    await wrapper.find('.common-back-arrow-button').trigger('click');
    expect(wrapper.emitted(ParentSecurityCodeViewEvent.PARENT_SECURITY_CODE_VIEW_CLOSE)).toHaveLength(1);
  });
});
