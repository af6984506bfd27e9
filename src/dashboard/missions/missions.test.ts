/*
 * Mounts the daily mission slider, its cards and their time sentences, and checks what a child
 * sees and where the row comes to rest. A day's figures become a mission list through the
 * dashboard model, the list goes in as props, and the assertions read texts, card states, scroll
 * position and dots. Time is faked, so the wait before a move and the move itself advance by hand,
 * while promises still settle through flushPromises. The slider tests also depend on storage: the
 * device mode and the child must be written before mounting, because the slider reads them while
 * it prepares.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabName } from '@/app/tabs/tab.name.enum';
import { useTabMobileStore } from '@/app/tabs/tab.mobile.store';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { getImageAsset } from '@/ui/assets/image.asset';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { useResponsiveStore } from '@/core/stores/responsive.store';
import { fakeCardSliderLayout } from '@/ui/testing/card.slider.layout';
import { dashboardStubs, sliderOf } from '../dashboard.component.fixtures';
import { modelOf } from '../dashboard.fixtures';
import MissionCard from './MissionCard.vue';
import MissionCardTimeTex from './MissionCardTimeTex.vue';
import MyDailyRoutineSlider from './MyDailyRoutineSlider.vue';

/**
 * The child that both the mission model and the stored records refer to. The uuid has to be the
 * same in both, or a stored sighting of the first card would not match.
 */
const lina: AttendeeUser = { uuid: 'child-lina', name: 'Lina', birthDate: '2016-05-04' };

/** The mission model of Lina's day: 60 minutes of entertainment, 30 of education (six missions). */
const missionsOf = (day: Partial<TodayData> = {}) =>
  modelOf(lina, { restPeriod: 'NO_REST', ...day }).missionModel;

/**
 * Mounts with a fresh set of plugins in the given locale. The casts to never switch off prop
 * checking, which lets a test pass a value the component's types would refuse, such as the unknown
 * type 'weekly'.
 */
function mountOn<T>(component: T, props: Record<string, unknown>, locale = 'en') {
  const { plugins } = uiPlugins(locale);
  return mount(component as never, {
    props: props as never,
    global: { plugins, stubs: dashboardStubs },
  }) as VueWrapper;
}

/**
 * Folds line breaks and runs of spaces from the templates into single spaces, so a sentence can be
 * compared as one string even when its time sits in an element of its own.
 */
const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();
/** The texts a card shows, one a line: its title, position, sentences and button. */
const linesOf = (wrapper: { findAll(selector: string): { text(): string }[] }) =>
  wrapper.findAll('h4, .mission-position, p, button').map((line) => normalised(line.text()));

// The test DOM's rows are 350 px wide, their cards 290 px and 19 px apart: card n starts at n × 309 px.
const CARD_STEP = 309;

/** Time enough for the slider's move to a card, which takes 500 ms. */
const moveDone = () => vi.advanceTimersByTime(600);

/**
 * Must run before the slider is mounted. The child is stored as the assigned one whatever the
 * mode, so a test in another mode still has an assigned child that the slider must not use.
 */
async function childDevice(mode: DeviceMode = DeviceMode.ATTENDEE): Promise<void> {
  await DeviceModeStorage.setDeviceMode(mode);
  await AttendeeStorage.setAssigned(lina);
}

