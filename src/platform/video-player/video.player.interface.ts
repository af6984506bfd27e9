/** One embedded player of the online video service, showing one video. */
export interface VideoPlayer {
  /** True once the player can play. */
  readonly isReady: boolean;
  /** Called once, when the player becomes ready (at once if it already is). */
  onReady(listener: () => void): void;
  play(): Promise<void>;
  stop(): Promise<void>;
  destroy(): void;
}

/** Embeds the video of videoId inside host; the player builds the embed from the id. */
export type VideoPlayerFactory = (host: HTMLElement, videoId: string) => VideoPlayer;
