// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTENT_COUNTRIES, CONTENT_PLATFORMS } from '../model/content.ts';
import { useRouteClient } from './route.test.support.ts';

/**
 * Requests go through api or control as a client would send them, while client.server gives the
 * tests direct access to the model for setup and checks.
 */
const client = useRouteClient();
const { api } = client;

describe('install links', () => {
  it.each(['OBSERVER_USER', 'ATTENDEE_USER'])(
    'makes a %s link that signs any device in, without a token',
    async (userType) => {
      const parent = await client.firstLaunch();
      const { dynamicLink } = (
        await api('GET', `observer-user/dynamic-link/${userType}/1`, { token: parent.token })
      ).body;
      // The link must carry the pairing marker followed by at least one hexadecimal digit; the
      // host is left open.
      expect(dynamicLink).toMatch(/^https:\/\/.*QDY--TOKEN[0-9a-f]+/);

      // The same link is used in both rounds, so this also shows that a pairing link survives its
      // first sign-in. The text 'null' stands for a client that sends an empty token as a string,
      // which a route without a guard has to ignore.
      for (const token of [undefined, 'null']) {
        const signIn = await api('POST', 'observer-user/dynamic-link/sign-in', {
          token,
          body: { dynamicLink },
        });
        expect(signIn).toMatchObject({
          status: 200,
          body: { token: expect.any(String), user: { uuid: parent.user.uuid }, signInUserType: userType },
        });
      }
    },
  );

  it('refuses an unknown kind of link', async () => {
    // The token is valid, so the 400 can only come from the user type, which is not among the two
    // accepted ones.
    const parent = await client.firstLaunch();
    expect(
      (await api('GET', 'observer-user/dynamic-link/GUEST_USER/1', { token: parent.token })).status,
    ).toBe(400);
  });

  // The first link has no token marker, the second has one that was never issued, and the
  // undefined value leaves the body without a link. All three must give the same reply.
  it.each([
    ['a tracking link', 'https://link.quendly.test/open?link=QDY--PIXEL'],
    ['a made-up token', 'https://link.quendly.test/open?link=QDY--TOKENabcdef'],
    ['no link', undefined],
  ])('refuses to sign in with %s', async (_, dynamicLink) => {
    expect(await api('POST', 'observer-user/dynamic-link/sign-in', { body: { dynamicLink } })).toEqual({
      status: 400,
      body: { message: 'INVALID_DYNAMIC_LINK' },
    });
  });

  it('signs in once with a hand-over link made on the control route', async () => {
    const parent = await client.firstLaunch();
    const made = await client.control('POST', 'hand-over-link', { observerUuid: parent.user.uuid });
    expect(made.body.dynamicLink).toContain('WEBTOVOLM--ID');
    // Each call replays the same link, so the first shows that it works and the second that it has
    // been used up.
    const handOver = () =>
      api('POST', 'observer-user/dynamic-link/web-to-volm', { body: { dynamicLink: made.body.dynamicLink } });
    expect(await handOver()).toMatchObject({
      status: 200,
      body: { user: { uuid: parent.user.uuid }, signInUserType: 'OBSERVER_USER' },
    });
    expect((await handOver()).status).toBe(400);
    expect((await client.control('POST', 'hand-over-link', { observerUuid: 'nobody' })).status).toBe(404);
  });
});

