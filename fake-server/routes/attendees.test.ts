// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './route.test.support.ts';

/**
 * One client serves all tests below: api calls the app's endpoints, control calls the routes that
 * set up test state, and server.model shows what is stored.
 */
const client = useRouteClient();
const { api } = client;

/** A parent and a child made through the add-child flow. */
async function familyWithChild(fields: Record<string, unknown> = {}) {
  const parent = await client.firstLaunch();
  // The caller's fields are spread last, so a test replaces only the values it is about.
  const added = await api('POST', 'observer-user/add-attendee-flow', {
    token: parent.token,
    body: {
      subscriptionUUID: parent.subscriptionUUID,
      age: 9,
      name: 'Jade',
      restPeriod: 'CUSTOM',
      customRestPeriodFromHour: 20,
      customRestPeriodFromMinute: 30,
      customRestPeriodToHour: 7,
      customRestPeriodToMinute: 0,
      maxDailyScreenTimeMinutesQuestion: 0,
      totalScreenTimeMinutes: 120,
      educativeTimePercent: 37.5,
      ...fields,
    },
  });
  // Checking here makes a failed set-up show up as such, not as a puzzling mismatch later in the
  // test.
  expect(added.status).toBe(200);
  return { parent, child: added.body as { uuid: string; name: string; birthDate: string } };
}

/**
 * Returns the whole answer, as some tests need the status and others the body.
 */
const today = (token: string, uuid: string) =>
  api('GET', `attendee-user/screen-time/${uuid}/today-data/v2`, { token });

