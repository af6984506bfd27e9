/*
 * Checks the cut at and just past the limits of 43, 93 and 110, the trimming of blanks at the cut,
 * and the counting of emoji as one character.
 */
import { describe, expect, it } from 'vitest';
import { truncateText } from './truncate.text';

const letters = (count: number) => 'a'.repeat(count);

describe('truncateText', () => {
  // With 40 letters, three blanks and "bcd", the first 43 characters end in the three blanks;
  // trimming them leaves 40 letters before the dots. The blanks are removed after the cut, so the
  // result can be shorter than the limit.
  it.each([
    ['43 characters at a limit of 43 stay whole', letters(43), 43, letters(43)],
    ['44 characters lose the 44th', letters(44), 43, `${letters(43)}...`],
    ['a blank as the 43rd character goes before the limiter', `${letters(42)} bcd`, 43, `${letters(42)}...`],
    ['several blanks at the cut all go', `${letters(40)}   bcd`, 43, `${letters(40)}...`],
    ['93 characters at a limit of 93 stay whole', letters(93), 93, letters(93)],
    ['94 characters lose the 94th', letters(94), 93, `${letters(93)}...`],
    ['110 characters at a limit of 110 stay whole', letters(110), 110, letters(110)],
    ['111 characters lose the 111th', letters(111), 110, `${letters(110)}...`],
    // 42 letters and an emoji are 43 code points, though 44 UTF-16 units.
    ['an emoji as the 43rd character counts as one', `${letters(42)}🦊`, 43, `${letters(42)}🦊`],
    ['an emoji at the cut is kept whole', `${letters(42)}🦊b`, 43, `${letters(42)}🦊...`],
    ['an emoji just past the cut is dropped whole', `${letters(43)}🦊`, 43, `${letters(43)}...`],
    ['an empty text stays empty', '', 43, ''],
  ])('%s', (_case, txt, limit, expected) => {
    expect(truncateText({ txt, limiter: '...', limit })).toBe(expected);
  });

  // A missing text is read as empty, so it gets no limiter either.
  it.each([null, undefined])('reads %s as the empty text', (txt) => {
    expect(truncateText({ txt, limiter: '...', limit: 10 })).toBe('');
  });
});
