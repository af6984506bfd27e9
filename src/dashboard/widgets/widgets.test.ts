/*
 * Mounts the dashboard widgets with stubbed children and checks what they draw: ring arcs, step
 * slices, slider cards, report rows and tabs. Each test goes through mountWidget, which supplies
 * the UI plugins and a locale, then reads the result from the DOM, with rowTimes turning report
 * rows into label and time pairs and drawnRing giving back the slices of a step ring. The two
 * report builders at the top feed the same texts to the slider, the screen time card and the
 * sharing card. Expected ring offsets come from RING_CIRCUMFERENCE, so they follow the radius,
 * apart from one literal that pins it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type {
  DashboardReportModel,
  DashboardSharedDeviceReportModel,
} from '@/screentime/dashboard.model.interface';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { useResponsiveStore } from '@/core/stores/responsive.store';
import { dashboardStubs, drawnRing, sliderOf } from '../dashboard.component.fixtures';
import CircularStep from './CircularStep.vue';
import DailyEducationalGoal from './DailyEducationalGoal.vue';
import DailyProgram from './DailyProgram.vue';
import DailyScreenTime from './DailyScreenTime.vue';
import DashboardScreenTimeReportSlider from './DashboardScreenTimeReportSlider.vue';
import DeviceSharingReport from './DeviceSharingReport.vue';
import ReportRow from './ReportRow.vue';
import ReporTabButton from './ReporTabButton.vue';
import ScreenTimeCircularProgress from './ScreenTimeCircularProgress.vue';
import { RING_CIRCUMFERENCE, ringArc } from './screen.time.ring';

/**
 * The casts to never switch off prop checking, so a test can leave props out or pass null to reach
 * a widget's defaults; a misspelt prop name therefore gives no type error here. Expected texts
 * depend on the locale, which is English unless a test passes another.
 */
function mountWidget<T>(component: T, props: Record<string, unknown> = {}, locale = 'en') {
  return mount(component as never, {
    props: props as never,
    global: { plugins: uiPlugins(locale).plugins, stubs: dashboardStubs },
  });
}

/**
 * All three arguments are plain strings, so swapping two compiles; the order is educational,
 * entertainment, extra, the same order in which the rows are expected on the card.
 */
const report = (educ: string, ent: string, extra: string): DashboardReportModel => ({
  educationalTimeSpent: educ,
  entertainmentTimeSpent: ent,
  extraTimeOffered: extra,
});

/**
 * The three times differ from one another, so a row bound to the wrong field shows up as a wrong
 * text.
 */
const sharing: DashboardSharedDeviceReportModel = {
  educationalTimeSpent: '00h05m',
  entertainmentTimeSpent: '00h10m',
  allCategoriesTimeSpent: '00h20m',
  numberOfShare: 2,
};

/**
 * Pairs come back in DOM order, so comparing them checks the order of the rows as well as their
 * texts. A row lacking its label or time makes text() throw instead of giving an empty pair.
 */
const rowTimes = (wrapper: ReturnType<typeof mountWidget>) =>
  wrapper
    .findAll('.report-row')
    .map((row) => [row.find('.report-row-label').text(), row.find('.report-row-time').text()]);

describe('ScreenTimeCircularProgress', () => {
  // Each offset is the uncovered part of the ring: at 25 % three quarters stay uncovered, so the
  // dash is pushed back by 87.96 × 0.75, about 65.97. At 0 % the whole length is pushed back and
  // no arc shows; at 100 % the offset is 0 and the arc closes.
  it.each([
    [0, RING_CIRCUMFERENCE],
    [25, RING_CIRCUMFERENCE * 0.75],
    [12.5, RING_CIRCUMFERENCE * 0.875],
    [100, 0],
  ])('at %d % pushes the entertainment arc back by %f', (percentage, offset) => {
    // The dash length is 2π × 14 whatever the percentage; only the offset moves. Being a literal,
    // it fails when RING_RADIUS changes, which offsets computed from RING_CIRCUMFERENCE would not.
    expect(ringArc(percentage).dashArray).toBe(87.96459430051421);
    expect(ringArc(percentage).dashOffset).toBeCloseTo(offset, 10);
    const ring = mountWidget(ScreenTimeCircularProgress, { percentage, size: 40 });
    const arc = ring.find('.screen-time-ring-arc');
    expect(Number(arc.attributes('stroke-dashoffset'))).toBeCloseTo(offset, 10);
    // An SVG circle's stroke starts at 3 o'clock, so a quarter turn back about 18 18, the centre
    // of the 36 × 36 box, makes the arc start at 12 o'clock. The size of 40 scales the drawing
    // without touching these inner coordinates.
    expect(arc.attributes('transform')).toBe('rotate(-90 18 18)');
    expect(ring.find('svg').attributes()).toMatchObject({ width: '40', height: '40', viewBox: '0 0 36 36' });
  });

  it('draws the full ring in the educational colour under the arc', () => {
    const ring = mountWidget(ScreenTimeCircularProgress, { percentage: 0 });
    // The track needs the same centre and radius as the arc, or the two would not lie on top of
    // each other.
    expect(ring.find('.screen-time-ring-track').attributes()).toMatchObject({ cx: '18', cy: '18', r: '14' });
  });
});

