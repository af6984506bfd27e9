import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import type { VideoPlayer } from './video.player.interface';
import { ReadySignal } from './ready.signal';

export type SimulatedPlayerState = 'unstarted' | 'playing' | 'stopped' | 'destroyed';

export interface SimulatedPlayerRecord {
  videoId: string;
  state: SimulatedPlayerState;
  isReady: boolean;
  plays: number;
  stops: number;
}

/**
 * Stands in for the video service's player in a simulated phone and in tests: a plain element that shows
 * the video id and its state. It becomes ready on its own after a tick, unless a test holds it back.
 */
export class VideoPlayerSimulation {
  /** When false, players wait for makeReady. */
  readyByItself = true;
  private readonly players: { record: SimulatedPlayerRecord; ready: ReadySignal }[] = [];

  get state(): SimulatedPlayerRecord[] {
    return this.players.map(({ record }) => ({ ...record }));
  }

  /** The latest player, for a test to read. */
  get last(): SimulatedPlayerRecord | null {
    const last = this.players.at(-1);
    return last ? { ...last.record } : null;
  }

  makeReady(index = this.players.length - 1): void {
    this.players[index]?.ready.fire();
  }

  reset(): void {
    this.players.length = 0;
    this.readyByItself = true;
  }

  create(host: HTMLElement, videoId: string): VideoPlayer {
    const record: SimulatedPlayerRecord = { videoId, state: 'unstarted', isReady: false, plays: 0, stops: 0 };
    const ready = new ReadySignal();
    this.players.push({ record, ready });
    const screen = document.createElement('div');
    screen.className = 'simulated-video-player';
    screen.dataset.testid = 'simulated-video-player';
    screen.dataset.videoId = videoId;
    const show = () => {
      screen.dataset.state = record.state;
      screen.textContent = `${videoId} · ${record.state}`;
    };
    show();
    host.appendChild(screen);
    ready.onReady(() => {
      record.isReady = true;
    });
    if (this.readyByItself) setTimeout(() => ready.fire(), 0);
    const change = (state: SimulatedPlayerState) => {
      if (record.state === 'destroyed') return;
      record.state = state;
      show();
    };
    return {
      get isReady() {
        return ready.isReady;
      },
      onReady: (listener) => ready.onReady(listener),
      play: async () => {
        record.plays += 1;
        change('playing');
      },
      stop: async () => {
        record.stops += 1;
        change('stopped');
      },
      destroy: () => {
        change('destroyed');
        screen.remove();
      },
    };
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    videoPlayer: VideoPlayerSimulation;
  }
}

export const videoPlayerSimulation = new VideoPlayerSimulation();
exposeSimulation('videoPlayer', videoPlayerSimulation);
