/*
 * Mounts one video card at a time with a stubbed thumbnail check and a fake clock. The check's
 * promise has to settle first, then a 100 ms wait ends the spinner and brings the play button. The
 * tests therefore flush promises, advance the clock and flush again before they look for the
 * button. The others cover the texts, their placeholders and the route opened by a click.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerKey, type Router } from 'vue-router';
import { RouteName } from '@/app/router/route.name.enum';
import type { MediaItem } from '@/core/records/media.interface';
import { media } from '@/core/stores/media.fixtures';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ImageService } from '../image.service';
import MediaYoutubeCard from './MediaYoutubeCard.vue';

/**
 * The changes are spread last, so a test can override any field of the sample video.
 */
const video = (changes: Partial<MediaItem> = {}): MediaItem => ({
  ...media('m1', []),
  videoId: 'qdyUsVid011',
  title: 'Why is the sky blue?',
  description: 'Sunlight explained.',
  createdAt: '2023-05-10T09:00:00Z',
  durationHour: 1,
  durationMinute: 5,
  ...changes,
});

/**
 * Replaced at each mount, so the recorded pushes belong to the card under test.
 */
let router: { push: ReturnType<typeof vi.fn> };

function mountCard(props: { media?: MediaItem | null; categoryName?: string }) {
  router = { push: vi.fn(() => Promise.resolve()) };
  return mount(MediaYoutubeCard, {
    props,
    global: { plugins: uiPlugins().plugins, provide: { [routerKey as symbol]: router as unknown as Router } },
  });
}

let preload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // No result is set here: each test chooses one before it mounts, because the card asks for its
  // thumbnail while mounting.
  preload = vi.spyOn(ImageService, 'imageAssetIsPreloaded');
});
afterEach(() => vi.useRealTimers());

describe('MediaYoutubeCard', () => {
  // A failed thumbnail must not leave the card spinning, so both outcomes share the same
  // expectations.
  it.each([
    ['loads', true],
    ['fails to load', false],
  ])(
    'shows the spinner while the thumbnail loads, and the play button 100 ms after it %s',
    async (_case, loaded) => {
      preload.mockResolvedValue(loaded);
      const wrapper = mountCard({ media: video(), categoryName: 'Science' });
      expect(preload).toHaveBeenCalledWith('https://img.youtube.com/vi/qdyUsVid011/maxresdefault.jpg');

      // Lets the thumbnail promise settle so that the 100 ms wait begins. Advancing the clock
      // before this would use up time that the wait had not started to count.
      await flushPromises();
      vi.advanceTimersByTime(99);
      await flushPromises();
      expect(wrapper.find('.spinner').exists()).toBe(true);
      expect(wrapper.find('[data-testid="media-card-play"]').exists()).toBe(false);

      // 99 + 1 = 100 ms, the first moment at which the button may show.
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(wrapper.find('.spinner').exists()).toBe(false);
      expect(wrapper.find('[data-testid="media-card-play"]').exists()).toBe(true);
      expect(wrapper.get('[data-testid="media-card-thumbnail"]').attributes('style')).toContain(
        'https://img.youtube.com/vi/qdyUsVid011/maxresdefault.jpg',
      );
    },
  );

  it('shows the title, the category and year, the duration and the description', async () => {
    preload.mockResolvedValue(true);
    const wrapper = mountCard({ media: video(), categoryName: 'Science' });
    expect(wrapper.get('.media-card-title').text()).toBe('Why is the sky blue?');
    // The pattern allows any white space between category and year, but nothing before, after or
    // besides them.
    expect(wrapper.get('.media-card-info').text()).toMatch(/^Science\s*2023$/);
    // One hour and five minutes: the minutes are padded to two digits, giving 1h05 and not 1h5.
    expect(wrapper.get('.media-card-duration').text()).toBe('1h05');
    expect(wrapper.get('.media-card-description').text()).toBe('Sunlight explained.');
  });

  it('shows the placeholders and no play button without a media', async () => {
    preload.mockResolvedValue(false);
    // The category is an empty string rather than a missing one, and still has to give the
    // placeholder.
    const wrapper = mountCard({ media: null, categoryName: '' });
    await flushPromises();
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(wrapper.get('.media-card-title').text()).toBe('NO-TITLE');
    expect(wrapper.get('.media-card-category').text()).toBe('NO-CATEGORY');
    // Without a creation date the card falls back to the current year, so the expected value is
    // computed and holds in any year.
    expect(wrapper.get('.media-card-year').text()).toBe(String(new Date().getFullYear()));
    expect(wrapper.get('.media-card-description').text()).toBe('NO-DESCRIPTION');
    // The 100 ms have passed by now, so the button is absent for want of a video and not because
    // of the wait.
    expect(wrapper.find('[data-testid="media-card-play"]').exists()).toBe(false);
  });

  it('shows a title and a description that hold markup as text', () => {
    preload.mockResolvedValue(true);
    const markup = '<img src=x onerror=alert(1)>';
    const wrapper = mountCard({ media: video({ title: markup, description: markup }), categoryName: markup });
    // Title, description and category all carry the tag, so one of them rendered as HTML would be
    // enough to create an image element.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.get('.media-card-title').text()).toBe(markup);
    expect(wrapper.get('.media-card-category').text()).toBe(markup);
  });

  it('opens the video page of its video by name', async () => {
    preload.mockResolvedValue(true);
    const wrapper = mountCard({ media: video(), categoryName: 'Science' });
    await flushPromises();
    // The button does not exist before this point, and looking it up with get would throw.
    vi.advanceTimersByTime(100);
    await flushPromises();
    await wrapper.get('[data-testid="media-card-play"]').trigger('click');
    expect(router.push).toHaveBeenCalledWith({
      name: RouteName.MEDIA_VIDEO_PLAYER,
      params: { videoId: 'qdyUsVid011' },
    });
  });
});
