/*
 * Builds complete category and video records from a short id, so a test spells out only what it
 * checks.
 */
import type { MediaCategory, MediaItem } from '@/core/records/media.interface';

export function category(
  uuid: string,
  names: Partial<MediaCategory> & Record<string, unknown> = {},
): MediaCategory {
  // The given names are spread last, so they replace a default or add a language such as deName.
  return { uuid, enName: `${uuid} in English`, frName: `${uuid} en français`, ...names };
}

export function media(uuid: string, categories: MediaCategory[]): MediaItem {
  return {
    uuid,
    videoId: `video-${uuid}`,
    title: `Video ${uuid}`,
    description: '',
    createdAt: '2026-01-05',
    durationHour: 0,
    durationMinute: 12,
    mediaCategoryList: categories,
  };
}
