/*
 * Tests the age gate of the onboarding in its two forms: a birth date with a confirm button, or
 * two cards to choose from. `showGate` mounts the component in the form given by the store, `pick`
 * stands in for turning the date wheel, and the tests read the emitted parent or child answer. The
 * answer comes 100 ms after the click, so those tests use fake timers, which must be on before the
 * click.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOnboardingStore } from '@/core/stores/onboarding.store';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import OnboardingAskForUserOver13Years from './OnboardingAskForUserOver13Years.vue';
import { AskForUserOver13YearsEvent } from './onboarding.view.enum';

const {
  ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_PARENT: PARENT,
  ONBOARDING_ASK_FOR_USER_OVER_13_YEARS_CHILD: CHILD,
} = AskForUserOver13YearsEvent;

/**
 * The helpers below read this variable, so `showGate` has to run before `pick`, `confirm` or
 * `label`.
 */
let gate: VueWrapper;

// Unmounting keeps one gate from outliving its test, and real timers come back so that a frozen
// clock does not reach the next one.
afterEach(() => {
  gate.unmount();
  vi.useRealTimers();
});

/** The gate as the onboarding shows it, in the mode the server's setting gave. */
function showGate(ageGateDate: boolean): VueWrapper {
  const { plugins } = uiPlugins();
  // The mode is set before mounting, so the first render already has the right form.
  useOnboardingStore().ageGateDate = ageGateDate;
  gate = mount(OnboardingAskForUserOver13Years, {
    props: { [`on${PARENT}`]: vi.fn(), [`on${CHILD}`]: vi.fn() },
    global: { plugins, stubs: { IonModal: IonModalStub } },
  });
  return gate;
}

/** Turns the wheel of the open picker (opening it first). */
async function pick(value: string): Promise<void> {
  // The picker is opened only if it is not there yet, so a test may open it itself and then call
  // `pick`.
  if (!gate.find('ion-datetime').exists()) await gate.get('.age-gate-date').trigger('click');
  gate.get('ion-datetime').element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  // Lets Vue render the new date before the caller reads the label or the button.
  await flushPromises();
}

/**
 * These are functions and not stored results, so each call looks at the gate as it is after the
 * latest render.
 */
const confirm = () => gate.get('.age-gate-confirm');
const label = () => gate.get('.age-gate-date-value').text();

describe('the age gate asking for a birth date', () => {
  // A disabled button has the attribute and an enabled one lacks it, hence the checks for defined
  // and undefined. The date is reordered for display: "2001-03-05" becomes "03 / 05 / 2001".
  it('keeps CONFIRM off until the wheel reported a date, and labels it month / day / year', async () => {
    showGate(true);
    expect(label()).toBe('-- / -- / ----');
    expect(confirm().attributes('disabled')).toBeDefined();

    await gate.get('.age-gate-date').trigger('click');
    expect(gate.get('.ion-modal-stub').attributes('data-open')).toBe('true');
    await pick('2001-03-05');
    expect(label()).toBe('03 / 05 / 2001');
    expect(confirm().attributes('disabled')).toBeUndefined();
    await gate
      .findAll('button')
      .find((button) => button.text() === 'OK')!
      .trigger('click');
    expect(gate.get('.ion-modal-stub').attributes('data-open')).toBe('false');
  });

  // The two dates are one day apart but in different years: 2027 − 2008 = 19 answers as parent,
  // 2027 − 2009 = 18 as child. In June 2027 both are 18 full years back, so these rows fix the
  // result to the birth year.
  it.each([
    ['2008-12-31', PARENT],
    ['2009-01-01', CHILD],
  ])('with a clock in 2027, a birth date of %s answers %s, 100 ms after CONFIRM', async (value, answer) => {
    vi.useFakeTimers({ now: new Date(2027, 5, 1, 12, 0) });
    showGate(true);
    await pick(value);
    await confirm().trigger('click');
    // Stopping at 99 ms and then adding one pins the delay exactly: nothing before, one answer at
    // 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(gate.emitted(answer)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.emitted(answer)).toHaveLength(1);
    expect(gate.emitted(answer === PARENT ? CHILD : PARENT)).toBeUndefined();
  });
});

describe('the age gate offering two cards', () => {
  it('shows the over-18 line in place of a button', () => {
    showGate(false);
    expect(gate.find('.age-gate-confirm').exists()).toBe(false);
    expect(gate.get('.age-gate-over-18').text()).toBe('*I confirm that I am over 18.');
  });

  // `1 - index` picks the other card, so each row clicks its own card and then the opposite one
  // within the delay. The first choice must stay marked and give the single answer; the late click
  // adds none.
  it.each([
    [0, 'A parent*', PARENT],
    [1, 'A child', CHILD],
  ])('marks the card %i (%s) and answers %s 100 ms later, once', async (index, title, answer) => {
    // Fake timers let the second click fall inside the 100 ms wait, whatever the speed of the
    // machine.
    vi.useFakeTimers();
    showGate(false);
    const card = gate.findAll('.choice-card')[index];
    expect(card.text()).toBe(title);
    await card.trigger('click');
    await gate.findAll('.choice-card')[1 - index].trigger('click');
    expect(card.attributes('aria-pressed')).toBe('true');
    await vi.advanceTimersByTimeAsync(100);
    expect(gate.emitted(answer)).toHaveLength(1);
    expect(gate.emitted(answer === PARENT ? CHILD : PARENT)).toBeUndefined();
  });
});