describe('device registration', () => {
  it('keeps one record per installation, which a later registration takes over', async () => {
    const parent = await client.firstLaunch();
    const body = {
      name: 'Phone',
      model: 'P1',
      appIdentifier: 'inst-1',
      language: 'fr',
      timeZoneSecondsFromGMT: 3600,
    };
    // Both registrations share appIdentifier 'inst-1', the key that identifies an installation.
    // The second must therefore keep the first record's uuid, replace its name and leave one
    // device in the list.
    const first = await api('POST', 'device/android/register', { token: parent.token, body });
    const again = await api('POST', 'device/android/register', {
      token: parent.token,
      body: { ...body, name: 'Renamed' },
    });
    expect(again.body).toMatchObject({
      uuid: first.body.uuid,
      name: 'Renamed',
      userType: 'OBSERVER_USER',
      ownerUuid: parent.user.uuid,
    });
    expect(client.server.model.devices.list()).toHaveLength(1);
  });

  it('moves an installation to the child or parent that registers it last', async () => {
    const parent = await client.firstLaunch();
    const { model } = client.server;
    // The children are created straight in the model, as only their devices matter here. Both
    // belong to the same family.
    const [lea, tom] = ['Léa', 'Tom'].map((name) =>
      model.children.create(parent.subscriptionUUID, { name, birthDate: '2016-01-01' }),
    );
    // Issues the kind of token that the login route gives a child's device.
    const tokenOf = (uuid: string) => model.tokens.issue('attendee', uuid);
    const body = {
      name: 'Tab',
      model: 'T1',
      appIdentifier: 'inst-1',
      language: 'en',
      timeZoneSecondsFromGMT: 0,
    };
    // Registers the installation with the given token, then returns a pair for Léa and one for
    // Tom: the length of deviceList, then of androidDeviceList. [[0, 1], [0, 0]] thus means that
    // Léa holds one Android device and Tom none.
    const countsAfter = async (token: string) => {
      expect((await api('POST', 'device/android/register', { token, body })).status).toBe(200);
      return [lea, tom].map(({ uuid }) => {
        const child = model.children.get(uuid)!;
        return [child.deviceList.length, child.androidDeviceList.length];
      });
    };

    expect(await countsAfter(tokenOf(lea.uuid))).toEqual([
      [0, 1],
      [0, 0],
    ]);
    // Registering again with the same token must not add a second entry.
    expect(await countsAfter(tokenOf(lea.uuid))).toEqual([
      [0, 1],
      [0, 0],
    ]);
    // Tom's registration has to remove the device from Léa as well as add it to Tom.
    expect(await countsAfter(tokenOf(tom.uuid))).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // Once the parent takes the installation over, neither child may still list it.
    expect(await countsAfter(parent.token)).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('refuses a registration without an app identifier', async () => {
    const parent = await client.firstLaunch();
    // The other fields are valid, so the empty identifier alone explains the refusal.
    const body = { name: 'Phone', model: 'P1', appIdentifier: '', language: 'fr', timeZoneSecondsFromGMT: 0 };
    expect((await api('POST', 'device/android/register', { token: parent.token, body })).status).toBe(400);
  });
});

describe('content lists', () => {
  it.each(CONTENT_COUNTRIES)('serves the %s videos to anyone, each with its categories', async (country) => {
    const { status, body } = await api('GET', `media/${country}`);
    expect(status).toBe(200);
    // Without this check an empty list would pass, since the loop below would run no assertion.
    expect(body.youtubeMedia.length).toBeGreaterThan(0);
    for (const media of body.youtubeMedia) {
      // toEqual makes this the full set of fields, so an extra defined one fails too.
      // arrayContaining asks for at least one category of the given shape and does not examine the
      // rest.
      expect(media).toEqual({
        uuid: expect.any(String),
        videoId: expect.any(String),
        title: expect.any(String),
        description: expect.any(String),
        createdAt: expect.any(String),
        durationHour: expect.any(Number),
        durationMinute: expect.any(Number),
        mediaCategoryList: expect.arrayContaining([
          { uuid: expect.any(String), enName: expect.any(String), frName: expect.any(String) },
        ]),
      });
    }
  });

  // Pairs each platform with each country: two platforms and three countries would make six cases.
  it.each(CONTENT_PLATFORMS.flatMap((platform) => CONTENT_COUNTRIES.map((country) => [platform, country])))(
    'serves the %s apps of %s with safe store links and plain schemes',
    async (platform, country) => {
      const { body } = await api('GET', `device/${platform}/recommended-mobile-application/${country}`);
      expect(body.length).toBeGreaterThan(0);
      for (const app of body) {
        expect(app.link).toMatch(/^https:\/\//);
        expect(app.urlScheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
      }
    },
  );

  it('has apps without name, comment, icon or categories, to show the defaults', async () => {
    const { body } = await api('GET', 'device/ios/recommended-mobile-application/US');
    // A single app must have all five fields null at once; nulls spread over several apps would
    // not do.
    expect(body).toContainEqual(
      expect.objectContaining({
        name: null,
        comment: null,
        iconLink: null,
        base64Icon: null,
        appCategoryList: null,
      }),
    );
    // At least one other app has an embedded icon, so the list covers both the default and the
    // supplied case.
    expect(body.some((app: { base64Icon: string | null }) => app.base64Icon !== null)).toBe(true);
  });

  it('gives a country without a list an empty one, and an unknown platform 404', async () => {
    // The two empty answers differ in shape: the media route wraps its list in an object, the app
    // route returns a bare array.
    expect((await api('GET', 'media/DE')).body).toEqual({ youtubeMedia: [] });
    expect((await api('GET', 'device/ios/recommended-mobile-application/DE')).body).toEqual([]);
    expect((await api('GET', 'device/web/recommended-mobile-application/US')).status).toBe(404);
  });
});
