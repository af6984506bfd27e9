/*
 * Checks the pure functions that turn a media record, or its absence, into the texts and thumbnail
 * address of a card, and the test that accepts a video id. `mediaItem` supplies a full record with
 * a few fields changed, so a case names just what it depends on. The year cases also change the
 * process time zone, which is restored after them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MediaItem } from '@/core/records/media.interface';
import { media } from '@/core/stores/media.fixtures';
import {
  cardCategoryOf,
  cardDescriptionOf,
  cardTitleOf,
  cardYearOf,
  isVideoId,
  thumbnailAddressOf,
} from './media.card.text';

const mediaItem = (changes: Partial<MediaItem>): MediaItem => ({ ...media('m1', []), ...changes });

describe('the texts of a video card', () => {
  it('shows the placeholders without a media, and the current year', () => {
    // Months count from 0, so this is 1 June 2031; passing the date keeps the result independent
    // of the clock.
    const now = new Date(2031, 5, 1);
    expect([cardTitleOf(null), cardDescriptionOf(undefined), cardYearOf(null, now)]).toEqual([
      'NO-TITLE',
      'NO-DESCRIPTION',
      '2031',
    ]);
    expect(thumbnailAddressOf(null)).toBe('');
  });

  it.each([
    ['', 'NO-CATEGORY'],
    [null, 'NO-CATEGORY'],
    [undefined, 'NO-CATEGORY'],
    ['Science', 'Science'],
  ])('shows the category %j as %j', (name, shown) => {
    expect(cardCategoryOf(name)).toBe(shown);
  });

  it('cuts the title at 43 and the description at 93 characters', () => {
    // The title has 44 characters. Its first 43 end in the blank, which is trimmed, so 42 letters
    // stand before the dots.
    const item = mediaItem({ title: `${'t'.repeat(42)} x`, description: `${'d'.repeat(94)}` });
    expect(cardTitleOf(item)).toBe(`${'t'.repeat(42)}...`);
    expect(cardDescriptionOf(item)).toBe(`${'d'.repeat(93)}...`);
  });

  it('builds the thumbnail address with the id encoded', () => {
    expect(thumbnailAddressOf(mediaItem({ videoId: 'abc_D-9' }))).toBe(
      'https://img.youtube.com/vi/abc_D-9/maxresdefault.jpg',
    );
    // Quote, slash and question mark are percent-encoded, while `)` and the dots stay, as
    // `encodeURIComponent` leaves those alone.
    expect(thumbnailAddressOf(mediaItem({ videoId: 'x")/../y?z' }))).toBe(
      'https://img.youtube.com/vi/x%22)%2F..%2Fy%3Fz/maxresdefault.jpg',
    );
  });
});

describe('the year of a video card, in the device time zone', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // 23:30 UTC on 31 December is already 00:30 on 1 January in Paris, and 02:00 UTC on 1 January is
  // still 21:00 the day before in New York.
  it.each([
    ['Europe/Paris', '2023-12-31T23:30:00Z', '2024'],
    ['UTC', '2023-12-31T23:30:00Z', '2023'],
    ['America/New_York', '2024-01-01T02:00:00Z', '2023'],
    ['Europe/Paris', '2023-06-15', '2023'],
    ['Europe/Paris', 'not a date', ''],
  ])('in %s, %s shows %j', (zone, createdAt, year) => {
    process.env.TZ = zone;
    expect(cardYearOf(mediaItem({ createdAt }))).toBe(year);
  });
});

describe('isVideoId', () => {
  it.each([
    ['qdyUsVid011', true],
    ['a_B-9', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['abc/def', false],
    ['abc def', false],
    ['abc%2F', false],
    ['<script>', false],
    [undefined, false],
  ])('%j is a video id: %s', (value, expected) => {
    expect(isVideoId(value)).toBe(expected);
  });
});