describe('CircularStep', () => {
  it('with 0 steps shows only the trophy', () => {
    const step = mountWidget(CircularStep, { steps: 0, completed: 0 });
    // The ring's svg must be absent altogether, not merely empty.
    expect(step.find('svg.circular-step-ring').exists()).toBe(false);
    expect(step.find('.icon-ic_trophy').exists()).toBe(true);
  });

  it('with 6 steps and 2 completed draws two completed slices, then four incomplete, all equal round the circle', () => {
    const step = mountWidget(CircularStep, {
      steps: 6,
      completed: 2,
      completedColor: '#FFCE00',
      incompletedColor: '#BAB9B9',
    });
    const slices = drawnRing(step);
    // The colour changes at index 2: slices 0 and 1 are below completed, slices 2 to 5 are not.
    expect(slices.map((slice) => slice.fill)).toEqual([
      '#FFCE00',
      '#FFCE00',
      '#BAB9B9',
      '#BAB9B9',
      '#BAB9B9',
      '#BAB9B9',
    ]);
    // From 12 o'clock, clockwise, a sixth of the circle each, the last one closing it.
    slices.forEach((slice, index) => {
      // Positions are in turns, so slice 2 runs from 0.333 to 0.5. Three decimals are enough to
      // tell slices apart while leaving room for the rounding of path coordinates.
      expect(slice.from).toBeCloseTo(index / 6, 3);
      expect(slice.to).toBeCloseTo((index + 1) / 6, 3);
    });
    expect(step.find('.icon-ic_trophy').exists()).toBe(true);
    expect(step.find('svg').attributes('aria-label')).toBe('2/6');
  });

  it('edges each slice with a 3-pixel white border and leaves a hole of 65 % of the radius', () => {
    const [slice] = drawnRing(mountWidget(CircularStep, { steps: 3, completed: 1 }));
    expect(slice).toMatchObject({ stroke: '#fff', strokeWidth: '3' });
    // The ring fills its 48-pixel box, its border inside it.
    expect(slice.outerRadius).toBe(22.5);
    // The expected hole is 22.5 × 0.65 = 14.625; the ratio is compared loosely because it comes
    // from a floating-point division.
    expect(slice.innerRadius / slice.outerRadius).toBeCloseTo(0.65, 4);
  });

  // One slice covers a whole turn, and an SVG arc that ends where it starts draws nothing. This
  // case therefore guards the split into two half arcs, on the outer edge and on the hole.
  it('with a single step draws the whole ring round its hole', () => {
    const [whole, ...others] = drawnRing(mountWidget(CircularStep, { steps: 1, completed: 1 }));
    expect(others).toEqual([]);
    expect(whole).toMatchObject({ fill: '#FFCE00', from: 0 });
    expect(whole.to).toBeCloseTo(1, 6);
    expect(whole.innerRadius).toBeGreaterThan(0);
  });

  it('fills its box, with the completed colour defaulting to the yellow and the other to the grey', () => {
    const step = mountWidget(CircularStep, { steps: 3, completed: 1 });
    // The default grey differs from the #BAB9B9 expected inside the daily goal card, so changing
    // the default here does not change that card.
    expect(drawnRing(step).map((slice) => slice.fill)).toEqual(['#FFCE00', '#EBEBEB', '#EBEBEB']);
    expect(step.find('svg').attributes()).toMatchObject({ width: '100%', height: '100%' });
  });
});

