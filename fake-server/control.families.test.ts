// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './routes/route.test.support';

const client = useRouteClient();

describe('POST /__control/parents', () => {
  it('makes a parent in a family of its own whose token serves the API, and logs no request', async () => {
    const first = await client.control('POST', 'parents');
    const second = await client.control('POST', 'parents');
    expect(first.status).toBe(200);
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
});
