/*
 * Tests the simulated player through createVideoPlayer and the library-backed one by importing its
 * module directly, with youtube-player mocked. The mock keeps the handlers the adapter registers,
 * so a test decides the moment the player becomes ready. The simulation is one shared object and
 * is reset after each test, which drops its players and turns self-readiness back on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createVideoPlayer } from './video.player.port';
import { videoPlayerSimulation } from './video.player.simulation';

/**
 * vi.mock is lifted above the imports, so its factory can only use values that vi.hoisted has
 * created by then.
 */
const youtube = vi.hoisted(() => {
  const handlers: Record<string, () => void> = {};
  const player = {
    on: vi.fn((event: string, handler: () => void) => {
      // One handler is kept per event name; calling handlers.ready() later plays the part of the
      // library's ready event.
      handlers[event] = handler;
    }),
    playVideo: vi.fn(() => Promise.resolve()),
    stopVideo: vi.fn(() => Promise.resolve()),
    destroy: vi.fn(() => Promise.resolve()),
  };
  return { handlers, player, factory: vi.fn(() => player) };
});
vi.mock('youtube-player', () => ({ default: youtube.factory }));

afterEach(() => videoPlayerSimulation.reset());

describe('the video player where there is no phone', () => {
  it('is the simulated one: it shows the video id and gets ready by itself', async () => {
    const host = document.createElement('div');
    const player = await createVideoPlayer(host, 'qdyUsVid011');
    const ready = vi.fn();
    player.onReady(ready);

    // The signal is fired from a zero timeout, not during creation, so the test has to poll for
    // it.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    await player.play();
    expect(host.querySelector('[data-testid="simulated-video-player"]')?.getAttribute('data-state')).toBe(
      'playing',
    );
    expect(videoPlayerSimulation.last).toMatchObject({
      videoId: 'qdyUsVid011',
      state: 'playing',
      isReady: true,
    });
    expect(youtube.factory).not.toHaveBeenCalled();
  });

  it('tells a listener that comes after the ready signal at once', async () => {
    // Set before the player is created, because create reads the flag once, when it decides
    // whether to schedule the ready signal.
    videoPlayerSimulation.readyByItself = false;
    const player = await createVideoPlayer(document.createElement('div'), 'abc');
    videoPlayerSimulation.makeReady();
    const late = vi.fn();
    player.onReady(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(player.isReady).toBe(true);
  });
});

describe('the video service player adapter', () => {
  it('embeds the id in an element of its own inside the host, and plays once the library says ready', async () => {
    const { createYoutubeVideoPlayer } = await import('./youtube.video.player');
    const host = document.createElement('div');
    const player = createYoutubeVideoPlayer(host, 'qdyUsVid011');
    const ready = vi.fn();
    player.onReady(ready);

    // The tests above go through the simulation and never reach this factory, so calls[0] is the
    // embed made here.
    const [target, options] = youtube.factory.mock.calls[0] as unknown as [HTMLElement, { videoId: string }];
    expect(target.parentElement).toBe(host);
    expect(options.videoId).toBe('qdyUsVid011');
    expect(player.isReady).toBe(false);

    youtube.handlers.ready();
    expect(ready).toHaveBeenCalledTimes(1);
    await player.play();
    await player.stop();
    player.destroy();
    expect(
      [youtube.player.playVideo, youtube.player.stopVideo, youtube.player.destroy].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });
});