describe('children', () => {
  it('creates a child with its rules and program, and lists it with the family', async () => {
    const { parent, child } = await familyWithChild();
    expect(child).toEqual({
      uuid: expect.any(String),
      name: 'Jade',
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      gender: 'NO_ANSWER',
      intercomEmail: expect.stringContaining('@'),
      deviceList: [],
      androidDeviceList: [],
    });
    // Only an age was sent, so the birth date is derived: age 9 gives the current year minus 9.
    // Month and day are left open.
    expect(Number(child.birthDate.slice(0, 4))).toBe(new Date().getFullYear() - 9);
    // The list must hold exactly the record that the add-child call returned, so both endpoints
    // have to present a child in the same form.
    expect(
      (
        await api('GET', `observer-user/subscription/${parent.subscriptionUUID}/attendee-user`, {
          token: parent.token,
        })
      ).body,
    ).toEqual([child]);
    // 120 minutes are 7200 seconds; 37.5% of that is 2700 for education, which leaves 4500 for
    // entertainment.
    expect((await today(parent.token, child.uuid)).body).toMatchObject({
      entertainmentScreenTimeSecondAllowed: 4500,
      educationalScreenTimeSecondCommitment: 2700,
      restPeriod: 'CUSTOM',
      customRestPeriodFromHour: 20,
      customRestPeriodFromMinute: 30,
      customRestPeriodToHour: 7,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: '' }],
    ['a negative age', { age: -1 }],
    ['an unknown rest period', { restPeriod: 'REST_ALL_DAY' }],
    ['a share over 100 %', { educativeTimePercent: 120 }],
  ])('refuses a child with %s', async (_, fields) => {
    const parent = await client.firstLaunch();
    // Everything here is valid until the case's field is spread over it, so the 400 can only come
    // from that one field.
    const body = {
      subscriptionUUID: parent.subscriptionUUID,
      age: 9,
      name: 'Jade',
      totalScreenTimeMinutes: 60,
      educativeTimePercent: 50,
      ...fields,
    };
    expect(await api('POST', 'observer-user/add-attendee-flow', { token: parent.token, body })).toEqual({
      status: 400,
      body: { message: 'BAD_REQUEST' },
    });
  });

  it('creates the first child of the onboarding with the birth date sent', async () => {
    const parent = await client.firstLaunch();
    const created = await api('POST', 'observer-user/create-attendee-with-time-estimate', {
      token: parent.token,
      body: {
        subscriptionUUID: parent.subscriptionUUID,
        attendeeName: 'Ali',
        age: 6,
        gender: 'NO_ANSWER',
        birthDate: '2019-04-02',
        maxDailyScreenTimeMinutesQuestion: 0,
      },
    });
    expect(created.body).toEqual({ attendeeUserUUID: expect.any(String) });
    // The reply holds nothing but the uuid, so the name and birth date are read from the model.
    // The date must be the one sent, not one worked out from the age.
    expect(client.server.model.children.get(created.body.attendeeUserUUID)).toMatchObject({
      name: 'Ali',
      birthDate: '2019-04-02',
    });
  });

  it('edits, then deletes a child, whose token then stops working', async () => {
    const { parent, child } = await familyWithChild();
    // The name is sent as attendeeName but comes back as name.
    const edited = await api('PUT', `attendee-user/${child.uuid}`, {
      token: parent.token,
      body: { attendeeUserUUID: child.uuid, attendeeName: 'Jadé', birthDate: '2014-01-01' },
    });
    expect(edited.body).toMatchObject({ uuid: child.uuid, name: 'Jadé', birthDate: '2014-01-01' });
    // The child's token has to be fetched before the deletion, since the login route needs an
    // existing child.
    const childToken = (
      await api('GET', `observer-user/attendee-user/${child.uuid}/login`, { token: parent.token })
    ).body.token;

    expect((await api('DELETE', `attendee-user/${child.uuid}`, { token: parent.token })).status).toBe(200);
    // The parent's token still works, so the second attempt gets past the access check and fails
    // with 404 because the child is gone.
    expect((await api('DELETE', `attendee-user/${child.uuid}`, { token: parent.token })).status).toBe(404);
    expect(client.server.model.tokens.resolve(childToken)).toBeNull();
  });

  it("keeps every family out of another family's children", async () => {
    const { parent, child } = await familyWithChild();
    // The stranger holds a valid parent token, so these requests are refused for the family they
    // concern and not for lack of a sign-in.
    const stranger = await client.firstLaunch();
    // The child's uuid travels in the path for some endpoints and in the body for others; both
    // ways need the family check.
    const attempts: [string, string, unknown?][] = [
      ['GET', `attendee-user/screen-time/${child.uuid}/today-data/v2`],
      ['GET', `attendee-user/screen-time/${child.uuid}/7/report-data`],
      ['GET', `attendee-user-mediation/${child.uuid}/latest-accepted`],
      ['GET', `observer-user/attendee-user/${child.uuid}/login`],
      ['PUT', `attendee-user/${child.uuid}`, { attendeeName: 'X' }],
      ['DELETE', `attendee-user/${child.uuid}`],
      ['POST', 'attendee-user/screen-time/extra-time', { attendeeUserUUID: child.uuid, second: 60 }],
      [
        'POST',
        'attendee-user-mediation/custom-program/v2',
        { attendeeUserUUID: child.uuid, totalScreenTime: 60, educativeTimePercent: 0 },
      ],
    ];
    for (const [method, path, body] of attempts) {
      // The answer is 404, the same as for a child that does not exist. The second argument of
      // expect names the endpoint in the failure message, as the loop would otherwise hide which
      // one failed.
      expect(await api(method, path, { token: stranger.token, body }), `${method} ${path}`).toEqual({
        status: 404,
        body: { message: 'ATTENDEE_USER_NOT_FOUND' },
      });
    }
    expect(
      (
        await api('GET', `observer-user/subscription/${parent.subscriptionUUID}/attendee-user`, {
          token: stranger.token,
        })
      ).status,
    ).toBe(404);
    // The attempts included an edit and a deletion, so the unchanged name shows that neither took
    // effect behind its 404.
    expect(client.server.model.children.get(child.uuid)?.name).toBe('Jade');
  });
});

