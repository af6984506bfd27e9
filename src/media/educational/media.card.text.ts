import type { MediaItem } from '@/core/records/media.interface';
import { truncateText } from '../truncate.text';

export const TITLE_LIMIT = 43;
export const DESCRIPTION_LIMIT = 93;
const LIMITER = '...';

export const NO_TITLE = 'NO-TITLE';
export const NO_CATEGORY = 'NO-CATEGORY';
export const NO_DESCRIPTION = 'NO-DESCRIPTION';

/** A video id as the video service gives them; anything else is never put in an address. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The video service's largest thumbnail of the card's video; the empty text without a media. */
export function thumbnailAddressOf(media: MediaItem | null | undefined): string {
  if (!media) return '';
  return `https://img.youtube.com/vi/${encodeURIComponent(String(media.videoId ?? ''))}/maxresdefault.jpg`;
}

export function cardTitleOf(media: MediaItem | null | undefined): string {
  if (!media) return NO_TITLE;
  return truncateText({ txt: media.title, limiter: LIMITER, limit: TITLE_LIMIT });
}

export function cardDescriptionOf(media: MediaItem | null | undefined): string {
  if (!media) return NO_DESCRIPTION;
  return truncateText({ txt: media.description, limiter: LIMITER, limit: DESCRIPTION_LIMIT });
}

export function cardCategoryOf(categoryName: string | null | undefined): string {
  return categoryName ? categoryName : NO_CATEGORY;
}

/** The year the video was published, in the device's time zone; the current year without a media. */
export function cardYearOf(media: MediaItem | null | undefined, now: Date = new Date()): string {
  if (!media) return String(now.getFullYear());
  const created = new Date(media.createdAt);
  // An unreadable date shows no year rather than "NaN".
  return Number.isNaN(created.getTime()) ? '' : String(created.getFullYear());
}
