// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './route.test.support.ts';

/**
 * Registers the hooks that give each test a freshly reset model, so the age-gate setting changed
 * below does not leak into the next test.
 */
const client = useRouteClient();
const { api, control } = client;

describe('the age gate', () => {
  it('asks for a birth date unless told otherwise, and only with a parent token', async () => {
    const parent = await client.firstLaunch();
    // Asks anew on each call, so the same question can be put before and after the setting
    // changes.
    const ask = () =>
      api('GET', 'observer-user/has-to-display-age-birthdate-screen', { token: parent.token });
    expect(await ask()).toEqual({ status: 200, body: { hasToDisplayAgeBirthdateScreen: true } });

    // Tests change the setting through the control route; the app's own route only reads it.
    expect((await control('PUT', 'age-gate', { hasToDisplayAgeBirthdateScreen: false })).status).toBe(200);
    expect((await ask()).body).toEqual({ hasToDisplayAgeBirthdateScreen: false });
    expect((await api('GET', 'observer-user/has-to-display-age-birthdate-screen')).status).toBe(401);
  });
});

describe('DELETE subscription/:uuid', () => {
  it('deletes the caller’s family: its parent, children and tokens go', async () => {
    const parent = await client.firstLaunch();
    // The child is made first so that the deletion has something besides the parent to take along.
    const { body: child } = await api('POST', 'observer-user/create-attendee-with-time-estimate', {
      token: parent.token,
      body: { subscriptionUUID: parent.subscriptionUUID, attendeeName: 'Ada', age: 8 },
    });

    expect(await api('DELETE', `subscription/${parent.subscriptionUUID}`, { token: parent.token })).toEqual({
      status: 200,
      body: { subscriptionUUID: parent.subscriptionUUID, deleted: true },
    });
    // Looked up in the model directly, because the parent's token no longer opens any route that
    // could show it.
    expect(client.server.model.families.getSubscription(parent.subscriptionUUID)).toBeNull();
    expect(client.server.model.children.get(child.attendeeUserUUID)).toBeNull();
    // The status tells the cases apart: a live token without a security code would get 404, so 401
    // proves that the token itself was revoked.
    expect((await api('GET', 'observer-user/security-code/get', { token: parent.token })).status).toBe(401);
  });

  it('refuses another family’s id', async () => {
    const parent = await client.firstLaunch();
    const other = await client.firstLaunch();
    expect(
      (await api('DELETE', `subscription/${other.subscriptionUUID}`, { token: parent.token })).status,
    ).toBe(404);
    // The refusal must also leave the other family in place, which the status alone would not
    // show.
    expect(client.server.model.families.getSubscription(other.subscriptionUUID)).not.toBeNull();
  });
});

describe('control: families and shares', () => {
  it('makes a signed-up parent in a family of its own, once per address', async () => {
    const { status, body } = await control('POST', 'families', { email: 'ana@family.test' });
    expect(status).toBe(200);
    expect(body.user.contact.email).toBe('ana@family.test');
    // The new token and family id must belong together, or this route would answer 404.
    const me = await api('GET', `observer-user/${body.user.subscriptionRoleList[0].subscription.uuid}/me`, {
      token: body.token,
    });
    expect(me.status).toBe(200);
    // login-email mails a code only when the address belongs to a parent, so this shows that the
    // new parent can be found by it.
    await api('POST', 'observer-user/login-email', { body: { email: 'ana@family.test', language: 'en' } });
    // Exactly one code, so making the family sent none of its own. %40 is the encoded @ of the
    // address.
    expect((await control('GET', 'codes?email=ana%40family.test')).body.codes).toHaveLength(1);

    // The same address again is a conflict, while text that is no address is a bad request.
    expect((await control('POST', 'families', { email: 'ana@family.test' })).status).toBe(409);
    expect((await control('POST', 'families', { email: 'not an address' })).status).toBe(400);
    // The family was made without going through the first-launch endpoint, so a test that counts
    // app launches is not disturbed by its own setup.
    expect(client.server.model.requests.list().filter(({ path }) => path.endsWith('first-launch'))).toEqual(
      [],
    );
  });

  it('tells whether a loan has ended', async () => {
    const parent = await client.firstLaunch();
    const { body: child } = await api('POST', 'observer-user/create-attendee-with-time-estimate', {
      token: parent.token,
      body: { subscriptionUUID: parent.subscriptionUUID, attendeeName: 'Ada', age: 8 },
    });
    // The share's uuid in this answer is what both the ending route and the control route ask for.
    const { body: share } = await api('POST', 'attendee-user/screen-time/share', {
      token: parent.token,
      body: {
        attendeeUserUUID: child.attendeeUserUUID,
        educationalScreenTimeSecondCommitment: 0,
        entertainmentScreenTimeSecondAllowed: 600,
        appIdentifier: 'phone-1',
      },
    });
    // Asked before and after the end is posted, so the change to true can be tied to that request.
    expect((await control('GET', `shares/${share.uuid}`)).body.ended).toBe(false);
    await api('POST', `attendee-user/screen-time/share/ends/${share.uuid}`, { token: parent.token });
    expect((await control('GET', `shares/${share.uuid}`)).body.ended).toBe(true);
    expect((await control('GET', 'shares/unknown')).status).toBe(404);
  });
});
