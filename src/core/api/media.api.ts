import type { MediaItem, MediaListResponse } from '@/core/records/media.interface';
import { readRecords } from '@/core/records/record.reader';
import { MEDIA_ITEM_SCHEMA } from '@/core/records/record.schemas';
import { getDeviceLanguage } from '@/platform/platform';
import { ApiService } from './api.service';
import { pathSegment } from './endpoint.helpers';

/** The content lists exist for France and, for every other language, the United States. */
export async function getContentCountry(): Promise<string> {
  return (await getDeviceLanguage()) === 'fr' ? 'fr' : 'us';
}

/** The educational videos of the device's country; no token needed. */
export class MediaApi {
  static readonly GET_MEDIA_LIST_URI = (country: string): string =>
    `media/${pathSegment(country.toUpperCase())}`;

  /**
   * The videos, or null when the list could not be had, so a failure (or an answer without the list)
   * is not taken for a country without videos. A video without its ids or with a broken length is dropped.
   */
  static async getYoutubeMediaList(): Promise<MediaItem[] | null> {
    const response = await ApiService.get({ url: MediaApi.GET_MEDIA_LIST_URI(await getContentCountry()) });
    const answer = response.success ? (response.data as Partial<MediaListResponse> | null) : null;
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
    const media = answer.youtubeMedia;
    // A list named and null says the country has no videos.
    if (media === null) return [];
    return Array.isArray(media) ? readRecords(MEDIA_ITEM_SCHEMA, media) : null;
  }
}