/** The slider as the daily-goal card shows it, once its preparation (the storage reads) is done. */
async function slider(missions: ReturnType<typeof missionsOf>) {
  const wrapper = mountOn(MyDailyRoutineSlider, {
    missions: missions.list,
    eachDayStartWithTime: '00h12',
    eachDayUnlockTime: '00h48',
    allAchieved: missions.allAchieved,
    showFirstCardMission: missions.showFirstCardMission,
  });
  // Settles the storage reads without moving the faked clock, so the 500 ms wait before the first
  // move is still wholly ahead when a test receives the wrapper.
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof slider>>;

const row = (wrapper: Wrapper) => sliderOf(wrapper, 'mission-slider');

/** The person's own scroll of the row: the position changes, then the browser says so. */
async function scrollRowTo(wrapper: Wrapper, left: number): Promise<void> {
  // The track is looked up inside the mission slider, since its test id belongs to the card slider
  // in general.
  const track = wrapper.find('[data-testid="mission-slider"] [data-testid="card-slider-track"]');
  (track.element as HTMLElement).scrollLeft = left;
  await track.trigger('scroll');
}

/** The slides per view the row is laid out with at each window width. */
async function perViewAt(wrapper: Wrapper, widths: number[]): Promise<number[]> {
  // The widths are applied in turn to one mounted slider, so the results also show that it follows
  // a change of width and does not keep the value it was mounted with.
  const perView: number[] = [];
  for (const width of widths) {
    useResponsiveStore().setWidth(width);
    // The new width reaches the row with the next render, so reading before this flush would
    // return the previous number.
    await flushPromises();
    perView.push(row(wrapper).perView());
  }
  return perView;
}

/**
 * The states in row order. The selector matches the whole test id, so the explanation card, whose
 * id is mission-card-first, is not among them.
 */
const cardStates = (wrapper: Wrapper) =>
  wrapper.findAll('[data-testid="mission-card"]').map((card) => card.attributes('data-state'));

beforeEach(() => {
  localStorage.clear();
  // Date is faked with the timers, so the clock stands still between advances. The animation
  // frames are in the list because the slider's move is stepped by them, and promises are left out
  // so that awaits go on working.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Has to precede mounting: the test DOM computes no layout, and the scroll positions expected
  // below rest on these fixed sizes.
  fakeCardSliderLayout();
  // Months count from 0, so this is 15 June 2026 at 10:00 local time. The few seconds the tests
  // advance stay far from midnight, which matters for a record that counts for its day.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyDailyRoutineSlider', () => {
  // 700 seconds fill two missions of 300 and put 100 into the third, so two are achieved, the
  // third is ongoing and the slide to reach is index 2.
  it('with six missions, two reached, goes to the third card 500 ms after it shows', async () => {
    await childDevice();
    const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 700 }));

    expect(wrapper.find('[data-testid="mission-card-first"]').exists()).toBe(false);
    // The three checks after this one tie the marks to the states: a tick on achieved cards, the
    // start button on the ongoing one, a lock and the locked class on the rest.
    expect(cardStates(wrapper)).toEqual(['achieved', 'achieved', 'ongoing', 'locked', 'locked', 'locked']);
    const cards = wrapper.findAll('[data-testid="mission-card"]');
    expect(cards.map((card) => card.find('.mission-tick').exists())).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(cards.map((card) => card.find('[data-testid="mission-start"]').exists())).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(cards.map((card) => card.find('.mission-lock').exists())).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(cards.map((card) => card.classes().includes('mission-locked'))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);

    // One millisecond short of the wait: nothing may have moved yet, neither the row nor the
    // current dot.
    vi.advanceTimersByTime(499);
    expect(row(wrapper).scrollLeft()).toBe(0);
    expect(row(wrapper).current()).toBe(0);
    // From 500 ms on it moves, over 500 ms more.
    vi.advanceTimersByTime(1 + 16 + 250);
    // The advance above is 1 ms to end the wait, 16 ms for an animation frame and 250 ms of the
    // move. Both bounds are strict, so a jump straight to 618 px would fail here.
    expect(row(wrapper).scrollLeft()).toBeGreaterThan(0);
    expect(row(wrapper).scrollLeft()).toBeLessThan(2 * CARD_STEP);
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(2 * CARD_STEP);
    // The scroll position is set directly, but the current slide passes through the component's
    // state, so it is read after a flush.
    await flushPromises();
    expect(row(wrapper).current()).toBe(2);
    expect(row(wrapper).dots()).toHaveLength(6);
  });

  // 1800 seconds reach all six missions. The achieved count of 6 lies past the last index, so
  // ongoingSlideIndex takes min(6, 5) and lands on slide 5.
  it('with every mission reached ends on the congratulations card', async () => {
    await childDevice();
    const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 1800 }));

    expect(cardStates(wrapper)).toEqual([
      'achieved',
      'achieved',
      'achieved',
      'achieved',
      'achieved',
      'congrats',
    ]);
    const congrats = wrapper.findAll('[data-testid="mission-card"]')[5];
    // The list has no "Spend" sentence and no button: the congratulations replace both, and the
    // progress bar is gone as well.
    expect(linesOf(congrats)).toEqual(['Challenge', '6/6', 'Congrats!', 'Let’s do this tomorrow!']);
    expect(congrats.find('.mission-trophy').exists()).toBe(true);
    expect(congrats.find('.mission-progress').exists()).toBe(false);

    vi.advanceTimersByTime(500);
    moveDone();
    await flushPromises();
    // The last card comes no further left than the row's end.
    expect(row(wrapper).current()).toBe(5);
    // That is 1740 + 95 - 350 = 1485 px, the furthest the row can scroll. The sixth card starts at
    // 5 × 309 = 1545 px, so the current slide must be recognised although its card never reaches
    // the left edge.
    expect(row(wrapper).scrollLeft()).toBe(6 * 290 + 5 * 19 - 350);
  });

  it('places itself again on the ongoing mission whenever a new list arrives', async () => {
    await childDevice();
    const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 700 }));
    vi.advanceTimersByTime(500);
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(2 * CARD_STEP);

    // 1000 seconds reach three missions and leave 100 in the fourth, so the target goes from slide
    // 2 to slide 3, at 927 px.
    await wrapper.setProps({ missions: missionsOf({ multiDeviceEducationalTimeSpent: 1000 }).list });
    await flushPromises();
    // These 600 ms would not cover a 500 ms wait and the move as well, so a new list has to start
    // the move without the wait of the first showing.
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(3 * CARD_STEP);
    // The same day again, as the next refresh brings it: back to that mission, wherever the child scrolled.
    await scrollRowTo(wrapper, 0);
    // The figures are unchanged and only the list is a new one. The row was put back to 0 first,
    // so a slider that compared contents and stayed where it was would fail.
    await wrapper.setProps({ missions: missionsOf({ multiDeviceEducationalTimeSpent: 1000 }).list });
    await flushPromises();
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(3 * CARD_STEP);
    await flushPromises();
    expect(row(wrapper).current()).toBe(3);
  });

  // With no educational time the explanation card takes slide 0 and pushes the six missions back
  // by one, which gives 7 dots. The achieved count is 0, so the slider rests on that card.
  it('shows the explanation card first on a day without educational time; "Next" removes it and dates the record today', async () => {
    await childDevice();
    const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 0 }));

    const first = wrapper.find('[data-testid="mission-card-first"]');
    expect(linesOf(first)).toEqual([
      'You’ll start each morning with 00h12 of usable screen time.',
      'Unlock 00h48 more by completing your challenges every day in a row.',
      'Next',
    ]);
    vi.advanceTimersByTime(500);
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(0);
    expect(row(wrapper).dots()).toHaveLength(7);

    // Scrolled on to a later card, the child taps "Next": the slider goes back to the first mission.
    await scrollRowTo(wrapper, 2 * CARD_STEP);
    // The row stands at 618 px when the card goes, so the return to 0 checked further down is a
    // real move and not just the starting position.
    await first.find('[data-testid="mission-first-next"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="mission-card-first"]').exists()).toBe(false);
    expect(cardStates(wrapper)[0]).toBe('ongoing');
    expect(row(wrapper).dots()).toHaveLength(6);
    // The date can be compared to the millisecond because the faked clock has not advanced since
    // the click. The flags tell that the sighting happened on the child's assigned device.
    expect(await AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission()).toEqual([
      {
        attendeeUUID: lina.uuid,
        date: new Date().toISOString(),
        assigned: true,
        shared: false,
      },
    ]);
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(0);

    // Later the same day the record hides the card from a new slider.
    wrapper.unmount();
    // Nothing but storage connects this slider with the unmounted one, so the missing card proves
    // that the record was read back.
    const again = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 0 }));
    expect(again.find('[data-testid="mission-card-first"]').exists()).toBe(false);
    expect(cardStates(again)).toHaveLength(6);
  });

  // The child is stored as assigned, selected and shared, and the record carries today's date. On
  // the child's own device this would hide the card, so it is the mode alone that makes it show.
  it.each([
    ['a lent device', DeviceMode.SHARED],
    ['a parent device', DeviceMode.OBSERVER],
  ])(
    'on %s reads no record: the card shows even after a sighting on the child’s own device',
    async (_, mode) => {
      await childDevice(mode);
      await AttendeeStorage.setSelected(lina);
      await AttendeeStorage.setShared(lina);
      await AttendeeStorage.setListOfAttendeeHasSeenFirstCardMission([
        { attendeeUUID: lina.uuid, date: new Date().toISOString(), assigned: true, shared: false },
      ]);

      const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 0 }));
      expect(wrapper.find('[data-testid="mission-card-first"]').exists()).toBe(true);
    },
  );

  // The mode is set but no child is assigned, so there is nobody to write a record for. Hiding the
  // card must not depend on that write.
  it('without a child of the device mode, "Next" still hides the card and writes no record', async () => {
    await DeviceModeStorage.setDeviceMode(DeviceMode.ATTENDEE);
    const wrapper = await slider(missionsOf({ multiDeviceEducationalTimeSpent: 0 }));

    await wrapper.find('[data-testid="mission-first-next"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="mission-card-first"]').exists()).toBe(false);
    expect(await AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission()).toEqual([]);
  });

  // A commitment of 300 seconds makes a single mission. With 300 spent it is reached and stands
  // alone, with 0 spent the explanation card precedes it and the wider values do not apply.
  it.each([
    ['one mission, no first card', 300, 300, [1.2, 1.3, 1.5]],
    ['one mission behind the first card', 300, 0, [1.2, 1, 1]],
    ['six missions', 1800, 700, [1.2, 1, 1]],
  ])(
    'with %s shows 1.2, then from 460 and 760 px %j cards at once',
    async (_, commitment, spent, perView) => {
      await childDevice();
      const wrapper = await slider(
        missionsOf({
          educationalScreenTimeSecondCommitment: commitment,
          multiDeviceEducationalTimeSpent: spent,
        }),
      );
      expect(row(wrapper).gap()).toBe('19px');
      // The widths sit on the limits: 460 and 760 px already take the larger step, and 759 still
      // has the middle one. For the single mission this gives 1.2, 1.3, 1.3, 1.5, 1.5.
      expect(await perViewAt(wrapper, [400, 460, 759, 760, 1200])).toEqual([
        perView[0],
        perView[1],
        perView[1],
        perView[2],
        perView[2],
      ]);
    },
  );

  // The window stays at 800 px throughout. The step from 1 to 1.5 comes from the number of slides
  // falling from two to one.
  it('takes the single-mission widths once "Next" leaves one mission alone', async () => {
    await childDevice();
    const wrapper = await slider(
      missionsOf({ educationalScreenTimeSecondCommitment: 300, multiDeviceEducationalTimeSpent: 0 }),
    );
    expect(await perViewAt(wrapper, [800])).toEqual([1]);

    await wrapper.find('[data-testid="mission-first-next"]').trigger('click');
    await flushPromises();
    expect(await perViewAt(wrapper, [800])).toEqual([1.5]);
    moveDone();
    expect(row(wrapper).scrollLeft()).toBe(0);
    // One slide is left, and a row of one shows no dots at all, not a single dot.
    expect(row(wrapper).dots()).toHaveLength(0);
  });
});

