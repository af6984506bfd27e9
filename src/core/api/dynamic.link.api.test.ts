// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DynamicLinkApi } from './dynamic.link.api';
import { failureCases, useFakeServer } from './fake.server.fixture';
import { UserType } from './user.type.enum';

/**
 * The call registers the hooks that start and reset the server, so it stands at the top level of
 * the file. Each test then begins with an emptied server and a device that holds no session.
 */
const fake = useFakeServer();

/**
 * Makes the parent on the server and has the device hold its session, so that calls with the
 * observer token type carry this parent's token.
 */
function storedParent() {
  const parent = fake.newParent();
  fake.store(parent);
  return parent;
}

describe('paths', () => {
  // The number is left out only when it is undefined, not when it is falsy: 0 still gives the
  // segment "/0".
  it.each<[UserType, number | undefined, string]>([
    [UserType.OBSERVER_USER, 1, 'observer-user/dynamic-link/OBSERVER_USER/1'],
    [UserType.ATTENDEE_USER, 1, 'observer-user/dynamic-link/ATTENDEE_USER/1'],
    [UserType.ATTENDEE_USER, undefined, 'observer-user/dynamic-link/ATTENDEE_USER'],
    [UserType.OBSERVER_USER, 0, 'observer-user/dynamic-link/OBSERVER_USER/0'],
  ])('builds the link path of %s and %s', (userType, number, path) => {
    expect(DynamicLinkApi.DYNAMIC_LINK_URI(userType, number)).toBe(path);
  });
});

describe('install links', () => {
  it.each([UserType.OBSERVER_USER, UserType.ATTENDEE_USER])(
    'fetches a %s link with the parent token, and the link signs a device in as that kind',
    async (userType) => {
      const parent = storedParent();
      const answer = await DynamicLinkApi.getDynamicLink(userType);
      // The path ends in /1 for both kinds because getDynamicLink passes 1 itself; the caller
      // chooses only the user type.
      expect(fake.lastRequest()).toMatchObject({
        method: 'GET',
        path: `observer-user/dynamic-link/${userType}/1`,
        token: parent.token,
      });
      expect(answer?.dynamicLink).toContain('QDY--TOKEN');

      // A fresh installation holds no token: the header carries the word null.
      fake.store({});
      // The link goes back whole under dynamicLink; the client does not cut the token out of it.
      const signIn = await DynamicLinkApi.postPairingDynamicLink(answer!.dynamicLink);
      expect(fake.lastRequest()).toMatchObject({
        method: 'POST',
        path: 'observer-user/dynamic-link/sign-in',
        token: 'null',
        body: { dynamicLink: answer!.dynamicLink },
      });
      // The user is the inviting parent for both kinds of link; only signInUserType tells a
      // child's device from a second parent's.
      expect(signIn).toMatchObject({
        token: expect.any(String),
        user: { uuid: parent.user.uuid },
        signInUserType: userType,
      });
    },
  );

  it('gives null for a link the server does not know', async () => {
    expect(
      await DynamicLinkApi.postPairingDynamicLink('https://link.quendly.test/open?link=QDY--TOKENabc'),
    ).toBeNull();
  });
});

describe('hand-over links', () => {
  it('signs the device in once with a link from the web', async () => {
    // This parent is not stored on the device, so the link alone tells the server which account to
    // open.
    const parent = fake.newParent();
    const link = fake.server.model.links.issueHandOver(parent.user.uuid);
    const signIn = await DynamicLinkApi.postWEBTOVOLMDynamicLink(link);
    expect(fake.lastRequest()).toMatchObject({
      method: 'POST',
      path: 'observer-user/dynamic-link/web-to-volm',
      body: { dynamicLink: link },
    });
    expect(signIn).toMatchObject({
      user: { uuid: parent.user.uuid },
      signInUserType: UserType.OBSERVER_USER,
    });
    // The first sign-in uses the link up, so the same link fails the second time.
    expect(await DynamicLinkApi.postWEBTOVOLMDynamicLink(link)).toBeNull();
  });
});

describe('failures', () => {
  // Each row holds a name, the path the fault is set on and the call. The link path ends in a user
  // type and a number, hence the wildcard.
  const calls: [string, string, () => Promise<unknown>][] = [
    [
      'getDynamicLink',
      'observer-user/dynamic-link/*',
      () => DynamicLinkApi.getDynamicLink(UserType.ATTENDEE_USER),
    ],
    [
      'postPairingDynamicLink',
      DynamicLinkApi.SIGNIN_IN_URI,
      () => DynamicLinkApi.postPairingDynamicLink('QDY--TOKENab'),
    ],
    [
      'postWEBTOVOLMDynamicLink',
      DynamicLinkApi.WEB_TO_VOLM_URI,
      () => DynamicLinkApi.postWEBTOVOLMDynamicLink('WEBTOVOLM--IDab'),
    ],
  ];
  // Pairs each call with each way of failing: 3 calls and 4 failures give 12 cases.
  const table = calls.flatMap(([name, path, call]) =>
    failureCases.map(([failure, spec]) => [name, failure, path, call, spec] as const),
  );

  it.each(table)('%s gives null for %s', async (_, __, path, call, spec) => {
    storedParent();
    fake.fault({ path, ...spec });
    expect(await call()).toBeNull();
  });
});
