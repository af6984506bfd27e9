// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { failureCases, useFakeServer } from '@/core/api/fake.server.fixture';
import { AttendeeService } from '@/dashboard/attendee.service';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { ContentFilterPreset } from './content-filter/content.filter.preset.enum';
import { ParentalControlSettingsApi } from './parental.control.settings.api';
import type { RestPeriodSetting } from './parentalControlSetting.interface';

const fake = useFakeServer();

function familyWithChild() {
  const parent = fake.newParent();
  fake.store(parent);
  const child = fake.server.model.children.create(
    parent.subscriptionUUID,
    { name: 'Inès', birthDate: '2016-05-04' },
    { restPeriod: RestPeriodType.REST_21_TO_07, morningAdvancePercent: 20 },
  );
  vi.spyOn(AttendeeService, 'getAttendeeUUID').mockResolvedValue(child.uuid);
  return { parent, child };
}

const customRest: RestPeriodSetting = {
  restPeriod: RestPeriodType.CUSTOM,
  customRestPeriodFromHour: 20,
  customRestPeriodFromMinute: 30,
  customRestPeriodToHour: 7,
  customRestPeriodToMinute: 0,
};

type Post = [string, (uuid: string) => Promise<boolean>, string, unknown];

const posts: Post[] = [
  [
    'postRestPeriod',
    (uuid) => ParentalControlSettingsApi.postRestPeriod({ params: customRest, attendeeUUID: uuid }),
    'parental-control-settings/rest-period',
    customRest,
  ],
  [
    'postSetTimeAdvance',
    (uuid) =>
      ParentalControlSettingsApi.postSetTimeAdvance({
        params: { morningAdvancePercent: 30 },
        attendeeUUID: uuid,
      }),
    'parental-control-settings/morning-advance-percent',
    { morningAdvancePercent: 30 },
  ],
  [
    'postUnlimitedEducational',
    (uuid) =>
      ParentalControlSettingsApi.postUnlimitedEducational({
        params: { unlimitedEducationalTime: true },
        attendeeUUID: uuid,
      }),
    'parental-control-settings/unlimited-educational-time',
    { unlimitedEducationalTime: true },
  ],
  [
    'postContentFilter (the selected child)',
    () => ParentalControlSettingsApi.postContentFilter({ preset: ContentFilterPreset.FROM_10 }),
    'parental-control-settings/preset',
    { preset: 'FROM_10' },
  ],
];

describe('ParentalControlSettingsApi.getParentControlSettings', () => {
  it("reads the child's settings with the parent's token", async () => {
    const { parent, child } = familyWithChild();
    expect(await ParentalControlSettingsApi.getParentControlSettings(child.uuid)).toMatchObject({
      restPeriod: 'REST_21_TO_07',
      morningAdvancePercent: 20,
      unlimitedEducationalTime: false,
    });
    expect(fake.lastRequest()).toMatchObject({
      method: 'GET',
      path: `attendee-user/${child.uuid}/parental-control-settings`,
      token: parent.token,
    });
  });

  it.each([...failureCases, ['a bare value', { status: 200, body: 'REST_21_TO_07' }] as const])(
    'gives nothing for %s',
    async (_, failure) => {
      const { child } = familyWithChild();
      fake.fault({ path: `attendee-user/${child.uuid}/parental-control-settings`, ...failure });
      expect(await ParentalControlSettingsApi.getParentControlSettings(child.uuid)).toBeNull();
    },
  );

  it('asks nothing without a child', async () => {
    familyWithChild();
    expect(await ParentalControlSettingsApi.getParentControlSettings('')).toBeNull();
    expect(fake.requests()).toEqual([]);
  });
});

describe('ParentalControlSettingsApi posts', () => {
  it.each(posts)(
    '%s posts its body for the child and is done on a 200 with a body',
    async (_, post, endpoint, body) => {
      const { parent, child } = familyWithChild();
      expect(await post(child.uuid)).toBe(true);
      expect(fake.lastRequest()).toMatchObject({
        method: 'POST',
        path: `attendee-user/${child.uuid}/${endpoint}`,
        token: parent.token,
        body,
      });
    },
  );

  const failures = [...failureCases, ['a 204', { status: 204 }] as const];
  const table = posts.flatMap(([name, post, endpoint]) =>
    failures.map(([failure, spec]) => [name, failure, post, endpoint, spec] as const),
  );

  it.each(table)('%s counts %s as not done', async (_, _failure, post, endpoint, spec) => {
    const { child } = familyWithChild();
    fake.fault({ path: `attendee-user/${child.uuid}/${endpoint}`, ...spec });
    expect(await post(child.uuid)).toBe(false);
  });

  it.each(posts)('%s sends nothing without a child', async (_, post) => {
    familyWithChild();
    vi.mocked(AttendeeService.getAttendeeUUID).mockResolvedValue(null);
    expect(await post('')).toBe(false);
    expect(fake.requests()).toEqual([]);
  });
});