describe('MissionCard', () => {
  // Mission 2 half done: 150 of its 300 seconds.
  const mission = (index: number) => missionsOf({ multiDeviceEducationalTimeSpent: 450 }).list[index];

  // With 450 seconds spent, the first mission is reached, the second has 150 seconds left, shown
  // as 00h03, and the third is locked with its full 300 seconds, shown as 00h05.
  it.each([
    ['the ongoing card what is left of its mission', 1, 'Spend 00h03 on educational.'],
    ['a locked card the full length', 2, 'Spend 00h05 on educational.'],
    ['a reached card the full length', 0, 'Spend 00h05 on educational.'],
  ])('shows on %s', (_, index, sentence) => {
    const card = mountOn(MissionCard, { mission: mission(index), number: index + 1 });
    expect(normalised(card.find('.mission-card-time-tex[data-type="spend"]').text())).toBe(sentence);
    expect(card.find('.mission-card-time-tex[data-type="spend"] b').text()).toMatch(/^00h0\d$/);
  });

  // The colours follow the remainder of the number divided by 3: 1 and 4 share cover 1, 3 takes
  // cover 0 and 8 takes cover 2. The picture goes by the number itself, and number 8 has none.
  it.each([
    [1, 'mission-cover-1', getImageAsset('bgMission1')],
    [3, 'mission-cover-0', getImageAsset('bgMission3')],
    [4, 'mission-cover-1', getImageAsset('bgMission4')],
    [8, 'mission-cover-2', undefined],
  ])(
    'number %i takes the colours %s and its own cover picture, when there is one',
    (number, colours, picture) => {
      const card = mountOn(MissionCard, { mission: mission(0), number });
      expect(card.classes()).toContain(colours);
      const shown = card.find('.mission-cover-picture');
      expect(shown.exists() ? shown.attributes('src') : undefined).toBe(picture);
    },
  );

  // The first mission takes 300 of the seconds spent. Of 450 there remain 150 / 300 = 0.5 for the
  // second, of 400 there remain 100 / 300, a fraction compared to 12 decimals because it has no
  // exact binary form.
  it.each([
    [450, 0.5],
    [400, 1 / 3],
  ])('with %i seconds spent fills the second mission’s bar to %d', (spent, share) => {
    const second = missionsOf({ multiDeviceEducationalTimeSpent: spent }).list[1];
    const card = mountOn(MissionCard, { mission: second, number: 2 });
    // The share is read from the element's value property, not from an attribute, so it is still a
    // number here.
    expect((card.find('.mission-progress').element as HTMLElement & { value: number }).value).toBeCloseTo(
      share,
      12,
    );
    expect(card.find('.mission-progress').attributes('aria-label')).toBe('Challenge 2/6');
  });

  it('"Start here" asks the tab shell for the Apps tab', async () => {
    const card = mountOn(MissionCard, { mission: mission(1), number: 2 });
    const asked: unknown[] = [];
    // Subscribes after mounting, when the card's Pinia exists, and before the click, because
    // earlier actions are not replayed. The hook hears the store's other actions too, hence the
    // check of the name.
    useTabMobileStore().$onAction(({ name, args }) => {
      if (name === 'onRequestSelectTab') asked.push(args[0]);
    });

    await card.find('[data-testid="mission-start"]').trigger('click');
    expect(asked).toEqual([TabName.RECOMMENDED_APPLICATION]);
  });

  it('reads "Start here" and its congratulations in French', () => {
    const missions = missionsOf({ multiDeviceEducationalTimeSpent: 1800 }).list;
    const ongoing = mountOn(MissionCard, { mission: mission(1), number: 2 }, 'fr');
    // isCongrats is what turns the last card into the congratulations. A reached card without it
    // keeps its "Spend" sentence, as the first mission does above.
    const congrats = mountOn(MissionCard, { mission: missions[5], number: 6, isCongrats: true }, 'fr');

    expect(ongoing.find('[data-testid="mission-start"]').text()).toBe('Commencer');
    expect(linesOf(congrats)).toEqual(['Défi', '6/6', 'Félicitations!', 'Rendez-vous demain!']);
  });
});

