// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeferred } from '@/core/deep-link/deferred';
import { getBirthDateFromAge } from '@/core/helpers/time.helper';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore, type DynamicLinkRoute } from '@/core/stores/main.store';
import { useOnboardingStore } from '@/core/stores/onboarding.store';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { OnboardingService } from './onboarding.service';
import { OnboardingStep } from './onboarding.step.enum';

const h = useSessionHarness();

interface Parent {
  token: string;
  user: ObserverUser;
  subscriptionUUID: string;
}

let parent: Parent;

beforeEach(() => {
  const { model } = h.fake;
  const user = model.families.createAnonymousObserver() as ObserverUser;
  parent = {
    token: model.tokens.issue('observer', user.uuid),
    user: { ...user, contact: { email: `${user.uuid}@generated.quendly.test` } },
    subscriptionUUID: user.subscriptionRoleList[0].subscription.uuid,
  };
});

async function storeParent({ withFamily = true } = {}): Promise<void> {
  await ObserverStorage.setToken(parent.token);
  await ObserverStorage.set(parent.user);
  if (withFamily) await SubscriptionStorage.setUUID(parent.subscriptionUUID);
}

const requests = (part: string) => h.fake.model.requests.list().filter(({ path }) => path.includes(part));

function program(changes: Partial<DailyProgramMinutes> = {}): DailyProgramMinutes {
  return {
    educationalMinutes: 30,
    entertainmentMinutes: 90,
    totalMinutes: 120,
    educationalPercentage: 25,
    ...changes,
  };
}

describe('OnboardingService.getOnboardingStep', () => {
  it('answers INTRO without asking the server when no parent is stored', async () => {
    expect(await OnboardingService.getOnboardingStep()).toBe(OnboardingStep.INTRO);
    expect(h.fake.model.requests.list()).toEqual([]);
  });

  it('follows the server’s flags: a family without a child goes to the first child', async () => {
    await storeParent();
    await OnboardingStorage.setValues({ hasSetUserOver13Years: true, attendeeUUID: 'kept-locally' });
    expect(await OnboardingService.getOnboardingStep()).toBe(OnboardingStep.FIRST_ATTENDEE);
    expect(requests('onboarding-state')).toHaveLength(1);
  });

  it('answers COMPLETED for a device done with its onboarding when the flags cannot be read', async () => {
    await storeParent();
    await OnboardingStorage.setValues({ completed: true });
    h.fake.model.faults.add({ path: 'observer-user/*', drop: true });
    expect(await OnboardingService.getOnboardingStep()).toBe(OnboardingStep.COMPLETED);
  });

  it('goes on past a completed device whose server says not done: the age gate first', async () => {
    await storeParent();
    await OnboardingStorage.setValues({ completed: true });
    expect(await OnboardingService.getOnboardingStep()).toBe(OnboardingStep.ASK_FOR_USER_OVER_13_YEARS);
  });

  it('waits for a link being opened before it reads the device', async () => {
    const mainStore = useMainStore();
    const link = createDeferred<DynamicLinkRoute>();
    mainStore.isDynamicLinkOpen = true;
    mainStore.dynamicLinkOpenPromise = link;

    const step = OnboardingService.getOnboardingStep();
    // The link stores a session and marks the device onboarded before it yields its route.
    await storeParent();
    await OnboardingStorage.setValues({ completed: true });
    h.fake.model.accounts.completeOnboarding(parent.subscriptionUUID);
    link.resolve('/tabs');

    expect(await step).toBe(OnboardingStep.COMPLETED);
  });
});

describe('OnboardingService.setAgeGateBirthDateScreen', () => {
  it.each([
    ['the server asks for a birth date', true, false, true],
    ['the server offers the cards', false, false, false],
    ['the server cannot be reached', false, true, true],
  ])('%s', async (_label, setting, failing, ageGateDate) => {
    await storeParent();
    h.fake.model.accounts.hasToDisplayAgeBirthdateScreen = setting;
    if (failing)
      h.fake.model.faults.add({ path: 'observer-user/has-to-display-age-birthdate-screen', status: 500 });
    useOnboardingStore().ageGateDate = !ageGateDate;

    await OnboardingService.setAgeGateBirthDateScreen();
    expect(useOnboardingStore().ageGateDate).toBe(ageGateDate);
    expect(requests('has-to-display-age-birthdate-screen')[0]?.token).toBe(parent.token);
  });
});

