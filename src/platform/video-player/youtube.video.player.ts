import YouTubePlayer from 'youtube-player';
import type { VideoPlayer, VideoPlayerFactory } from './video.player.interface';
import { ReadySignal } from './ready.signal';

/** The video service's own embedded player, through the youtube-player library. */
export const createYoutubeVideoPlayer: VideoPlayerFactory = (host, videoId): VideoPlayer => {
  // The library replaces the element it is given, so it gets one of its own inside the host.
  const target = document.createElement('div');
  host.appendChild(target);
  const player = YouTubePlayer(target, {
    videoId,
    width: '100%',
    height: '100%',
    playerVars: { playsinline: 1, rel: 0, fs: 0 },
  });
  const ready = new ReadySignal();
  player.on('ready', () => ready.fire());
  return {
    get isReady() {
      return ready.isReady;
    },
    onReady: (listener) => ready.onReady(listener),
    play: () => player.playVideo(),
    stop: () => player.stopVideo(),
    destroy: () => void player.destroy(),
  };
};
