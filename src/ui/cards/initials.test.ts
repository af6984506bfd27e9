/*
 * Checks how a name is cut down to one or two characters, first in the function alone and then in
 * the component that shows them. The cases centre on stray spaces, characters made of two code
 * units, and values that are not text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Initials from './Initials.vue';
import { getInitials } from './initials';

describe('getInitials', () => {
  // A space at either end makes an empty word, which adds nothing: "Léa " splits into "Léa" and
  // "", giving "L", and " Léa" gives "" followed by "L". A hyphen does not split, so "jean-paul
  // martin" gives "jm".
  it.each([
    ['Marie Claire Dupont', 'MD'],
    ['léa', 'l'],
    ['+', '+'],
    ['', ''],
    ['Léa ', 'L'],
    [' Léa', 'L'],
    ['jean-paul martin', 'jm'],
    ['Élise Ødegård', 'ÉØ'],
    ['😀 Zoé', '😀Z'],
    ['Zoé 🦊', 'Z🦊'],
    ['𝒜lice 𝒷ob', '𝒜𝒷'],
    ['李 小龍', '李小'],
  ])('%j -> %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('never cuts a character outside the basic plane in half', () => {
    const initials = getInitials('🦊 🐻');
    expect(Array.from(initials)).toEqual(['🦊', '🐻']);
    // Each emoji takes two UTF-16 units, so two whole ones have a length of 4.
    expect(initials.length).toBe(4);
  });

  it.each([null, undefined])('treats a missing name (%s) as empty', (name) => {
    expect(getInitials(name)).toBe('');
  });

  // Zero is falsy but still reads as "0". An object or array gives nothing, not the "[" of
  // "[object Object]".
  it.each<[unknown, string]>([
    [42, '4'],
    [0, '0'],
    [true, 't'],
    [{ first: 'Ada' }, ''],
    [['Ada', 'Lovelace'], ''],
  ])('reads a name that is no text (%j) as text, or as empty when it is none', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('Initials', () => {
  it('shows the initials and the selected look', async () => {
    const wrapper = mount(Initials, { props: { name: 'Marie Claire Dupont', isSelected: false } });
    expect(wrapper.text()).toBe('MD');
    expect(wrapper.classes()).not.toContain('selected');
    await wrapper.setProps({ isSelected: true, name: '+' });
    expect(wrapper.text()).toBe('+');
    expect(wrapper.classes()).toContain('selected');
  });

  it('shows the initials of a number the server sent as a name', () => {
    const warn = vi.spyOn(console, 'warn');
    const wrapper = mount(Initials, { props: { name: 2024 as never } });
    expect(wrapper.text()).toBe('2');
    // Vue reports a prop of the wrong type through `console.warn`, so silence shows that the
    // component accepts a number.
    expect(warn).not.toHaveBeenCalled();
  });
});
