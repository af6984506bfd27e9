// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './route.test.support.ts';

/**
 * Called while the file loads, because it registers the hooks that start the server, reset the
 * model before each test and close the server at the end.
 */
const client = useRouteClient();
/**
 * Taking api out of the client works because it does not use this. The client's server getter is
 * different: it throws until the server has started, so it must be read inside a test.
 */
const { api } = client;

/**
 * Common start of the tests: a new parent with one child whose rest period is REST_21_TO_07. The
 * status check makes a failed setup show up here and not as a puzzling failure later.
 */
async function familyWithChild() {
  const parent = await client.firstLaunch();
  const added = await api('POST', 'observer-user/add-attendee-flow', {
    token: parent.token,
    body: { subscriptionUUID: parent.subscriptionUUID, age: 9, name: 'Jade', restPeriod: 'REST_21_TO_07' },
  });
  expect(added.status).toBe(200);
  return { parent, child: added.body as { uuid: string } };
}

/**
 * The rule brings its own leading slash; without one the path is that of the whole settings
 * record, which is only read.
 */
const settingsPath = (uuid: string, rule = '') => `attendee-user/${uuid}/parental-control-settings${rule}`;

/**
 * A rest from 20:30 to 07:15, across midnight. All four numbers are present because the route
 * refuses a rest period that lacks one; the refusal tests below spoil this body one field at a
 * time.
 */
const CUSTOM = {
  restPeriod: 'CUSTOM',
  customRestPeriodFromHour: 20,
  customRestPeriodFromMinute: 30,
  customRestPeriodToHour: 7,
  customRestPeriodToMinute: 15,
};

describe('parental-control settings', () => {
  it("answers a new child's settings, in the server's field names", async () => {
    const { parent, child } = await familyWithChild();
    // Only the rest period was chosen when the child was added; the other values are what a child
    // starts with. toEqual also fails if the answer gains a field.
    expect((await api('GET', settingsPath(child.uuid), { token: parent.token })).body).toEqual({
      attendeeUserUUID: child.uuid,
      restPeriod: 'REST_21_TO_07',
      customRestPeriodFromHour: 0,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 0,
      customRestPeriodToMinute: 0,
      morningAdvancePercent: 0,
      unlimitedEducationalTime: false,
      preset: 'NOT_SET_YET',
    });
  });

  // Each row holds the path of a rule, the body to post and the part of the settings that must
  // show it afterwards.
  it.each([
    ['/rest-period', CUSTOM, CUSTOM],
    ['/morning-advance-percent', { morningAdvancePercent: 30 }, { morningAdvancePercent: 30 }],
    ['/unlimited-educational-time', { unlimitedEducationalTime: true }, { unlimitedEducationalTime: true }],
    ['/preset', { preset: 'FROM_10' }, { preset: 'FROM_10' }],
  ])(
    'takes a post to %s, answers 200 with a body, and the next read gives the new value',
    async (rule, body, read) => {
      const { parent, child } = await familyWithChild();
      const posted = await api('POST', settingsPath(child.uuid, rule), { token: parent.token, body });
      expect(posted.status).toBe(200);
      // The answer is the full settings record, so only the changed part is matched, first in the
      // answer to the post and then in a separate read that proves it was stored.
      expect(posted.body).toMatchObject(read);
      expect((await api('GET', settingsPath(child.uuid), { token: parent.token })).body).toMatchObject(read);
    },
  );

  // Settings and day differ in one name: the rule is posted as unlimitedEducationalTime and comes
  // back in the day as isUnlimitedEducationalTime.
  it("shows the changed rules in the child's day", async () => {
    const { parent, child } = await familyWithChild();
    const token = parent.token;
    await api('POST', settingsPath(child.uuid, '/rest-period'), { token, body: CUSTOM });
    await api('POST', settingsPath(child.uuid, '/morning-advance-percent'), {
      token,
      body: { morningAdvancePercent: 20 },
    });
    await api('POST', settingsPath(child.uuid, '/unlimited-educational-time'), {
      token,
      body: { unlimitedEducationalTime: true },
    });
    const day = await api('GET', `attendee-user/screen-time/${child.uuid}/today-data/v2`, { token });
    expect(day.body).toMatchObject({
      ...CUSTOM,
      morningAdvancePercent: 20,
      isUnlimitedEducationalTime: true,
    });
  });

  // The rows cover an unlisted name, absent numbers, the first hour past the limit of 23, and a
  // number sent as text, which is not converted.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown rest period', { ...CUSTOM, restPeriod: 'REST_ALL_DAY' }],
    ['a rest period without its custom fields', { restPeriod: 'CUSTOM' }],
    ['an hour of 24', { ...CUSTOM, customRestPeriodToHour: 24 }],
    ['a minute given as text', { ...CUSTOM, customRestPeriodFromMinute: '30' }],
  ])('refuses a rest period with %s', async (_, body) => {
    const { parent, child } = await familyWithChild();
    const answer = await api('POST', settingsPath(child.uuid, '/rest-period'), { token: parent.token, body });
    expect(answer.status).toBe(400);
  });

  // 101 is one above the limit, 12.5 is in range but not whole, 'true' is text and not a boolean,
  // and FROM_16 is not in the list of presets.
  it.each<[string, unknown]>([
    ['/morning-advance-percent', { morningAdvancePercent: 101 }],
    ['/morning-advance-percent', { morningAdvancePercent: 12.5 }],
    ['/unlimited-educational-time', { unlimitedEducationalTime: 'true' }],
    ['/preset', { preset: 'FROM_16' }],
  ])('refuses a post to %s of %j', async (rule, body) => {
    const { parent, child } = await familyWithChild();
    expect((await api('POST', settingsPath(child.uuid, rule), { token: parent.token, body })).status).toBe(
      400,
    );
  });

  it("keeps another family's child out of reach and asks for a parent's token", async () => {
    const { child } = await familyWithChild();
    const stranger = await client.firstLaunch();
    // A valid value, so the refusals below can only come from who is asking: 404 for a parent of
    // another family, 401 without a token.
    const body = { morningAdvancePercent: 10 };
    const rule = settingsPath(child.uuid, '/morning-advance-percent');
    expect((await api('GET', settingsPath(child.uuid), { token: stranger.token })).status).toBe(404);
    expect((await api('POST', rule, { token: stranger.token, body })).status).toBe(404);
    expect((await api('POST', rule, { body })).status).toBe(401);
  });
});

describe('extra time', () => {
  it('adds each grant to the extra time the day already held', async () => {
    const { parent, child } = await familyWithChild();
    // Seeds the day with 600 seconds through the control route, so the test can tell adding from
    // replacing.
    await client.control('PUT', `attendees/${child.uuid}/today`, { extraTimeOfferedSecond: 600 });
    // Sent one after another. The 0 in the middle shows that an empty grant neither fails the sum
    // nor clears it: 600 + 1800 + 0 + 900 = 3300.
    for (const second of [1800, 0, 900]) {
      await api('POST', 'attendee-user/screen-time/extra-time', {
        token: parent.token,
        body: { attendeeUserUUID: child.uuid, second },
      });
    }
    const day = await api('GET', `attendee-user/screen-time/${child.uuid}/today-data/v2`, {
      token: parent.token,
    });
    expect(day.body.extraTimeOfferedSecond).toBe(600 + 1800 + 900);
  });
});
