/*
 * Exercises RouteTable at two levels. Tests of match look at the chosen pattern and the decoded
 * parameters, while tests of dispatch look at the reply after the access check. Each test builds
 * its own table, since add refuses a second route of the same method and shape.
 */
import { describe, expect, it } from 'vitest';
import type { Access, Auth, HttpMethod } from './http.ts';
import { RouteTable, type RouteInput } from './route-table.ts';

/**
 * Only method, path and auth steer dispatch; the remaining fields are passed on to the handler, so
 * neutral values do here.
 */
function input(method: HttpMethod, path: string, auth: Auth | null = null): RouteInput {
  return { method, path, query: new URLSearchParams(), body: undefined, token: null, auth };
}

const echo = (name: string) => () => ({ status: 200, body: name });

describe('RouteTable', () => {
  // An empty object means a match without parameters, null means no match. An empty segment and
  // the malformed escape %E0%A4%A both fail to fill a parameter, so the route is passed over
  // instead of throwing.
  it.each([
    ['observer-user/:uuid/me', 'observer-user/abc/me', { uuid: 'abc' }],
    ['observer-user/:uuid/me', 'observer-user/a%40b/me', { uuid: 'a@b' }],
    ['a/:x/b/:y', 'a/1/b/2', { x: '1', y: '2' }],
    ['observer-user/:uuid/me', 'observer-user/me', null],
    ['observer-user/:uuid/me', 'observer-user//me', null],
    ['observer-user/:uuid/me', 'observer-user/%E0%A4%A/me', null],
    ['observer-user/:uuid/me', 'observer-user/abc/me/more', null],
    ['observer-user/first-launch', 'observer-user/first-launch', {}],
    ['/observer-user/first-launch/', 'observer-user/first-launch', {}],
  ])('matches %s against %s', (pattern, path, params) => {
    const table = new RouteTable().add('GET', pattern, 'none', echo('x'));
    expect(table.match('GET', path)?.params ?? null).toEqual(params);
  });

  it('prefers a literal segment over a parameter whatever the order of adding', () => {
    const table = new RouteTable()
      .add('GET', 'observer-user/:uuid/onboarding-state', 'none', echo('param'))
      .add('GET', 'observer-user/security-code/get', 'none', echo('literal'))
      .add('GET', 'observer-user/:uuid/get', 'none', echo('param-get'));
    // Both the literal pattern and ':uuid/get' fit this path. They first differ at the second
    // segment, where the literal wins although it was added earlier.
    expect(table.match('GET', 'observer-user/security-code/get')?.route.pattern).toBe(
      'observer-user/security-code/get',
    );
    expect(table.match('GET', 'observer-user/u1/get')?.params).toEqual({ uuid: 'u1' });
  });

  // Each list mixes lengths on purpose. By shared segments alone, 'b' ties with both 'a/:id' and
  // 'a/first', so a sort could leave 'a/:id' in front; the tie-break on length prevents that. The
  // extra brackets make the whole list one argument.
  it.each([
    [['a/:id', 'b', 'a/first']],
    [['a/:id', 'b/c/d', 'a/first']],
    [['x/:id/y', 'x', 'x/:id', 'x/first/y', 'x/first']],
  ])(
    'lets no parameter route take a literal route of its length, with %j added in that order',
    (patterns) => {
      const table = new RouteTable();
      for (const pattern of patterns) table.add('GET', pattern, 'none', echo(pattern));
      // A pattern without parameters is also a valid path, so each literal route is requested by
      // its own pattern.
      for (const pattern of patterns.filter((p) => !p.includes(':'))) {
        expect(table.match('GET', pattern)?.route.pattern).toBe(pattern);
      }
    },
  );

  it('keeps methods apart and refuses a second route for the same endpoint', () => {
    const table = new RouteTable()
      .add('GET', 'thing/:id', 'none', echo('get'))
      .add('PUT', 'thing/:id', 'none', echo('put'));
    expect(table.match('DELETE', 'thing/1')).toBeNull();
    // Parameter names do not count towards a route's shape: both patterns reduce to 'thing/:', so
    // the second GET throws, while the PUT above was accepted.
    expect(() => table.add('GET', 'thing/:other', 'none', echo('again'))).toThrow(/clashes/);
  });

  const observer: Auth = { kind: 'observer', uuid: 'o1' };
  const attendee: Auth = { kind: 'attendee', uuid: 'a1' };
  it.each<[Access, Auth | null, number]>([
    ['none', null, 200],
    ['none', attendee, 200],
    ['observer', null, 401],
    ['observer', attendee, 401],
    ['observer', observer, 200],
    ['attendee', observer, 401],
    ['attendee', attendee, 200],
    ['any', null, 401],
    ['any', observer, 200],
    ['any', attendee, 200],
  ])('a route open to %s answers %j with %i', async (access, auth, status) => {
    const table = new RouteTable().add('POST', 'guarded', access, echo('in'));
    const reply = await table.dispatch(input('POST', 'guarded', auth));
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.body).toEqual({ message: 'UNAUTHORIZED' });
  });

  it('answers an unknown route with 404 NOT_FOUND before looking at the token', async () => {
    const table = new RouteTable().add('GET', 'known', 'observer', echo('in'));
    // The input carries no token, yet the answer is 404 and not 401, because matching comes before
    // the access check.
    expect(await table.dispatch(input('GET', 'unknown'))).toEqual({
      status: 404,
      body: { message: 'NOT_FOUND' },
    });
  });

  it('hands the decoded parameters and the request to the handler', async () => {
    const table = new RouteTable().add('GET', 'attendee-user/:uuid/today', 'any', (request) => ({
      status: 200,
      body: { uuid: request.params.uuid, by: request.auth?.uuid },
    }));
    const reply = await table.dispatch(input('GET', 'attendee-user/c%201/today', observer));
    expect(reply.body).toEqual({ uuid: 'c 1', by: 'o1' });
  });
});
