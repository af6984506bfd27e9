// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { useMainStore } from '@/core/stores/main.store';
import { useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import SetFirstAttendeeBlock from './SetFirstAttendeeBlock.vue';
import { AddUpAttendeeBlockEvent } from './add.up.attendee.block.event.enum';

// A parent of a new family, signed in on this device.
const h = useDashboardHarness();
/**
 * Set by mountBlock and read by the helpers below, so a second mount within a test moves all of
 * them to the new block.
 */
let block: VueWrapper;
let networkError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Both toasts are stubbed so that nothing is presented; only this spy is kept, because the tests
  // count network errors alone.
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue(undefined);
  vi.spyOn(ToastService, 'showErrorToast').mockResolvedValue(undefined);
});
// The optional call covers a test that failed before its first mount.
afterEach(() => block?.unmount());

async function mountBlock(): Promise<VueWrapper> {
  block = mount(SetFirstAttendeeBlock, {
    props: { [`on${AddUpAttendeeBlockEvent.ADD_UP_ATTENDEE_BLOCK_SUCCESS}`]: vi.fn() },
    global: { plugins: uiPlugins().plugins, stubs: { IonModal: IonModalStub } },
  });
  // The first view does not have to be there right after mounting. Waiting for any first-attendee
  // view, not for the name view by its id, leaves it to each test to check where the block starts.
  await vi.waitFor(() => expect(block.find('[data-testid^="first-attendee-"]').exists()).toBe(true));
  return block;
}

const shown = () =>
  block.find('[data-testid^="first-attendee-"], [data-testid="custom-program"]').attributes('data-testid');
/**
 * Read from the fake server's model and not from the block, so a duplicate the screen does not
 * show would still be counted.
 */
const children = () => h.fake.model.children.listOf(h.parent.subscriptionUUID);

/** Taps a button; what it sends runs under the loader, and the block moves once the loader is gone. */
async function tap(selector: string): Promise<void> {
  await block.get(selector).trigger('click');
  // The spinner has to be gone before the flush: the flush then lets the block's move to its next
  // view render, and callers can read shown() at once.
  await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
  await flushPromises();
}

async function answer(text: string): Promise<void> {
  await block.get('input').setValue(text);
  await tap('.first-attendee-confirm');
}

async function chooseDailyTime(hours: number, minutes: number): Promise<void> {
  // The picker's callbacks are called directly, in place of turning its wheels; both are called,
  // so hours and minutes are set even when one is 0.
  const picker = block.findComponent({ name: 'CommonHourAndMinutePickerView' });
  (picker.props('onHourChange') as (hour: number) => void)(hours);
  (picker.props('onMinuteChange') as (minute: number) => void)(minutes);
  await flushPromises();
}

