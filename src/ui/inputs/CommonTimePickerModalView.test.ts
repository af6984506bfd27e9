/*
 * Checks the hour and minute wheels on their own, then the sheet that wraps them with a title, a
 * confirm button and a header. The wheels take start numbers as props, show them as two-digit
 * strings and hand each turn back as an integer; the sheet joins the chosen hour and minute with
 * today's date and passes a Date to onConfirm. Wheel turns are simulated by dispatching ionChange,
 * and the modal is replaced by a stub whose attributes and didDismiss event stand for the real
 * sheet. The sheet suite runs on a frozen clock, because its expected dates are built from the
 * same moment.
 */
import '../testing/dom.shims';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonModalStub, uiPlugins } from '../testing/ui.test.helpers';
import CommonHourAndMinutePickerView from './CommonHourAndMinutePickerView.vue';
import CommonTimePickerModalView from './CommonTimePickerModalView.vue';

/**
 * Months count from 0, so this is 14 March 2025, 08:47. The seconds and milliseconds are not zero
 * on purpose of the comparison: a confirmed date that kept them would differ from todayAt().
 */
const NOW = new Date(2025, 2, 14, 8, 47, 31, 250);

/**
 * Sends what a wheel reports when it is turned: the option's value, a two-digit string such as
 * "09", in the event's detail.
 */
