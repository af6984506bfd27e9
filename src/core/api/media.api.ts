import type { MediaItem, MediaListResponse } from '@/core/records/media.interface';
import { recordsOf } from '@/core/helpers/value.helper';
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
   * The videos, or null when the list could not be had, so a failure is not taken for a country
   * without videos.
   */
  static async getYoutubeMediaList(): Promise<MediaItem[] | null> {
    const response = await ApiService.get({ url: MediaApi.GET_MEDIA_LIST_URI(await getContentCountry()) });
    const answer = response.success ? (response.data as Partial<MediaListResponse> | null) : null;
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
    // A server that answers without a list has no videos for this country.
    const media = answer.youtubeMedia;
    if (media === undefined || media === null) return [];
    return Array.isArray(media) ? recordsOf<MediaItem>(media) : null;
  }
}