describe('DashboardScreenTimeReportSlider', () => {
  const models = {
    goalSpend: '00h30',
    reportToday: report('00h11m', '00h16m', '+ 00h10m'),
    reportSharingToday: sharing,
  };

  // The educational goal card belongs to the observer's view only, and the sharing card needs a
  // report: null and undefined must both drop it. With a single card left, no page dots are
  // expected.
  it.each([
    [DeviceMode.OBSERVER, models, ['daily-educational-goal', 'daily-screen-time', 'device-sharing-report']],
    [DeviceMode.ATTENDEE, models, ['daily-screen-time', 'device-sharing-report']],
    [
      DeviceMode.OBSERVER,
      { ...models, reportSharingToday: null },
      ['daily-educational-goal', 'daily-screen-time'],
    ],
    [DeviceMode.ATTENDEE, { ...models, reportSharingToday: undefined }, ['daily-screen-time']],
  ])('in %s mode shows the slides %#', async (deviceMode, props, cards) => {
    const slider = mountWidget(DashboardScreenTimeReportSlider, { deviceMode, ...props });
    await nextTick();
    const slides = slider.findAll('[data-testid="card-slide"]');
    // Each slide is turned into the name of the card found in it, or undefined when none matches.
    // Comparing the whole list thus checks number, order and content at once.
    expect(slides.map((slide) => cards.find((card) => slide.find(`.${card}`).exists()))).toEqual(cards);
    // A page dot per card, for a thumb or a key to go to it.
    expect(sliderOf(slider, 'report-slider').dots()).toHaveLength(cards.length > 1 ? cards.length : 0);
  });

  it('puts 19 px between cards, 1.1 cards in view, 1.2 from 460 px and 1.4 from 760 px wide', async () => {
    const slider = mountWidget(DashboardScreenTimeReportSlider, {
      deviceMode: DeviceMode.OBSERVER,
      ...models,
    });
    const shown = sliderOf(slider, 'report-slider');
    expect(shown.gap()).toBe('19px');
    const perView: number[] = [];
    // 459 and 460, then 759 and 760, sit on either side of the two thresholds, so an off-by-one
    // comparison changes the list; 320 and 1200 cover the far ends.
    for (const width of [320, 459, 460, 759, 760, 1200]) {
      useResponsiveStore().setWidth(width);
      // Vue renders asynchronously, so without this wait the slider would still show the count for
      // the previous width.
      await nextTick();
      perView.push(shown.perView());
    }
    expect(perView).toEqual([1.1, 1.1, 1.2, 1.2, 1.4, 1.4]);
  });
});

describe('DailyEducationalGoal', () => {
  it('says what to spend and what it unlocks, with the progress and the mission ring', () => {
    const goal = mountWidget(DailyEducationalGoal, {
      goalSpend: '00h30',
      goalUnlock: '00h55',
      educationalSecondSpentPercentage: 12.5,
      achievedMissionCount: 2,
      missionCount: 6,
    });
    expect(goal.find('.dashboard-card-title').text()).toBe('Daily educational goal');
    expect(goal.find('.goal-spend').text()).toBe('Spend 00h30 on educational.');
    expect(goal.find('.goal-unlock').text()).toBe('Unlock 00h55 of entertainment.');
    // The bar takes a fraction from 0 to 1, so 12.5 % becomes 0.125. It is read as a DOM property,
    // hence the cast to an element that has a value.
    expect((goal.find('.goal-bar').element as HTMLElement & { value: number }).value).toBe(0.125);
    expect(drawnRing(goal).map((slice) => slice.fill)).toEqual([
      '#FFCE00',
      '#FFCE00',
      '#BAB9B9',
      '#BAB9B9',
      '#BAB9B9',
      '#BAB9B9',
    ]);
  });

  it('starts from 00h00 and four missions when nothing is known', () => {
    const goal = mountWidget(DailyEducationalGoal, {}, 'fr');
    expect(goal.find('.goal-spend').text()).toBe('Passe 00h00 de temps éducatif.');
    // Four slices are drawn although no mission count was passed, so an empty card still shows a
    // ring.
    expect(drawnRing(goal)).toHaveLength(4);
  });
});

