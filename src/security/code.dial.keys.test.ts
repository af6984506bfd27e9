/*
 * Checks which key presses `dialKeyOf` passes on to the dial pad and which it answers with null,
 * using events that are built by hand and never dispatched.
 */
import { describe, expect, it } from 'vitest';
import { dialKeyOf } from './code.dial.keys';

/**
 * An event that was not dispatched has a null target, so an own property is defined over the
 * inherited getter.
 */
function press(key: string, init: KeyboardEventInit = {}, target: Element = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, 'target', { value: target });
  return event;
}

/**
 * The input needs no parent, because `closest` also tests the element itself.
 */
const field = () => document.createElement('input');

describe('dialKeyOf', () => {
  it.each([
    ['a digit', press('7'), '7'],
    ['zero', press('0'), '0'],
    ['Backspace', press('Backspace'), 'Backspace'],
    ['a letter', press('a'), null],
    ['Enter, which runs the focused key itself', press('Enter'), null],
    ['a digit held down', press('7', { repeat: true }), null],
    ['a digit with Ctrl', press('7', { ctrlKey: true }), null],
    ['a digit with Alt', press('7', { altKey: true }), null],
    ['a digit typed into a field', press('7', {}, field()), null],
    ['Backspace in a field', press('Backspace', {}, field()), null],
  ])('takes %s as %j', (_what, event, expected) => {
    expect(dialKeyOf(event)).toBe(expected);
  });

  it('leaves a press another handler took', () => {
    const event = press('7');
    // This sets `defaultPrevented` only because `press` makes its events cancelable.
    event.preventDefault();
    expect(dialKeyOf(event)).toBeNull();
  });
});
