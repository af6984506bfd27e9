/*
 * Checks the plain words taken from marked-up text, including how breaks, entities and runs of
 * white space come out as single spaces. A no-break space counts as white space too, so it ends up
 * as an ordinary one.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plain.text';

describe('plainText', () => {
  it.each([
    ['a text without markup', 'Do you really want to log out?', 'Do you really want to log out?'],
    ['highlighted words', '<span>Educational</span> screen time', 'Educational screen time'],
    ['a line break', 'Share my device<br>(Temporary Child Mode)', 'Share my device (Temporary Child Mode)'],
    ['a self-closed break', 'Allow<br/>ACCESSIBILITY', 'Allow ACCESSIBILITY'],
    ['entities', 'Tom &amp; Léa&nbsp;!', 'Tom & Léa !'],
    ['a script, neither run nor read', 'a<script>window.ran = true</script>b', 'ab'],
    ['spaces around and between', '  Block\n  the <b>app</b> ', 'Block the app'],
  ])('%s', (_label, html, expected) => {
    expect(plainText(html)).toBe(expected);
    // The script row would set this flag on the window if parsing ran it.
    expect((window as Window & { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (html) => {
    expect(plainText(html)).toBe('');
  });
});