describe('SetFirstAttendeeBlock', () => {
  it('walks name, age, daily time and program; going back and on creates no second child', async () => {
    await mountBlock();
    await answer('Léa');
    expect(shown()).toBe('first-attendee-age');
    await answer('8');
    expect(shown()).toBe('first-attendee-daily-time');

    await tap('[aria-label="Back"]');
    expect(shown()).toBe('first-attendee-age');
    // The age is confirmed without being typed again, so the second pass carries the same answers
    // as the first.
    await tap('.first-attendee-confirm');
    expect(shown()).toBe('first-attendee-daily-time');
    expect(children().map(({ name }) => name)).toEqual(['Léa']);

    await chooseDailyTime(2, 0);
    await tap('.first-attendee-confirm');
    expect(shown()).toBe('custom-program');
    // The two cards split the chosen 2 hours: 24 + 96 minutes make 120.
    expect(block.findAll('.setting-card-title').map((title) => title.text())).toEqual([
      '24 min',
      '1 hour 36 min',
    ]);

    // Back from the editor: the daily time is still the one chosen.
    await tap('[aria-label="Back"]');
    // The picker is looked up again after the views changed, so its props come from the one now on
    // screen.
    const picker = block.findComponent({ name: 'CommonHourAndMinutePickerView' });
    expect([picker.props('startFromValueHours'), picker.props('startFromValueMinutes')]).toEqual([2, 0]);
    await tap('.first-attendee-confirm');

    await tap('[data-testid="custom-program-confirm"]');
    expect(block.emitted(AddUpAttendeeBlockEvent.ADD_UP_ATTENDEE_BLOCK_SUCCESS)).toHaveLength(1);
    const [child] = children();
    expect(h.fake.model.children.getMediation(child.uuid)).not.toBeNull();
    expect(networkError).not.toHaveBeenCalled();
  });

  it('creates one child for two quick taps on CONTINUE', async () => {
    await mountBlock();
    await answer('Léa');
    // Not answer(), which would tap once and wait for the loader; here the value is set and the
    // taps follow separately.
    await block.get('input').setValue('8');
    const confirm = block.get('.first-attendee-confirm');
    // Both clicks are dispatched before either is awaited, so no re-render that might disable the
    // button comes between them.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')]);
    await vi.waitFor(() => expect(shown()).toBe('first-attendee-daily-time'));
    // Leaves time for a late second creation to show up before the counts are read.
    await flushPromises();
    expect(children()).toHaveLength(1);
    // The requests are counted as well, since one stored child alone would not rule out a second
    // request that was refused.
    expect(h.fake.model.requests.list().filter(({ path }) => path.includes('create-attendee'))).toHaveLength(
      1,
    );
  });

  it('stays on the age view with an age of 0, creating nothing', async () => {
    await mountBlock();
    await answer('Léa');
    await answer('0');
    expect(shown()).toBe('first-attendee-age');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(children()).toEqual([]);
  });

  it('starts again at the name with the answers given before', async () => {
    // Stored before mounting, so the block finds these answers when it opens.
    await OnboardingStorage.setValues({
      attendeeName: 'Léa',
      attendeeAge: 8,
      dailyScreenTimeMinutesAllowed: 90,
    });
    await mountBlock();
    expect(shown()).toBe('first-attendee-name');
    expect((block.get('input').element as HTMLInputElement).value).toBe('Léa');
    await tap('.first-attendee-confirm');
    expect((block.get('input').element as HTMLInputElement).value).toBe('8');
  });

  it('after a restart goes on past the unchanged age without asking the server, even one that refuses updates', async () => {
    await mountBlock();
    await answer('Léa');
    await answer('8');
    expect(shown()).toBe('first-attendee-daily-time');
    block.unmount();
    // Added only after the child exists: an update sent from here on would fail and show up as a
    // network error.
    h.fake.model.faults.add({ path: 'attendee-user/*', method: 'PUT', status: 500 });

    await mountBlock();
    // The first tap confirms the name, the second the age, both as restored.
    await tap('.first-attendee-confirm');
    await tap('.first-attendee-confirm');

    expect(shown()).toBe('first-attendee-daily-time');
    expect(networkError).not.toHaveBeenCalled();
    expect(h.fake.model.requests.list().filter(({ method }) => method === 'PUT')).toEqual([]);
    expect(children().map(({ name }) => name)).toEqual(['Léa']);
  });

  it('stays on the program with the parent’s values when the post gets no answer', async () => {
    await mountBlock();
    await answer('Léa');
    await answer('8');
    await chooseDailyTime(1, 0);
    await tap('.first-attendee-confirm');
    // Added after the child was created, so only the program's post goes unanswered.
    h.fake.model.faults.add({ path: 'attendee-user-mediation/*', drop: true });
    await tap('[data-testid="custom-program-confirm"]');
    expect(shown()).toBe('custom-program');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(block.emitted(AddUpAttendeeBlockEvent.ADD_UP_ATTENDEE_BLOCK_SUCCESS)).toBeUndefined();
  });
});
