/*
 * Pins down which addresses the sign-in and sign-up check lets through, with one table of accepted
 * texts, one of rejected texts and a case for values that are not text. The label in each row
 * names the single trait being tried, so a failing row points at the part of the pattern
 * concerned.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email.validator';

describe('EmailValidator.isEmailValid', () => {
  // Atoms and labels are defined by the characters they exclude, which is why accents, other
  // scripts and a backslash pass. Blanks, doubled dots and a second at sign pass only between
  // quotes.
  it.each([
    ['a plain address', 'parent@example.com'],
    ['upper case', 'PARENT@EXAMPLE.COM'],
    ['dots, plus and hyphens', 'first.last+tag@mail.my-family.co.uk'],
    ['digits in every label', 'kid2014@host1.io2'],
    ['a backslash in the local part', 'back\\slash@example.com'],
    ['accents in both parts', 'élève.josé@école.fr'],
    ['Cyrillic', 'пользователь@пример.рф'],
    ['Chinese', '用户@例子.广告'],
    ['Arabic', 'مستخدم@مثال.عرب'],
    ['a quoted local part with blanks', '"jean pierre"@example.com'],
    ['a quoted local part with dots and at signs', '"a..b@c"@example.com'],
  ])('accepts %s', (_label, text) => {
    expect(EmailValidator.isEmailValid(text)).toBe(true);
  });

  // The letter beyond the basic plane takes two UTF-16 units; the pattern's u flag counts it as
  // one character, so it falls short of the two a last label needs. A quoted part needs at least
  // one character and no line break, because the dot in the pattern does not match one.
  it.each([
    ['the empty text', ''],
    ['a last label of one character', 'parent@example.c'],
    ['a last label of one letter beyond the basic plane', 'parent@example.𝒳'],
    ['a domain without a dot', 'parent@localhost'],
    ['a blank in the local part', 'jean pierre@example.com'],
    ['a leading dot', '.parent@example.com'],
    ['a trailing dot', 'parent.@example.com'],
    ['a doubled dot', 'par..ent@example.com'],
    ['an empty label', 'parent@example..com'],
    ['a domain starting with a dot', 'parent@.example.com'],
    ['a domain ending in a dot', 'parent@example.com.'],
    ['no at sign', 'parent.example.com'],
    ['two at signs', 'par@ent@example.com'],
    ['no local part', '@example.com'],
    ['an empty quoted string', '""@example.com'],
    ['a line break in a quoted local part', '"jean\npierre"@example.com'],
    ['a blank before the address', ' parent@example.com'],
    ['a blank after the address', 'parent@example.com '],
    ['a line break after the address', 'parent@example.com\n'],
    ['text around the address', 'Parent <parent@example.com>'],
    ['a blank in the domain', 'parent@exa mple.com'],
    ['a comma in the domain', 'parent@example,com.fr'],
    ['brackets around the domain', 'parent@[example.com]'],
    ['a semicolon in the local part', 'par;ent@example.com'],
  ])('rejects %s', (_label, text) => {
    expect(EmailValidator.isEmailValid(text)).toBe(false);
  });

  it('gives false rather than failing for a value that is not text', () => {
    // The casts only get past the compiler; the typeof check answers false before the pattern is
    // tried.
    expect(EmailValidator.isEmailValid(null as unknown as string)).toBe(false);
    expect(EmailValidator.isEmailValid(undefined as unknown as string)).toBe(false);
  });
});