function turn(column: { element: Element }, value: string): void {
  column.element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

describe('CommonHourAndMinutePickerView', () => {
  // Numbers are padded to two digits to match the option values, so 7 becomes "07". A missing
  // start value falls back to "00", the same as an explicit 0.
  it.each([
    [7, 5, '07', '05'],
    [0, 0, '00', '00'],
    [undefined, undefined, '00', '00'],
    [23, 59, '23', '59'],
  ])('starts at %s h %s min as "%s" and "%s"', (hours, minutes, hourText, minuteText) => {
    const wrapper = mount(CommonHourAndMinutePickerView, {
      props: { startFromValueHours: hours, startFromValueMinutes: minutes },
      global: { plugins: uiPlugins().plugins },
    });
    // The value is read as a property of the column element, not as an HTML attribute, hence the
    // cast.
    expect((wrapper.find('.hour-column').element as HTMLElement & { value: string }).value).toBe(hourText);
    expect((wrapper.find('.minute-column').element as HTMLElement & { value: string }).value).toBe(
      minuteText,
    );
  });

  it('offers every two-digit hour and minute, with the unit labels', () => {
    const wrapper = mount(CommonHourAndMinutePickerView, { global: { plugins: uiPlugins('fr').plugins } });
    const hours = wrapper.findAll('.hour-column ion-picker-column-option').map((option) => option.text());
    const minutes = wrapper.findAll('.minute-column ion-picker-column-option').map((option) => option.text());
    // Index 9 is the last padded hour, and 23 and 59 are the last options: neither 24 nor 60 is
    // offered.
    expect([hours.length, hours[0], hours[9], hours[23]]).toEqual([24, '00', '09', '23']);
    expect([minutes.length, minutes[0], minutes[59]]).toEqual([60, '00', '59']);
    expect(wrapper.findAll('.picker-unit').map((unit) => unit.text())).toEqual(['heures', 'min']);
  });

  it.each([
    ['en', ['hours', 'min']],
    ['fr', ['heures', 'min']],
  ])('names each wheel by its unit for a screen reader, in %s', (locale, names) => {
    const wrapper = mount(CommonHourAndMinutePickerView, { global: { plugins: uiPlugins(locale).plugins } });
    expect(wrapper.findAll('ion-picker-column').map((column) => column.attributes('aria-label'))).toEqual(
      names,
    );
  });

  // The option value "09" must arrive as the number 9, because the callbacks deal in numbers while
  // the wheels deal in strings.
  it('hands each turned wheel value to its callback as an integer', () => {
    const onHourChange = vi.fn();
    const onMinuteChange = vi.fn();
    const wrapper = mount(CommonHourAndMinutePickerView, {
      props: { startFromValueHours: 7, startFromValueMinutes: 5, onHourChange, onMinuteChange },
      global: { plugins: uiPlugins().plugins },
    });
    turn(wrapper.find('.hour-column'), '09');
    turn(wrapper.find('.minute-column'), '45');
    expect(onHourChange).toHaveBeenCalledWith(9);
    expect(onMinuteChange).toHaveBeenCalledWith(45);
  });
});

describe('CommonTimePickerModalView', () => {
  // Freezes the clock at NOW, so "today" in the component and in todayAt() is the same day even if
  // the run crosses midnight.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The date the sheet should confirm: NOW's calendar day at the given time, with seconds and
  // milliseconds at 0.
  const todayAt = (hour: number, minute: number) =>
    new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), hour, minute, 0, 0);

  // Opens a sheet at 21:30 with bare mocks as callbacks. Nothing reacts to them, so the sheet
  // stays open after a cancel or confirm until the test changes isOpen. Overrides are spread last
  // and may replace any default.
  function mountSheet(props: Record<string, unknown>) {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const wrapper = mount(CommonTimePickerModalView, {
      props: { isOpen: true, hour: 21, minute: 30, title: 'Start', onConfirm, onClose, ...props },
      global: { plugins: uiPlugins().plugins, stubs: { IonModal: IonModalStub } },
    });
    return { wrapper, onConfirm, onClose };
  }

  it('is a full-height sheet that can be swiped closed', () => {
    const { wrapper } = mountSheet({});
    expect(wrapper.find('.ion-modal-stub').attributes('data-breakpoints')).toBe('[0,1]');
  });

  it('confirms today at the given time, seconds 0, when the wheels were not turned', async () => {
    const { wrapper, onConfirm } = mountSheet({});
    await wrapper.find('.time-picker-confirm').trigger('click');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual(todayAt(21, 30));
  });

  it('confirms from the header button too, with the turned wheels', async () => {
    const { wrapper, onConfirm } = mountSheet({});
    // Both wheels are turned, so neither 21 nor 30 may remain: "06" and "05" must give 06:05.
    turn(wrapper.find('.hour-column'), '06');
    turn(wrapper.find('.minute-column'), '05');
    await wrapper.find('.modal-header-confirm').trigger('click');
    expect(onConfirm.mock.calls[0][0]).toEqual(todayAt(6, 5));
  });

  it('reopens at the given time after a cancelled turn', async () => {
    const { wrapper, onConfirm, onClose } = mountSheet({});
    turn(wrapper.find('.hour-column'), '22');
    await wrapper.find('.modal-header-cancel').trigger('click');
    expect(onClose).toHaveBeenCalledTimes(1);

    // The host's part is played by hand here, since onClose is a bare mock. The turned 22 has to
    // be forgotten by the time the sheet opens again, both on the wheel and in the confirmed date.
    await wrapper.setProps({ isOpen: false });
    await wrapper.setProps({ isOpen: true });
    expect((wrapper.find('.hour-column').element as HTMLElement & { value: string }).value).toBe('21');
    await wrapper.find('.time-picker-confirm').trigger('click');
    expect(onConfirm.mock.calls[0][0]).toEqual(todayAt(21, 30));
  });

  it('starts at 00:00 when no time is given', async () => {
    // One value is undefined and the other null, so both kinds of missing time are covered; each
    // counts as 0.
    const { wrapper, onConfirm } = mountSheet({ hour: undefined, minute: null });
    await wrapper.find('.time-picker-confirm').trigger('click');
    expect(onConfirm.mock.calls[0][0]).toEqual(todayAt(0, 0));
  });

  describe('reports each closing once', () => {
    /** What a host does: closes the sheet when told it closed, or after a confirm. */
    function hostedSheet() {
      const sheet = mountSheet({});
      const close = () => sheet.wrapper.setProps({ isOpen: false });
      sheet.onClose.mockImplementation(close);
      sheet.onConfirm.mockImplementation(close);
      return sheet;
    }
    // A swipe closes the modal without any button, so the didDismiss event from the stub is the
    // only sign of it.
    const swipe = (wrapper: ReturnType<typeof mountSheet>['wrapper']) =>
      wrapper.findComponent(IonModalStub).vm.$emit('didDismiss');

    it.each<[string, (wrapper: ReturnType<typeof mountSheet>['wrapper']) => Promise<unknown> | void]>([
      ['a cancel in the header', (wrapper) => wrapper.find('.modal-header-cancel').trigger('click')],
      ['a swipe down', swipe],
    ])('calls onClose once for %s, the host closing the sheet after it', async (_, closing) => {
      const { wrapper, onClose } = hostedSheet();
      await closing(wrapper);
      // Lets the host's prop change render before counting, so that a second onClose caused by
      // that change would be caught.
      await flushPromises();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(wrapper.find('.ion-modal-stub').attributes('data-open')).toBe('false');
    });

    // After a confirm it is the host that closes the sheet, and it already knows why; onClose is
    // kept for closings by the user.
    it.each([['.time-picker-confirm'], ['.modal-header-confirm']])(
      'does not call onClose when the host closes the sheet after a confirm from %s',
      async (button) => {
        const { wrapper, onConfirm, onClose } = hostedSheet();
        await wrapper.find(button).trigger('click');
        await flushPromises();
        expect(onConfirm).toHaveBeenCalledTimes(1);
        expect(onClose).not.toHaveBeenCalled();
      },
    );

    // The once-only rule holds per opening. The first cancel makes one call and closes the sheet
    // through the host; after reopening, the second cancel must count again, giving two.
    it('calls onClose again for a cancel after it is opened again', async () => {
      const { wrapper, onClose } = hostedSheet();
      await wrapper.find('.modal-header-cancel').trigger('click');
      await wrapper.setProps({ isOpen: true });
      await wrapper.find('.modal-header-cancel').trigger('click');
      await flushPromises();
      expect(onClose).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    ['the surrounding colour by default', {}, 'currentColor'],
    ['the given colour', { color: 'var(--ion-color-danger)' }, 'var(--ion-color-danger)'],
  ])('shows the highlighted words of the title in %s', (_, props, expected) => {
    const { wrapper } = mountSheet(props);
    // The element is found by its inline style, and the colour is read with getPropertyValue
    // because custom properties are not ordinary style fields.
    const page = wrapper.find('[style*="--page-title-highlight-color"]').element as HTMLElement;
    expect(page.style.getPropertyValue('--page-title-highlight-color')).toBe(expected);
  });

  describe('is announced by a name', () => {
    // The order of preference is ariaLabel, then title, then subtitle. Tags are removed, as the
    // name is read out as plain words.
    it.each([
      ['its title, as words', { title: 'Pick a <span>time</span>' }, 'Pick a time'],
      ['its subtitle without a title', { title: '', subtitle: 'Offer <b>more</b> time' }, 'Offer more time'],
      ['the host’s words first', { ariaLabel: 'Add Time', title: '', subtitle: 'Offer time' }, 'Add Time'],
    ])('%s', (_, props, name) => {
      const { wrapper } = mountSheet(props);
      expect(wrapper.find('.ion-modal-stub').attributes('aria-label')).toBe(name);
    });

    // The toolkit takes the name once, when the sheet is made.
    it('and a new name makes a new sheet', async () => {
      const { wrapper } = mountSheet({ isOpen: false });
      const before = wrapper.find('.ion-modal-stub').element;
      await wrapper.setProps({ title: 'End' });
      // Compares the elements themselves: a changed label on the same element would not be enough.
      // The sheet is closed while its title changes.
      expect(wrapper.find('.ion-modal-stub').element).not.toBe(before);
      expect(wrapper.find('.ion-modal-stub').attributes('aria-label')).toBe('End');
    });
  });

  it('shows the title, the subtitle and the confirm texts', () => {
    const { wrapper } = mountSheet({ title: 'Pick a <span>time</span>', subtitle: 'Extra time' });
    expect(wrapper.find('.page-title-text').element.innerHTML).toContain('<span>time</span>');
    expect(wrapper.find('.time-picker-subtitle').text()).toBe('Extra time');
    expect(wrapper.find('.time-picker-confirm').text()).toBe('CONFIRM');
    expect(wrapper.find('.modal-header-confirm').text()).toBe('CONFIRM');
  });
});