describe('MissionCardTimeTex', () => {
  // The two daily types are the ones without bold. The last row uses a locale without texts of its
  // own, which falls back to the English sentence.
  it.each([
    ['spend', 'en', 'Spend 00h05 on educational.', true],
    ['unlock', 'en', 'Unlock 00h08 of entertainment.', true],
    ['firstCardStart', 'fr', "Vous commencerez chaque matinée avec 00h05 de temps d'écran utilisable.", true],
    ['firstCardUnlock', 'en', 'Unlock 00h05 more by completing your challenges every day in a row.', true],
    ['spend', 'fr', "Dépensez 00h05 sur l'éducation.", true],
    ['dailySpend', 'fr', 'Passe 00h05 de temps éducatif.', false],
    ['dailyUnlock', 'en', 'Unlock 00h08 of entertainment.', false],
    ['dailyUnlock', 'fr', 'Débloque 00h08 de divertissement.', false],
    ['unlock', 'de', 'Unlock 00h08 of entertainment.', true],
  ])('writes %s in %s as "%s", the time in bold: %s', (type, locale, sentence, bold) => {
    // The time passed in is cut out of the expected sentence, so the two cannot disagree within a
    // row. A row whose sentence holds no such time would fail here.
    const time = sentence.match(/00h0\d/)![0];
    const text = mountOn(MissionCardTimeTex, { type, time }, locale);
    expect(normalised(text.text())).toBe(sentence);
    expect(text.find('b').exists()).toBe(bold);
  });

  // The comment node is what Vue leaves in place of a false v-if: an unknown type renders no empty
  // paragraph either.
  it('writes nothing for a type it does not know', () => {
    expect(mountOn(MissionCardTimeTex, { type: 'weekly', time: '00h05' }).html()).toBe('<!--v-if-->');
  });
});