describe('OnboardingService.postOnboardingAttendee', () => {
  it('creates the first child with the values as typed and keeps its id', async () => {
    await storeParent();
    const values = { attendeeName: ' Zoé ', attendeeAge: 9 };

    const { attendeeUUID } = await OnboardingService.postOnboardingAttendee(values, parent.subscriptionUUID);

    expect(attendeeUUID).toBeTruthy();
    const [request] = requests('create-attendee-with-time-estimate');
    expect(Object.entries(request.body as object)).toEqual([
      ['subscriptionUUID', parent.subscriptionUUID],
      ['attendeeName', ' Zoé '],
      ['age', 9],
      ['gender', 'NO_ANSWER'],
      ['birthDate', getBirthDateFromAge(9)],
      ['maxDailyScreenTimeMinutesQuestion', 0],
    ]);
    expect((await OnboardingStorage.getValues()).attendeeUUID).toBe(attendeeUUID);
    expect(await OnboardingService.attendeeAlreadySet()).toBe(true);
  });

  it.each([
    ['an age of 0', { attendeeName: 'Zoé', attendeeAge: 0 }, 'family'],
    ['an empty name', { attendeeName: '', attendeeAge: 9 }, 'family'],
    ['no name', { attendeeAge: 9 }, 'family'],
    ['no values', null, 'family'],
    ['no family id', { attendeeName: 'Zoé', attendeeAge: 9 }, null],
  ])('sends nothing with %s', async (_label, values, family) => {
    await storeParent();
    const subscriptionUUID = family ? parent.subscriptionUUID : null;
    expect(await OnboardingService.postOnboardingAttendee(values, subscriptionUUID)).toEqual({
      attendeeUUID: null,
    });
    expect(requests('create-attendee')).toEqual([]);
    expect(await OnboardingService.attendeeAlreadySet()).toBe(false);
  });
});

describe('OnboardingService.addAttendee', () => {
  it('creates the child from the stored values', async () => {
    await storeParent();
    await OnboardingStorage.setValues({ attendeeName: 'Léo', attendeeAge: 7 });
    expect(await OnboardingService.addAttendee()).toEqual({ success: true });
    expect(h.fake.model.children.listOf(parent.subscriptionUUID).map(({ name }) => name)).toEqual(['Léo']);
  });

  it.each([
    ['the server fails', () => h.fake.model.faults.add({ path: 'observer-user/*', status: 500 })],
    [
      'reading the values throws',
      () => vi.spyOn(OnboardingStorage, 'getValues').mockRejectedValue(new Error('storage gone')),
    ],
  ])('gives false when %s', async (_label, fail) => {
    await storeParent();
    await OnboardingStorage.setValues({ attendeeName: 'Léo', attendeeAge: 7 });
    fail();
    expect(await OnboardingService.addAttendee()).toEqual({ success: false });
  });
});

describe('OnboardingService.postOnboardingCustomProgram', () => {
  async function childOfFamily(): Promise<string> {
    await storeParent();
    return h.fake.model.children.create(parent.subscriptionUUID, { name: 'Léo', birthDate: '2018-01-01' })
      .uuid;
  }

  it.each([
    [
      'a program with a share of 0',
      program({ educationalMinutes: 0, entertainmentMinutes: 120, educationalPercentage: 0 }),
      0,
    ],
    ['a program of 30 in 120 minutes', program(), 25],
    [
      'a share that is no whole number, unrounded',
      program({ educationalMinutes: 25, entertainmentMinutes: 95, educationalPercentage: (25 / 120) * 100 }),
      20.833333333333336,
    ],
  ])('posts %s', async (_label, customProgram, share) => {
    const uuid = await childOfFamily();
    const answer = await OnboardingService.postOnboardingCustomProgram(uuid, { customProgram });

    expect(answer).not.toBeNull();
    expect(requests('custom-program/v2').map(({ body }) => body)).toEqual([
      { totalScreenTime: 120, educativeTimePercent: share, attendeeUserUUID: uuid },
    ]);
  });

  it.each([
    ['a total of 0 minutes', program({ totalMinutes: 0 })],
    ['no share', program({ educationalPercentage: null as unknown as number })],
    ['no program', undefined],
  ])('posts nothing for %s', async (_label, customProgram) => {
    const uuid = await childOfFamily();
    expect(await OnboardingService.postOnboardingCustomProgram(uuid, { customProgram })).toBeNull();
    expect(requests('custom-program')).toEqual([]);
  });

  it('gives null without a child or when the server fails', async () => {
    const uuid = await childOfFamily();
    expect(
      await OnboardingService.postOnboardingCustomProgram(null, { customProgram: program() }),
    ).toBeNull();
    h.fake.model.faults.add({ path: 'attendee-user-mediation/*', drop: true });
    expect(
      await OnboardingService.postOnboardingCustomProgram(uuid, { customProgram: program() }),
    ).toBeNull();
  });
});

describe('OnboardingService.passOnboardingToDone', () => {
  it('marks the device done, then tells the server for the family', async () => {
    await storeParent();
    expect(await OnboardingService.passOnboardingToDone()).toBe(true);
    expect((await OnboardingStorage.getValues()).completed).toBe(true);
    expect(h.fake.model.accounts.isOnboardingCompleted(parent.subscriptionUUID)).toBe(true);
  });

  it('sends {"subscriptionUUID":null} without a family id and still completes the device', async () => {
    await storeParent({ withFamily: false });
    expect(await OnboardingService.passOnboardingToDone()).toBe(false);
    expect(requests('pass-to-done').map(({ body }) => body)).toEqual([{ subscriptionUUID: null }]);
    expect((await OnboardingStorage.getValues()).completed).toBe(true);
  });

  it('completes the device and sends nothing when no parent session is stored', async () => {
    expect(await OnboardingService.passOnboardingToDone()).toBe(false);
    expect((await OnboardingStorage.getValues()).completed).toBe(true);
    expect(requests('pass-to-done')).toEqual([]);
  });
});
