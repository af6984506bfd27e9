// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteClient } from './routes/route.test.support.ts';

const client = useRouteClient();

/** A family of one child on the server, made in-process; `CHILD` in a path stands for the child's uuid. */
function childOnServer(): string {
  // Works on the model directly, so no control route under test is needed to set up the child.
  const { model } = client.server;
  const parent = model.families.createAnonymousObserver();
  return model.children.create(parent.subscriptionRoleList[0].subscription.uuid, {
    name: 'Ada',
    birthDate: '2016-01-01',
  }).uuid;
}

describe('the control routes refuse what would change nothing', () => {
  // Each row gives a title, the expected status, the method, the path, the body and a pattern for
  // the message. The patterns look for the offending name in quotes, because a refusal must tell
  // the caller which field or uuid was wrong. The rows with status 404 send well-formed bodies, so
  // the missing child or parent is the reason for the refusal.
  it.each<[string, number, string, string, unknown, RegExp]>([
    [
      'a child that does not exist',
      404,
      'PUT',
      'attendees/not-a-uuid/today',
      { multiDeviceEducationalTimeSpent: 300 },
      /^no child has the uuid "not-a-uuid"$/,
    ],
    [
      'the days of a child that does not exist',
      404,
      'PUT',
      'attendees/nobody/past-days',
      { days: [] },
      /"nobody"/,
    ],
    ['a parent that does not exist', 404, 'POST', 'hand-over-link', { observerUuid: 'nobody' }, /"nobody"/],
    [
      'a misspelt field of the day',
      400,
      'PUT',
      'attendees/CHILD/today',
      { multiDeviceEducationalTimeSpend: 300 },
      /"multiDeviceEducationalTimeSpend".*multiDeviceEducationalTimeSpent/,
    ],
    [
      'an unknown field of an earlier day',
      400,
      'PUT',
      'attendees/CHILD/past-days',
      { days: [{ educationalTime: 60 }] },
      /"educationalTime"/,
    ],
    [
      'an unknown field beside the days',
      400,
      'PUT',
      'attendees/CHILD/past-days',
      { days: [], today: [] },
      /"today"/,
    ],
    ['an unknown field of a family', 400, 'POST', 'families', { mail: 'a@b.test' }, /"mail"/],
    ['an unknown field of the age gate', 400, 'PUT', 'age-gate', { hasToDisplay: false }, /"hasToDisplay"/],
    ['an unknown field of a link', 400, 'POST', 'hand-over-link', { observer: 'x' }, /"observer"/],
    ['an unknown field of a fault', 400, 'POST', 'faults', { path: 'x', statusCode: 500 }, /"statusCode"/],
    ['an unknown field of a held answer', 400, 'POST', 'holds', { path: 'x', methods: 'GET' }, /"methods"/],
  ])('answers %s with %i (%s %s)', async (_, status, method, path, body, message) => {
    // The child is made for every row, even one whose path has no CHILD, since the argument is
    // evaluated before replace runs.
    const answer = await client.control(method, path.replace('CHILD', childOnServer()), body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
  });

  it('keeps nothing of a refused request', async () => {
    const child = childOnServer();
    // One known and one unknown field: the whole record must be refused, so trophyCount may not be
    // stored either.
    await client.control('PUT', `attendees/${child}/today`, { trophyCount: 2, trophies: 3 });
    await client.control('PUT', 'attendees/not-a-uuid/today', { trophyCount: 2 });
    // Only "tags" is unknown here; path, status and tag alone would have made a valid fault.
    await client.control('POST', 'faults', { path: '*', status: 500, tag: 'x', tags: ['y'] });

    expect(client.server.model.today.get(child)).toEqual({});
    // Reading a uuid that was never stored gives an empty record, so this shows that the refused
    // call left nothing behind.
    expect(client.server.model.today.get('not-a-uuid')).toEqual({});
    expect(client.server.model.faults.list()).toEqual([]);
  });
});
