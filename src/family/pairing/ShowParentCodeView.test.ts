/*
 * Tests the parent-code page at three levels: the countdown arithmetic, the ring component alone,
 * and the page together with its store. Fake timers drive the ring while a spy on ParentCodeApi
 * scripts the answers. A test moves time with tick, lets pending promises settle, then reads the
 * code and the label from the DOM. The mounted page and the spies are module variables shared with
 * the hooks, set anew for a test and torn down after it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import { ParentCodeApi } from './parent.code.api';
import type { ParentCodeResponse } from './parent.code.response.interface';
import ShowParentCodeView from './ShowParentCodeView.vue';
import { useShowParentCodeViewStore } from './show.parent.code.view.store';
import { countdownAfter, countdownLabel } from './timer.countdown';
import TimerCircularProgress from './TimerCircularProgress.vue';

let getParentCode: MockInstance<typeof ParentCodeApi.getParentCode>;
let networkError: MockInstance<typeof ToastService.showNetworkError>;
let wrapper: VueWrapper | null = null;

const code = (parentCode: string): ParentCodeResponse => ({
  parentCode,
  parentCodeUnixTimeStamp: 1_700_000_000,
});

beforeEach(() => {
  vi.useFakeTimers();
  getParentCode = vi.spyOn(ParentCodeApi, 'getParentCode');
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the page stops on leaving is
  // stopped on the fake clock where it was started.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage(): Promise<VueWrapper> {
  wrapper = mount(ShowParentCodeView, { global: { plugins: uiPlugins().plugins } });
  await flushPromises();
  return wrapper;
}

const shownCode = () => wrapper!.get('[data-testid="parent-code"]').text();
const ringLabel = () => wrapper!.get('[data-testid="timer-label"]').text();

/**
 * Steps of 100 ms, awaited one by one, let the promises and renders set off by one tick run before
 * the next. 300 ticks make one 30-second turn.
 */
async function tick(times: number): Promise<void> {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(100);
}

describe('the countdown of the ring', () => {
  // At 150 ticks, 300 - 150 tenths leave 15 s, which is 50 %. At 299 ticks 0.1 s is left: 99.67 %
  // rounds down to 99 and the label already reads 0', yet done stays false until 300. The 301 row
  // shows that the time left never goes below zero.
  it.each([
    [0, 30, 0, "30'", false],
    [1, 29.9, 0, "29'", false],
    [150, 15, 50, "15'", false],
    [299, 0.1, 99, "0'", false],
    [300, 0, 100, "0'", true],
    [301, 0, 100, "0'", true],
  ])('after %i ticks of 30 s: %f s left, %i %%, label %s', (ticks, remaining, progress, label, done) => {
    const reading = countdownAfter(30, ticks);
    expect(reading).toEqual({ remaining, progress, done });
    expect(countdownLabel(reading.remaining)).toBe(label);
  });

  it('reports its completion at the 300th tick of 100 ms, and a restart counts from 30 again', async () => {
    const ring = mount(TimerCircularProgress, { props: { totalTime: 30 } });
    await tick(299);
    expect(ring.emitted('TIMER_COMPLETION')).toBeUndefined();
    await tick(1);
    expect(ring.emitted('TIMER_COMPLETION')).toHaveLength(1);
    // A finished ring stays silent until it is started again, so 50 further ticks add no second
    // event.
    await tick(50);
    expect(ring.emitted('TIMER_COMPLETION')).toHaveLength(1);

    (ring.vm as unknown as { startTimer(seconds: number): void }).startTimer(30);
    await flushPromises();
    expect(ring.get('[data-testid="timer-label"]').text()).toBe("30'");
    const arc = ring.findAll('circle')[1];
    // With no time gone the offset is the full circumference for a radius of 16, about 100.53.
    expect(Number(arc.attributes('stroke-dashoffset'))).toBeCloseTo(2 * Math.PI * 16);
    ring.unmount();
  });
});

describe('ShowParentCodeView', () => {
  it('shows the code, fetches it again when the ring has turned once, and restarts the ring', async () => {
    getParentCode.mockResolvedValueOnce(code('4821')).mockResolvedValueOnce(code('0937'));
    await openPage();
    expect(shownCode()).toBe('4821');
    expect(ringLabel()).toBe("30'");

    await tick(1);
    expect(ringLabel()).toBe("29'");
    // 1 + 298 ticks stop one short of the full turn, so the second fetch must come from the 300th
    // tick alone.
    await tick(298);
    expect(getParentCode).toHaveBeenCalledTimes(1);
    await tick(1);
    await flushPromises();

    expect(getParentCode).toHaveBeenCalledTimes(2);
    // The leading zero would be lost if the code were handled as a number.
    expect(shownCode()).toBe('0937');
    expect(ringLabel()).toBe("30'");
  });

  it('keeps the code shown and says networkError when a turn brings no code, then tries again', async () => {
    getParentCode
      .mockResolvedValueOnce(code('4821'))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(code('5550'));
    await openPage();
    await tick(300);
    await flushPromises();
    expect(shownCode()).toBe('4821');
    expect(networkError).toHaveBeenCalledOnce();

    // A second full turn brings a fetch only if the ring was restarted after the failed answer
    // too.
    await tick(300);
    await flushPromises();
    expect(shownCode()).toBe('5550');
  });

  it('fetches nothing more once left, and an answer that comes after leaving is not kept', async () => {
    let answerLate!: (answer: ParentCodeResponse) => void;
    // The second answer is held open: its resolver is handed to answerLate as soon as the mock is
    // called, so the test can reply after the page has gone.
    getParentCode
      .mockResolvedValueOnce(code('4821'))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    await openPage();
    await tick(300);
    expect(getParentCode).toHaveBeenCalledTimes(2);

    wrapper!.unmount();
    // Cleared so that the after-hook does not unmount the same page twice.
    wrapper = null;
    expect(useShowParentCodeViewStore().$state).toEqual({ parentCode: '', parentCodeUnixTimeStamp: 0 });
    // The store's reset on leaving raised its generation, so loadData finds its own number
    // outdated and drops this answer.
    answerLate(code('7777'));
    await flushPromises();
    await tick(600);

    expect(getParentCode).toHaveBeenCalledTimes(2);
    expect(useShowParentCodeViewStore().parentCode).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the code empty on a first load that brings nothing, and keeps an answer without a code as empty', async () => {
    // An empty object is truthy and so passes the store's check for a missing answer; the type
    // checks then turn its absent fields into '' and 0. That is why the toast count stays at the
    // one from the first load.
    getParentCode.mockResolvedValueOnce(null).mockResolvedValueOnce({} as ParentCodeResponse);
    await openPage();
    expect(shownCode()).toBe('');
    expect(networkError).toHaveBeenCalledOnce();
    await tick(300);
    await flushPromises();
    expect(useShowParentCodeViewStore().$state).toEqual({ parentCode: '', parentCodeUnixTimeStamp: 0 });
    expect(networkError).toHaveBeenCalledOnce();
  });
});
