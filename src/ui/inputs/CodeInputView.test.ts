/*
 * Tests the one-time code field at two levels. The first two suites call the plain helpers: one
 * decides which key presses may reach the field, the other cleans the text that arrives anyway.
 * The component suite then mounts the real view and checks that both are wired in, by sending DOM
 * events to the hidden-or-shown input and reading the cells, the emitted events and the field's
 * own value. Cells are drawn from the modelValue prop, so a test that needs digits on screen
 * passes them in.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import CodeInputView from './CodeInputView.vue';
import { isAllowedCodeKey, keepDigits } from './code.input';

/**
 * Builds just the event fields isAllowedCodeKey reads, all modifiers off; the overrides are spread
 * last, so they win over these defaults.
 */
const press = (key: string, modifiers: Partial<KeyboardEvent> = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  isComposing: false,
  ...modifiers,
});

// A letter alone fails every check, but the same kind of key passes once Ctrl, Cmd or composition
// is set. That is why "v" with ctrlKey is allowed while "a" is not.
describe('code key filter', () => {
  it.each([
    ['a letter', press('a'), false],
    ['a capital letter', press('Z'), false],
    ['a minus sign', press('-'), false],
    ['a blank', press(' '), false],
    ['a dot', press('.'), false],
    ['a digit', press('7'), true],
    ['zero', press('0'), true],
    ['Backspace', press('Backspace'), true],
    ['Delete', press('Delete'), true],
    ['ArrowLeft', press('ArrowLeft'), true],
    ['ArrowRight', press('ArrowRight'), true],
    ['Tab', press('Tab'), true],
    ['Enter', press('Enter'), true],
    ['paste with Ctrl', press('v', { ctrlKey: true }), true],
    ['paste with Cmd', press('v', { metaKey: true }), true],
    ['an on-screen keyboard press', press('Unidentified'), true],
    ['a press during composition', press('a', { isComposing: true }), true],
  ])('%s -> allowed %s', (_label, event, allowed) => {
    expect(isAllowedCodeKey(event)).toBe(allowed);
  });
});

describe('keepDigits', () => {
  // Cleaning comes before cutting: "123 456" is seven characters long, yet all six digits survive
  // a limit of 6. The pattern keeps ASCII 0 to 9 only, so Arabic-Indic digits are dropped and
  // leave an empty string.
  it.each([
    ['1a2b', 4, '12'],
    ['123 456', 6, '123456'],
    ['1234567', 6, '123456'],
    ['12-34-56-78', 4, '1234'],
    ['abc', 4, ''],
    ['', 4, ''],
    ['١٢٣٤', 4, ''],
  ])('%j with %i cells -> %j', (text, maxLength, expected) => {
    expect(keepDigits(text, maxLength)).toBe(expected);
  });
});

describe('CodeInputView', () => {
  // Clears what a test mounted into the body, so that no field is left there for the next one.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Focus on creation is switched off by default here; the focus test mounts the view itself to
  // leave that prop out.
  const mountCode = (props: Record<string, unknown> = {}) =>
    mount(CodeInputView, { props: { maxLength: 4, modelValue: '', autofocus: false, ...props } });

  it('draws one cell per digit and fills the first ones with the code, in the active look', () => {
    const wrapper = mountCode({ modelValue: '12' });
    const cells = wrapper.findAll('.code-input-cell');
    expect(cells.map((cell) => cell.text())).toEqual(['1', '2', '', '']);
    expect(cells.map((cell) => cell.classes('active'))).toEqual([true, true, false, false]);
  });

  it('masks every cell and the field for session replay', () => {
    const wrapper = mountCode({ modelValue: '1234' });
    // The class masks session replay; the attribute masks the element-interaction capture.
    for (const cell of wrapper.findAll('.code-input-cell')) {
      expect(cell.classes()).toContain('amp-mask');
      expect(cell.attributes()).toHaveProperty('data-amp-mask');
    }
    expect(wrapper.find('input').classes()).toContain('amp-mask');
    expect(wrapper.find('input').attributes()).toHaveProperty('data-amp-mask');
    expect(wrapper.find('.code-input').attributes()).toHaveProperty('data-amp-mask');
  });

  // Only two of the four cells hold a digit, so this also covers the error look on empty cells.
  it('shows every cell in the error look while the code is not valid', () => {
    const wrapper = mountCode({ modelValue: '12', isValid: false });
    expect(wrapper.findAll('.code-input-cell').every((cell) => cell.classes('error'))).toBe(true);
  });

  it('refuses a letter key and lets Backspace through', async () => {
    const wrapper = mountCode({ modelValue: '12' });
    const input = wrapper.find('input');
    // The events must be cancelable: preventDefault() has no effect on others, and
    // defaultPrevented would stay false even for a refused key.
    const letter = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    const backspace = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
    input.element.dispatchEvent(letter);
    input.element.dispatchEvent(backspace);
    expect(letter.defaultPrevented).toBe(true);
    expect(backspace.defaultPrevented).toBe(false);

    await input.setValue('1');
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['1']);
  });

  it('keeps only the digits of a paste of "1a2b"', async () => {
    const wrapper = mountCode();
    const input = wrapper.find('input');
    await input.setValue('1a2b');
    expect(wrapper.emitted('update:modelValue')).toEqual([['12']]);
    // The field itself must be rewritten too, otherwise it would go on showing "1a2b" while the
    // host holds "12".
    expect((input.element as HTMLInputElement).value).toBe('12');
  });

  it('cleans an autofilled code before cutting it to the number of cells', async () => {
    const wrapper = mountCode({ maxLength: 6 });
    // Cutting first would leave "123 45", only five digits; cleaning first gives "1234567" and
    // then "123456".
    await wrapper.find('input').setValue('123 4567');
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']]);
  });

  it('hands the committed code to "change"', async () => {
    const wrapper = mountCode();
    const input = wrapper.find('input');
    // The value is set directly, without an input event, so the code can only be reported through
    // the change event.
    (input.element as HTMLInputElement).value = '98';
    await input.trigger('change');
    expect(wrapper.emitted('change')).toEqual([['98']]);
  });

  it('has no field without the native keyboard, and draws what the host sets', () => {
    const wrapper = mountCode({ useNativeKeyboard: false, modelValue: '3' });
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.findAll('.code-input-cell').map((cell) => cell.text())).toEqual(['3', '', '', '']);
  });

  // The browser moves the focus to a label's field; the test's document only hands the field the tap.
  it('puts the focus in the field at the next frame when created, and hands it a tap on the cells', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which lets the test look at the focus before
    // and after the frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // An element outside the document cannot become document.activeElement, hence the mount into
    // the body.
    const wrapper = mount(CodeInputView, { props: { maxLength: 4 }, attachTo: document.body });
    const input = wrapper.find('input').element;
    expect(document.activeElement).not.toBe(input);
    frames.forEach((callback) => callback(0));
    expect(document.activeElement).toBe(input);

    const tapsOnField = vi.fn();
    input.addEventListener('click', tapsOnField);
    await wrapper.find('.code-input-cells').trigger('click');
    expect(tapsOnField).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