describe("a child's day", () => {
  it('follows what the control route set, over what the server knows', async () => {
    const { parent, child } = await familyWithChild();
    const set = await client.control('PUT', `attendees/${child.uuid}/today`, {
      multiDeviceEntertainmentTimeSpent: 1800,
      multiDeviceEducationalTimeSpent: 600,
      isUnlimitedEducationalTime: true,
      morningAdvancePercent: 20,
    });
    expect(set.status).toBe(200);
    // A second call with a single field must add to the first one: the 1800 and 600 seconds set
    // above are still expected below.
    await client.control('PUT', `attendees/${child.uuid}/today`, { trophyCount: 2 });

    // toEqual wants the full record. Fields nobody set fall back to zero, and the allowances and
    // rest period come from the child's own rules.
    expect((await today(parent.token, child.uuid)).body).toEqual({
      attendeeUserUUID: child.uuid,
      entertainmentScreenTimeSecondAllowed: 4500,
      educationalScreenTimeSecondCommitment: 2700,
      multiDeviceEntertainmentTimeSpent: 1800,
      multiDeviceEducationalTimeSpent: 600,
      totalEntertainmentShareTimeSpent: 0,
      totalEducationalShareTimeSpent: 0,
      totalAllCategoriesShareTimeSpent: 0,
      numberOfShare: 0,
      isUnlimitedEducationalTime: true,
      extraTimeOfferedSecond: 0,
      morningAdvancePercent: 20,
      trophyCount: 2,
      totalSecondSavedFromBeginning: 0,
      restPeriod: 'CUSTOM',
      customRestPeriodFromHour: 20,
      customRestPeriodFromMinute: 30,
      customRestPeriodToHour: 7,
      customRestPeriodToMinute: 0,
    });
  });

  it("is read by the child's own token too, as the child's phone does, and by no other child's", async () => {
    const { parent, child } = await familyWithChild();
    // familyWithChild launches another parent as well, so this child belongs to a second family.
    const sister = (await familyWithChild({ name: 'Lou' })).child;
    await client.control('PUT', `attendees/${child.uuid}/today`, { multiDeviceEducationalTimeSpent: 900 });
    const login = async (uuid: string) =>
      (await api('GET', `observer-user/attendee-user/${uuid}/login`, { token: parent.token })).body
        .token as string;
    const childToken = await login(child.uuid);

    const own = await today(childToken, child.uuid);
    expect(own.status).toBe(200);
    // The child's phone and the parent's must see the same day, so the two answers are compared
    // whole.
    expect(own.body).toEqual((await today(parent.token, child.uuid)).body);
    expect(own.body).toMatchObject({ attendeeUserUUID: child.uuid, multiDeviceEducationalTimeSpent: 900 });

    // The token is valid but belongs to another child, hence 404; after the deletion below the
    // token itself is no longer known, hence 401.
    expect(await today(childToken, sister.uuid)).toEqual({
      status: 404,
      body: { message: 'ATTENDEE_USER_NOT_FOUND' },
    });
    await api('DELETE', `attendee-user/${child.uuid}`, { token: parent.token });
    expect((await today(childToken, child.uuid)).status).toBe(401);
  });

  it('adds the extra time granted and counts the loans of the day', async () => {
    const { parent, child } = await familyWithChild();
    // Zero is accepted, while a negative number and a numeric string are refused. The refused
    // calls must add nothing, so the expected total is 900 + 0 + 1800 = 2700.
    for (const [second, status] of [
      [900, 200],
      [0, 200],
      [1800, 200],
      [-60, 400],
      ['60', 400],
    ]) {
      const answer = await api('POST', 'attendee-user/screen-time/extra-time', {
        token: parent.token,
        body: { attendeeUserUUID: child.uuid, second },
      });
      expect(answer.status, `second ${second}`).toBe(status);
    }
    const share = await api('POST', 'attendee-user/screen-time/share', {
      token: parent.token,
      body: {
        attendeeUserUUID: child.uuid,
        educationalScreenTimeSecondCommitment: 300,
        entertainmentScreenTimeSecondAllowed: 600,
        appIdentifier: 'parent-phone',
        timeZoneSecondsFromGMT: 7200,
      },
    });
    expect(share.body).toMatchObject({
      uuid: expect.any(String),
      attendeeUserUUID: child.uuid,
      ended: false,
    });
    // Ending takes the uuid of the loan, not of the child.
    expect(
      (await api('POST', `attendee-user/screen-time/share/ends/${share.body.uuid}`, { token: parent.token }))
        .body,
    ).toMatchObject({
      ended: true,
    });
    // The loan still counts after it has ended, and its 300 and 600 seconds do not enter the extra
    // time, which stays at 2700.
    expect((await today(parent.token, child.uuid)).body).toMatchObject({
      extraTimeOfferedSecond: 2700,
      numberOfShare: 1,
    });
  });

  it('reports today with the earlier days of the period, most recent first', async () => {
    const { parent, child } = await familyWithChild();
    // Today's educational time is the sum of device and loan time: 100 + 50 = 150.
    await client.control('PUT', `attendees/${child.uuid}/today`, {
      multiDeviceEducationalTimeSpent: 100,
      totalEducationalShareTimeSpent: 50,
      multiDeviceEntertainmentTimeSpent: 10,
    });
    // Index 0 is yesterday. The rising values 1, 2, 3 reveal which days were counted, and 35 days
    // are more than the longest report below needs, so the cut-off is tested too.
    const days = Array.from({ length: 35 }, (_, i) => ({
      educationalTimeSpent: i + 1,
      entertainmentTimeSpent: 2,
      extraTimeOfferedSecond: 60,
    }));
    expect((await client.control('PUT', `attendees/${child.uuid}/past-days`, { days })).status).toBe(200);
    const report = async (n: number) =>
      (await api('GET', `attendee-user/screen-time/${child.uuid}/${n}/report-data`, { token: parent.token }))
        .body;

    // A 7-day report is today plus 6 earlier days: 150 + 21 = 171 educational seconds and 10 + 12
    // = 22 for entertainment. Today has no extra time, so only 6 × 60 = 360 remain.
    expect(await report(7)).toEqual({
      attendeeUserUUID: child.uuid,
      educationalTimeSpent: 150 + (1 + 2 + 3 + 4 + 5 + 6),
      entertainmentTimeSpent: 10 + 6 * 2,
      extraTimeOfferedSecond: 6 * 60,
    });
    // Likewise 30 days take 29 earlier ones, whose values 1 to 29 add up to 435, giving 585.
    expect(await report(30)).toMatchObject({
      educationalTimeSpent: 150 + (29 * 30) / 2,
      extraTimeOfferedSecond: 29 * 60,
    });
  });

  // The parent owns the child, so the 400 is down to the number of days alone.
  it.each(['0', 'seven', '-7'])('refuses a report over %s days', async (days) => {
    const { parent, child } = await familyWithChild();
    expect(
      (
        await api('GET', `attendee-user/screen-time/${child.uuid}/${days}/report-data`, {
          token: parent.token,
        })
      ).status,
    ).toBe(400);
  });

  it('keeps the latest program the parent posted', async () => {
    const { parent, child } = await familyWithChild();
    const posted = await api('POST', 'attendee-user-mediation/custom-program/v2', {
      token: parent.token,
      body: { totalScreenTime: 90, educativeTimePercent: 0, attendeeUserUUID: child.uuid },
    });
    // 90 minutes are 5400 seconds, and a share of 0% leaves all of them to entertainment. These
    // differ from the 4500 and 2700 the child started with, so the read below cannot pass on the
    // old program.
    expect(posted.body).toEqual({
      entertainmentScreenTimeSecondAllowed: 5400,
      educationalScreenTimeSecondCommitment: 0,
    });
    expect(
      (await api('GET', `attendee-user-mediation/${child.uuid}/latest-accepted`, { token: parent.token }))
        .body,
    ).toEqual(posted.body);
  });

  it('answers control routes about unknown children with 404', async () => {
    // An empty list is a valid body, so this request gets as far as looking for the child.
    expect((await client.control('PUT', 'attendees/nobody/past-days', { days: [] })).status).toBe(404);
    // The child is just as unknown here, but the answer is 400: the body is checked before the
    // child is looked up.
    expect((await client.control('PUT', 'attendees/nobody/past-days', { days: 'many' })).status).toBe(400);
  });
});