describe('DailyScreenTime', () => {
  it('starts on today and shows the chosen period’s report', async () => {
    const card = mountWidget(DailyScreenTime, {
      reportToday: report('00h11m', '00h16m', '+ 00h10m'),
      reportWeek: report('01h16m', '02h26m', '+ 00h10m'),
      reportMonth: null,
    });
    // A function rather than a stored list, because the selection has to be read again after each
    // click. Returning every selected tab also proves that the former one was released.
    const selected = () => card.findAll('.report-tab-button.selected').map((tab) => tab.text());
    expect(selected()).toEqual(['Today']);
    expect(rowTimes(card)).toEqual([
      ['Educational time spent', '00h11m'],
      ['Entertainment time spent', '00h16m'],
      ['Extra time offered', '+ 00h10m'],
    ]);

    // Awaiting trigger waits for the next render, so the rows read below are those of the new
    // period.
    await card.find('[data-testid="report-tab-week"]').trigger('click');
    expect(selected()).toEqual(['7 days']);
    expect(rowTimes(card).map(([, time]) => time)).toEqual(['01h16m', '02h26m', '+ 00h10m']);

    await card.find('[data-testid="report-tab-month"]').trigger('click');
    expect(selected()).toEqual(['1 month']);
    // The month's report is null, so each row falls back to 00h00 rather than keeping the week's
    // times.
    expect(rowTimes(card).map(([, time]) => time)).toEqual(['00h00', '00h00', '00h00']);
  });
});

describe('DeviceSharingReport', () => {
  // The third case drops only the share count: the label falls back to 0 while the times are kept,
  // so the two defaults work independently.
  it.each([
    [sharing, '2 time today', ['00h05m', '00h10m', '00h20m']],
    [undefined, '0 time today', ['00h00', '00h00', '00h00']],
    [{ ...sharing, numberOfShare: undefined }, '0 time today', ['00h05m', '00h10m', '00h20m']],
  ])('for %j reads "%s"', (reportSharingToday, label, times) => {
    const card = mountWidget(DeviceSharingReport, { reportSharingToday });
    expect(card.find('.report-tab-button').text()).toBe(label);
    // The share count reuses the tab button's look but is not a choice, so it must not appear
    // selected.
    expect(card.find('.report-tab-button').classes()).not.toContain('selected');
    expect(rowTimes(card)).toEqual([
      ['Educational time spent', times[0]],
      ['Entertainment time spent', times[1]],
      ['Other categories time spent', times[2]],
    ]);
  });
});

describe('ReportRow and ReporTabButton', () => {
  it('a row defaults to educational time at 00h00', () => {
    expect(rowTimes(mountWidget(ReportRow))).toEqual([['Educational time spent', '00h00']]);
  });

  it('a tab runs its action when it has one', async () => {
    const click = vi.fn();
    await mountWidget(ReporTabButton, { label: 'Today', click }).trigger('click');
    // The click on a tab with no action must pass without an error; the single call counted below
    // comes from the first tab.
    await mountWidget(ReporTabButton, { label: 'Today' }).trigger('click');
    expect(click).toHaveBeenCalledOnce();
  });

  it('is a button only with an action: without one, no control stands there that does nothing', () => {
    const tagOf = (props: Record<string, unknown>) =>
      (mountWidget(ReporTabButton, props).element as HTMLElement).tagName;
    expect([tagOf({ label: 'Today', click: () => undefined }), tagOf({ label: '2 time today' })]).toEqual([
      'BUTTON',
      'SPAN',
    ]);
  });
});

describe('DailyProgram', () => {
  it('adds educational and entertainment time up to the day’s screen time, with the ring', () => {
    const program = mountWidget(DailyProgram, {
      educTime: '00h30',
      entertainmentTime: '01h00',
      totalScreenTime: '01h30',
      totalPercentage: 67,
    });
    // A label without a variant has no time-label- class, so find gives undefined, which becomes
    // null to fit the expected table. That is the case of the total, which is neither educational
    // nor entertainment.
    const cards = program.findAll('.time-card').map((card) => [
      card.find('.time-card-title').text(),
      card.find('.time-label').text(),
      card
        .find('.time-label')
        .classes()
        .find((name) => name.startsWith('time-label-')) ?? null,
    ]);
    expect(cards).toEqual([
      ['Educational', '00h30', 'time-label-blue'],
      ['Entertainment', '01h00', 'time-label-orange'],
      ['Screen time/day', '01h30', null],
    ]);
    expect(program.findAll('.addition-sign').map((sign) => sign.text())).toEqual(['+', '=']);
    // At 67 % the uncovered share is 33 %, so the arc is pushed back by 87.96 × 0.33, about 29.03.
    expect(Number(program.find('.screen-time-ring-arc').attributes('stroke-dashoffset'))).toBeCloseTo(
      RING_CIRCUMFERENCE * 0.33,
      10,
    );
  });
});
