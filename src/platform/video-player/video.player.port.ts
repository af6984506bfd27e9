import { Capacitor } from '@capacitor/core';
import { isProductionBuild } from '@/platform/simulated.platform';
import type { VideoPlayer } from './video.player.interface';
import { videoPlayerSimulation } from './video.player.simulation';

export type { VideoPlayer } from './video.player.interface';

/**
 * The real embedded player on a phone and in a shipped browser build; anywhere else (a simulated phone,
 * development, tests) the simulated one, so nothing is fetched from the video service. The library is
 * loaded only when a video page opens.
 */
export async function createVideoPlayer(host: HTMLElement, videoId: string): Promise<VideoPlayer> {
  if (Capacitor.isNativePlatform() || isProductionBuild()) {
    const { createYoutubeVideoPlayer } = await import('./youtube.video.player');
    return createYoutubeVideoPlayer(host, videoId);
  }
  return videoPlayerSimulation.create(host, videoId);
}
