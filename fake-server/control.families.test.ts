// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './routes/route.test.support.ts';

const client = useRouteClient();

describe('POST /__control/families', () => {
  it('makes a parent in a family of its own whose token serves the API, and logs no request', async () => {
    const first = await client.control('POST', 'families');
    const second = await client.control('POST', 'families');
    expect(first.status).toBe(200);
    expect(first.body.user.contact.email).toBeNull();
    const family = first.body.user.subscriptionRoleList[0].subscription.uuid;
    expect(family).not.toBe(second.body.user.subscriptionRoleList[0].subscription.uuid);

    const children = await client.api('GET', `observer-user/subscription/${family}/attendee-user`, {
      token: first.body.token,
    });
    expect(children).toEqual({ status: 200, body: [] });
    expect(client.server.model.requests.list().map((r) => r.path)).toEqual([
      `observer-user/subscription/${family}/attendee-user`,
    ]);
  });

  it.each([
    [{ email: 'Parent@Home.test' }, 200],
    [{ email: 'not an address' }, 400],
    [{ email: 42 }, 400],
  ])('with %j answers %i', async (body, status) => {
    const answer = await client.control('POST', 'families', body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.user.contact.email).toBe('Parent@Home.test');
  });

  it('refuses an address that already has an account', async () => {
    await client.control('POST', 'families', { email: 'a@b.test' });
    expect((await client.control('POST', 'families', { email: 'A@b.test' })).status).toBe(409);
  });
});
