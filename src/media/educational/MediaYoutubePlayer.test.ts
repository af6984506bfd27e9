/*
 * Runs the video page against a simulated player, a simulated screen and a spied router, and
 * checks how it behaves when shown, left, closed and unmounted. `openPage` mounts the page and
 * fires the enter hook; a test then makes the player ready by hand and reads the outcome from
 * `player()`, `screen` and `push`. These handles are module variables refilled from test to test,
 * so `wrapper` may be used once `openPage` has run.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { useMainStore } from '@/core/stores/main.store';
import {
  ScreenOrientationService,
  ScreenOrientationSimulation,
  screenOrientationSimulation,
} from '@/platform/screen-orientation/screen.orientation.port';
import { videoPlayerSimulation } from '@/platform/video-player/video.player.simulation';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import MediaYoutubePlayer from './MediaYoutubePlayer.vue';
import { fireIonView } from './media.test.helpers';

let wrapper: VueWrapper;
let screen: ScreenOrientationSimulation;
let push: ReturnType<typeof vi.spyOn>;

/**
 * Sets the platform flag and lets pending promises settle before firing the enter hook, so the
 * page already knows its platform when it is shown. No router outlet runs here, which is why the
 * hook is fired by hand.
 */
async function openPage(videoId: string, native = true): Promise<VueWrapper> {
  wrapper = mount(MediaYoutubePlayer, { props: { videoId }, global: { plugins: uiPlugins().plugins } });
  useMainStore().isNativePlatform = native;
  await flushPromises();
  fireIonView(wrapper, 'onIonViewWillEnter');
  return wrapper;
}

/**
 * A function, so an assertion reads the simulation's latest player at that moment; it is null when
 * the page made none.
 */
const player = () => videoPlayerSimulation.last;

beforeEach(() => {
  videoPlayerSimulation.reset();
  // Keeps a new player unstarted until a test calls `makeReady`, so readiness can be placed before
  // or after the page is left.
  videoPlayerSimulation.readyByItself = false;
  // A new simulation starts with an empty list of locks, which the tests compare whole.
  screen = new ScreenOrientationSimulation();
  ScreenOrientationService.usePort(screen);
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
});
afterEach(() => {
  wrapper?.unmount();
  // The port is held by the service and outlives a test, so the shared simulation is put back.
  ScreenOrientationService.usePort(screenOrientationSimulation);
});

describe('MediaYoutubePlayer', () => {
  it('turns the phone to landscape and plays the video once the player is ready', async () => {
    await openPage('qdyUsVid011');
    expect(screen.current).toBe('landscape');
    expect(player()).toMatchObject({ videoId: 'qdyUsVid011', state: 'unstarted' });

    videoPlayerSimulation.makeReady();
    expect(player()).toMatchObject({ state: 'playing', plays: 1 });
  });

  it('plays at once when the page is shown again with a ready player', async () => {
    await openPage('qdyUsVid011');
    videoPlayerSimulation.makeReady();
    fireIonView(wrapper, 'onIonViewWillLeave');
    fireIonView(wrapper, 'onIonViewWillEnter');
    // One play comes from `makeReady` and the second from the second enter hook; the leave hook
    // between them accounts for the stop.
    expect(player()).toMatchObject({ state: 'playing', plays: 2, stops: 1 });
  });

  it('closes: stops the player, turns back to portrait and opens the tab shell', async () => {
    await openPage('qdyUsVid011');
    videoPlayerSimulation.makeReady();
    await wrapper.get('[data-testid="video-player-close"]').trigger('click');
    await flushPromises();

    expect(player()).toMatchObject({ state: 'stopped' });
    expect(screen.current).toBe('portrait');
    expect(push).toHaveBeenCalledWith('/tabs');
  });

  it('left another way (the system back), stops the player and turns back to portrait', async () => {
    await openPage('qdyUsVid011');
    videoPlayerSimulation.makeReady();
    fireIonView(wrapper, 'onIonViewWillLeave');
    await flushPromises();
    expect(player()).toMatchObject({ state: 'stopped' });
    // Comparing the whole list also proves that no turn was asked for twice.
    expect(screen.locks).toEqual(['landscape', 'portrait']);
  });

  it('stays silent when its player gets ready after the page was left', async () => {
    await openPage('qdyUsVid011');
    fireIonView(wrapper, 'onIonViewWillLeave');
    videoPlayerSimulation.makeReady();
    expect(player()?.plays).toBe(0);
  });

  it('in the browser build plays without touching the orientation', async () => {
    await openPage('qdyUsVid011', false);
    videoPlayerSimulation.makeReady();
    await wrapper.get('[data-testid="video-player-close"]').trigger('click');
    await flushPromises();
    expect(player()?.plays).toBe(1);
    expect(screen.locks).toEqual([]);
  });

  // The third id is 65 characters long, one more than a video id may have; the last would add an
  // element if it were shown as markup.
  it.each(['', 'abc/def', 'a'.repeat(65), 'x"><img src=x>'])(
    'shows the not-available page for the id %j, with no player and no turn',
    async (videoId) => {
      await openPage(videoId);
      expect(wrapper.text()).toContain('This video is not available.');
      expect(player()).toBeNull();
      expect(screen.locks).toEqual([]);
      expect(wrapper.find('img').exists()).toBe(false);
    },
  );

  it('destroys its player when the page goes away', async () => {
    await openPage('qdyUsVid011');
    wrapper.unmount();
    // No leave hook is fired here, so the unmount alone must destroy the player.
    expect(player()?.state).toBe('destroyed');
  });
});
