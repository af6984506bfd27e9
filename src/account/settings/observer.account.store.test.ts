// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import {
  accountDetailsNeedLoad,
  accountPageNeedsLoad,
  childrenDeviceCount,
  useObserverAccountStore,
} from './observer.account.store';

const h = useDashboardHarness();

/**
 * Without `lists` the child has neither device list, not even an empty one, which is what the
 * "missing lists" case needs.
 */
const child = (uuid: string, lists: Partial<Pick<AttendeeUser, 'deviceList' | 'androidDeviceList'>> = {}) =>
  ({ uuid, name: uuid, birthDate: '2016-01-01', ...lists }) as AttendeeUser;
const device = (uuid: string) => ({ uuid, appIdentifier: `app-${uuid}` });

/**
 * A function, so that the parent's subscription is read when a test runs and not while the file
 * loads.
 */
const mePath = () => `observer-user/${h.parent.subscriptionUUID}/me`;

/** The server's answer to "me", as a test sets it. */
async function serverAnswers(attendeeList: unknown, email = 'ana@family.test'): Promise<void> {
  // The parent's contact is replaced as a whole, so the e-mail is all it holds; the other fields
  // of the user stay.
  await h.fault({
    path: mePath(),
    status: 200,
    body: { user: { ...h.parent.user, contact: { email } }, attendeeList },
  });
}

describe('childrenDeviceCount', () => {
  // Both lists of a child are added up without looking for duplicates: device `1` on both sides
  // counts as 2. A value that is not an array counts as 0; the string `x` has a length of 1, so
  // adding up bare lengths would give 2 in that row instead of 1.
  it.each([
    [
      'two children with 1 + 2 devices',
      [
        child('a', { deviceList: [device('1')] }),
        child('b', { androidDeviceList: [device('2'), device('3')] }),
      ],
      3,
    ],
    [
      'lists on both sides of one child',
      [child('a', { deviceList: [device('1')], androidDeviceList: [device('1')] })],
      2,
    ],
    ['missing lists', [child('a'), child('b')], 0],
    [
      'a list that is no list',
      [child('a', { deviceList: 'x' as never, androidDeviceList: [device('1')] })],
      1,
    ],
    ['no child', [], 0],
  ])('counts %s as %i', (_, children, count) => {
    expect(childrenDeviceCount(children)).toBe(count);
  });
});

describe('ObserverAccountStore.loadObserverAccount', () => {
  it('takes the e-mail, the children and their devices from the server', async () => {
    const children = [
      child('a', { deviceList: [device('1')] }),
      child('b', { androidDeviceList: [device('2'), device('3')] }),
    ];
    await serverAnswers(children);
    const account = useObserverAccountStore();

    expect(await account.loadObserverAccount()).toBe(true);
    // The whole state is compared, so a field added to the store has to be added here too.
    expect(account.$state).toEqual({
      email: 'ana@family.test',
      childrenCount: 2,
      childrenDeviceCount: 3,
      attendeeList: children,
    });
    // An array in `toMatchObject` must also match in length, so this proves a single request.
    expect(h.requestsTo('/me')).toMatchObject([{ method: 'GET', path: mePath(), token: h.parent.token }]);
  });

  it('counts no child when the server sends no list', async () => {
    await serverAnswers(null);
    const account = useObserverAccountStore();
    expect(await account.loadObserverAccount()).toBe(true);
    expect(account.$state).toMatchObject({ childrenCount: 0, childrenDeviceCount: 0, attendeeList: [] });
  });

  // A failing server still gives true, because what the phone kept is enough to fill the page:
  // three children, of whom only `a` has a device.
  it.each(serverFailures)(
    'with %s from the server opens from the kept parent and children',
    async (_, failure) => {
      await h.fault({ path: mePath(), ...failure });
      const kept = [child('a', { deviceList: [device('1')] }), child('b'), child('c')];
      await AttendeeStorage.setList(kept);
      const account = useObserverAccountStore();

      expect(await account.loadObserverAccount()).toBe(true);
      expect(account.$state).toMatchObject({
        email: h.parent.user.contact.email ?? '',
        childrenCount: 3,
        childrenDeviceCount: 1,
      });
    },
  );

  it('gives false and changes nothing with neither an answer nor a kept parent', async () => {
    await h.fault({ path: mePath(), drop: true });
    // Both sources have to be missing. With the request failing but a parent kept, the load
    // succeeds, as the cases above show.
    await ObserverStorage.set(null);
    const account = useObserverAccountStore();
    expect(await account.loadObserverAccount()).toBe(false);
    // These are the store's starting values, `no-email` included, so a failed load leaves no
    // half-filled summary.
    expect(account.$state).toEqual({
      email: 'no-email',
      childrenCount: 0,
      childrenDeviceCount: 0,
      attendeeList: [],
    });
  });
});

describe('when the account pages ask again', () => {
  // The account page asks only when the e-mail is an empty string; the starting value `no-email`
  // does not make it ask. The details page asks for an empty e-mail too, and also when no device
  // is counted, as with 2 children and 0 devices.
  it.each([
    [{ email: 'ana@family.test', childrenCount: 2, childrenDeviceCount: 3 }, false, false],
    [{ email: '', childrenCount: 2, childrenDeviceCount: 3 }, true, true],
    [{ email: 'ana@family.test', childrenCount: 0, childrenDeviceCount: 0 }, false, true],
    [{ email: 'ana@family.test', childrenCount: 2, childrenDeviceCount: 0 }, false, true],
    [{ email: 'no-email', childrenCount: 0, childrenDeviceCount: 0 }, false, true],
  ])('with %o the account page asks: %s, the details page: %s', (summary, page, details) => {
    expect(accountPageNeedsLoad(summary)).toBe(page);
    expect(accountDetailsNeedLoad(summary)).toBe(details);
  });
});
