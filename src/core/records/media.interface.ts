export interface MediaCategory {
  uuid: string;
  enName: string;
  frName: string;
}

/** One educational video. */
export interface MediaItem {
  uuid: string;
  /** The video service's id. */
  videoId: string;
  title: string;
  description: string;
  createdAt: string;
  durationHour: number;
  durationMinute: number;
  mediaCategoryList: MediaCategory[];
}

export interface MediaListResponse {
  youtubeMedia: MediaItem[] | null;
}

/** The videos of one category, named in the device language. */
export interface MediaCategoryItem {
  name: string;
  uuid: string;
  mediaList: MediaItem[];
}
