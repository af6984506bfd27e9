/*
 * Mounts the pairing pages over a store seeded with a link and follows that link's life. A page
 * turns the link into a QR image asynchronously, so tests poll for the image, and unmounting must
 * clear the link from the store. On the protected page the device mode also decides whether the
 * code or the lock is shown.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { AuthApi } from '@/core/api/auth.api';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { ANALYTICS_BLOCK_ATTRIBUTE } from '@/platform/analytics/amplitude.analytics.port';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import PairAttendeeDeviceView from './PairAttendeeDeviceView.vue';
import PairDeviceFromAttendeeBlock from './PairDeviceFromAttendeeBlock.vue';
import PairObserverDeviceView from './PairObserverDeviceView.vue';
import { usePairDeviceStore } from './pair.device.store';

const LINK = 'https://link.quendly.test/open?link=QDY--TOKENabc123&type=ATTENDEE_USER';

/**
 * The store is seeded before mounting, so the page finds its link on the first render.
 */
function mountWithStore(component: object, seed: (store: ReturnType<typeof usePairDeviceStore>) => void) {
  const { plugins } = uiPlugins();
  seed(usePairDeviceStore());
  return mount(component, { global: { plugins } });
}

const qr = (wrapper: VueWrapper) => wrapper.find('[data-testid="pairing-qr-code"]');

describe('the QR pages', () => {
  it.each([
    ['PairAttendeeDeviceView', PairAttendeeDeviceView, 'linkAttendeeUser', 'Scan this QR'],
    ['PairObserverDeviceView', PairObserverDeviceView, 'linkObserverUser', 'Scan this QR code'],
  ] as const)('%s draws its link and drops it when the page goes', async (_, view, field, note) => {
    // The rows are const so that field stays a literal store key and store[field] type-checks.
    const wrapper = mountWithStore(view, (store) => (store[field] = LINK));
    // One flush may not be enough for the image to be drawn, so the check is retried until it
    // passes.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(qr(wrapper).attributes('src')).toMatch(/^data:image\/png;base64,/);
    });
    expect(wrapper.text()).toContain(note);

    wrapper.unmount();
    expect(usePairDeviceStore()[field]).toBeNull();
  });

  it('leaves the QR code out of session replays, since its link signs a phone in', async () => {
    const wrapper = mountWithStore(PairObserverDeviceView, (store) => (store.linkObserverUser = LINK));
    await vi.waitFor(async () => {
      await flushPromises();
      expect(qr(wrapper).exists()).toBe(true);
    });
    // Only the presence of the attribute matters here, not its value.
    expect(qr(wrapper).attributes()).toHaveProperty(ANALYTICS_BLOCK_ATTRIBUTE);
    wrapper.unmount();
  });

  it('shows only its note when the store holds no link', async () => {
    const wrapper = mountWithStore(PairAttendeeDeviceView, () => undefined);
    await flushPromises();
    expect(qr(wrapper).exists()).toBe(false);
    expect(wrapper.text()).toContain('with your child device to install app.');
    wrapper.unmount();
  });

  it('on the protected page keeps the link while the lock comes and goes, and drops it with the page', async () => {
    // The lock asks for the length of the parent's code, so the answer is stubbed.
    vi.spyOn(AuthApi, 'getParentCodeLength').mockResolvedValue(4);
    const wrapper = mountWithStore(PairDeviceFromAttendeeBlock, (store) => (store.linkObserverUser = LINK));
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    await flushPromises();
    expect(qr(wrapper).exists()).toBe(false);
    expect(wrapper.find('[data-testid="enter-security-code"]').exists()).toBe(true);

    useMainStore().deviceMode = DeviceMode.OBSERVER;
    await vi.waitFor(async () => {
      await flushPromises();
      expect(qr(wrapper).exists()).toBe(true);
    });
    // Locking again hides the code but must not clear the link, or unlocking would have nothing to
    // draw. Only unmounting drops it.
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    await flushPromises();
    expect(usePairDeviceStore().linkObserverUser).toBe(LINK);

    wrapper.unmount();
    expect(usePairDeviceStore().linkObserverUser).toBeNull();
  });
});
