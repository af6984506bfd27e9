// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './routes/route.test.support.ts';

const client = useRouteClient();

describe('POST /__control/families', () => {
  it('makes a parent in a family of its own whose token serves the API, and logs no request', async () => {
    const first = await client.control('POST', 'families');
    // A second call shows that the families are separate: had both parents joined one family, the
    // uuids below would be equal.
    const second = await client.control('POST', 'families');
    expect(first.status).toBe(200);
    // No address was sent, so the parent stays anonymous.
    expect(first.body.user.contact.email).toBeNull();
    const family = first.body.user.subscriptionRoleList[0].subscription.uuid;
    expect(family).not.toBe(second.body.user.subscriptionRoleList[0].subscription.uuid);

    // Proves the issued token by using it on an ordinary API route; a new family answers with an
    // empty list, not an error.
    const children = await client.api('GET', `observer-user/subscription/${family}/attendee-user`, {
      token: first.body.token,
    });
    expect(children).toEqual({ status: 200, body: [] });
    // Three requests were made, but the two control calls must not show up in the log, which
    // leaves the API call alone.
    expect(client.server.model.requests.list().map((r) => r.path)).toEqual([
      `observer-user/subscription/${family}/attendee-user`,
    ]);
  });

  // The text without an "@" fails the address pattern and the number fails the type check; both
  // give 400.
  it.each([
    [{ email: 'Parent@Home.test' }, 200],
    [{ email: 'not an address' }, 400],
    [{ email: 42 }, 400],
  ])('with %j answers %i', async (body, status) => {
    const answer = await client.control('POST', 'families', body);
    expect(answer.status).toBe(status);
    // The address comes back with its capitals as sent, although lookups ignore case.
    if (status === 200) expect(answer.body.user.contact.email).toBe('Parent@Home.test');
  });

  it('refuses an address that already has an account', async () => {
    await client.control('POST', 'families', { email: 'a@b.test' });
    // Differs from the first address only in its capital A, so the lookup must ignore case to find
    // the account and answer 409.
    expect((await client.control('POST', 'families', { email: 'A@b.test' })).status).toBe(409);
  });
});

describe('GET /__control/children', () => {
  it("lists the children of the parent's family by the parent's address, whatever its case", async () => {
    const parent = await client.parentWithEmail('parent@home.test');
    const { model } = client.server;
    const [ada, bob] = ['Ada', 'Bob'].map((name) =>
      model.children.create(parent.subscriptionUUID, { name, birthDate: '2016-04-01' }),
    );
    // A second family with a child of its own: Cy must be missing from the answer below.
    const other = await client.parentWithEmail('other@home.test');
    model.children.create(other.subscriptionUUID, { name: 'Cy', birthDate: '2015-01-01' });

    expect(await client.control('GET', 'children?email=Parent%40Home.test')).toEqual({
      status: 200,
      body: {
        observerUuid: parent.user.uuid,
        subscriptionUUID: parent.subscriptionUUID,
        children: [
          { uuid: ada.uuid, name: 'Ada', birthDate: '2016-04-01' },
          { uuid: bob.uuid, name: 'Bob', birthDate: '2016-04-01' },
        ],
      },
    });
  });

  // The first column only names the case. Without an address the route answers 400 before it looks
  // for any parent.
  it.each([
    [
      'an address no parent has',
      404,
      'children?email=nobody%40home.test',
      'no parent has the address "nobody@home.test"',
    ],
    ['no address', 400, 'children', 'email is required'],
  ])('answers %s with %i', async (_, status, path, message) => {
    expect(await client.control('GET', path)).toEqual({ status, body: { message } });
  });
});
