// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReportType } from '@/core/records/report.data.interface';
import { AttendeeApi } from './attendee.api';
import { failureCases, useFakeServer } from './fake.server.fixture';

/**
 * Exercises the attendee endpoints against a fake server that records requests, answers from a
 * model the tests can fill and read directly, and can be told to fail. A test first stores a
 * parent session, because the calls take their token and family id from storage, then makes a call
 * and checks the recorded request, the returned value or both. The groups go from what is sent, to
 * what comes back, to empty ids, to failures. The last two expect a neutral result, null or false,
 * in place of a thrown error. Tests that expect an empty request record depend on earlier requests
 * being gone.
 */
const fake = useFakeServer();

/** A stored parent with one child on the server. */
function familyWithChild(name = 'Inès') {
  const parent = fake.newParent();
  // Storing the parent is what gives later calls a bearer token and a family id; the list call
  // returns null without the latter.
  fake.store(parent);
  // The child goes straight into the server's model, not through the API, so this setup leaves no
  // request behind. Tests can then take the last request as that of the call under test, or expect
  // no request at all.
  const child = fake.server.model.children.create(
    parent.subscriptionUUID,
    { name, birthDate: '2016-05-04' },
    {},
    { entertainmentScreenTimeSecondAllowed: 3600, educationalScreenTimeSecondCommitment: 1800 },
  );
  return { parent, child };
}

/**
 * A complete loan body. Its 600 and 1200 seconds differ from the 1800 and 3600 of the child's own
 * program, so a mix-up of the two would show in today's record.
 */
const shareRequest = (attendeeUserUUID: string) => ({
  attendeeUserUUID,
  educationalScreenTimeSecondCommitment: 600,
  entertainmentScreenTimeSecondAllowed: 1200,
  appIdentifier: 'installation-1',
  timeZoneSecondsFromGMT: 3600,
});

describe('requests', () => {
  // A row holds a name, the call, the HTTP method, the expected path and the expected body. The
  // call and the path are functions because the ids exist only once the test body has created its
  // family, after the table is built.
  type Case = [
    string,
    (ids: { child: string; sub: string }) => Promise<unknown>,
    string,
    (ids: { child: string; sub: string }) => string,
    unknown,
  ];
  // The space after the name is deliberate input: the body must reach the server as given, so
  // trimming it inside the API call would fail the row.
  const firstChild = (sub: string) => ({
    subscriptionUUID: sub,
    attendeeName: 'Léo ',
    age: 9,
    gender: 'NO_ANSWER',
    birthDate: '2016-02-03',
    maxDailyScreenTimeMinutesQuestion: 0,
  });
  // A fractional percentage checks that the figure is sent without rounding.
  const program = (child: string) => ({
    totalScreenTime: 90,
    educativeTimePercent: 33.3,
    attendeeUserUUID: child,
  });

  // The last column is a key into the bodies built inside the test, not a body itself, since most
  // bodies contain an id from that run. Undefined there means the request must carry no body, as
  // for the GET rows, the deletion and the closing of a loan.
  it.each<Case>([
    [
      'postAttendee',
      ({ sub }) => AttendeeApi.postAttendee(firstChild(sub)),
      'POST',
      () => 'observer-user/create-attendee-with-time-estimate',
      'firstChild',
    ],
    [
      'postAddAttendeeFlow',
      ({ sub }) => AttendeeApi.postAddAttendeeFlow({ subscriptionUUID: sub, age: 7, name: 'Mia' }),
      'POST',
      () => 'observer-user/add-attendee-flow',
      'flow',
    ],
    [
      'putAttendee',
      ({ child }) =>
        AttendeeApi.putAttendee({ attendeeUserUUID: child, attendeeName: 'Ana', birthDate: '2017-01-01' }),
      'PUT',
      ({ child }) => `attendee-user/${child}`,
      'put',
    ],
    [
      'getAttendeeList',
      () => AttendeeApi.getAttendeeList(),
      'GET',
      ({ sub }) => `observer-user/subscription/${sub}/attendee-user`,
      undefined,
    ],
    [
      'getLatestMediation',
      ({ child }) => AttendeeApi.getLatestMediation(child),
      'GET',
      ({ child }) => `attendee-user-mediation/${child}/latest-accepted`,
      undefined,
    ],
    [
      'postAttendeeMediation',
      ({ child }) => AttendeeApi.postAttendeeMediation(program(child)),
      'POST',
      () => 'attendee-user-mediation/custom-program/v2',
      'program',
    ],
    [
      'postExtraTimeOffered',
      ({ child }) =>
        AttendeeApi.postExtraTimeOffered({
          attendeeUserUUID: child,
          extraTimeHours: 1,
          extraTimeMinutes: 30,
        }),
      'POST',
      () => 'attendee-user/screen-time/extra-time',
      'extra',
    ],
    [
      'getTodayData',
      ({ child }) => AttendeeApi.getTodayData(child),
      'GET',
      ({ child }) => `attendee-user/screen-time/${child}/today-data/v2`,
      undefined,
    ],
    [
      'getReportData WEEK',
      ({ child }) => AttendeeApi.getReportData(child, ReportType.WEEK),
      'GET',
      ({ child }) => `attendee-user/screen-time/${child}/7/report-data`,
      undefined,
    ],
    [
      'getReportData MONTH',
      ({ child }) => AttendeeApi.getReportData(child, ReportType.MONTH),
      'GET',
      ({ child }) => `attendee-user/screen-time/${child}/30/report-data`,
      undefined,
    ],
    [
      'login',
      ({ child }) => AttendeeApi.login(child),
      'GET',
      ({ child }) => `observer-user/attendee-user/${child}/login`,
      undefined,
    ],
    [
      'deleteAttendee',
      ({ child }) => AttendeeApi.deleteAttendee(child),
      'DELETE',
      ({ child }) => `attendee-user/${child}`,
      undefined,
    ],
    [
      'postShare',
      ({ child }) => AttendeeApi.postShare(shareRequest(child)),
      'POST',
      () => 'attendee-user/screen-time/share',
      'share',
    ],
    [
      'closeShare',
      () => AttendeeApi.closeShare('share-1'),
      'POST',
      () => 'attendee-user/screen-time/share/ends/share-1',
      undefined,
    ],
  ])('%s sends %s with the parent token', async (_, call, method, path, body) => {
    const { parent, child } = familyWithChild();
    const ids = { child: child.uuid, sub: parent.subscriptionUUID };
    await call(ids);
    const sent = fake.lastRequest();
    expect(sent).toMatchObject({ method, path: path(ids), token: parent.token });
    // Built after the ids are known. The entry for extra time is the one that differs in shape
    // from its call: 1 hour 30 minutes becomes 1 × 3600 + 30 × 60 = 5400 seconds, under a single
    // field.
    const bodies: Record<string, unknown> = {
      firstChild: firstChild(ids.sub),
      flow: { subscriptionUUID: ids.sub, age: 7, name: 'Mia' },
      put: { attendeeUserUUID: ids.child, attendeeName: 'Ana', birthDate: '2017-01-01' },
      program: program(ids.child),
      extra: { attendeeUserUUID: ids.child, second: 5400 },
      share: shareRequest(ids.child),
    };
    // A misspelt key in the table would look up undefined and so expect an absent body, which
    // fails for a call that sends one.
    expect(sent?.body).toEqual(body === undefined ? undefined : bodies[body as string]);
  });

  it('keeps the fields of a body in the order they were given', async () => {
    const { child } = familyWithChild();
    await AttendeeApi.postExtraTimeOffered({
      attendeeUserUUID: child.uuid,
      extraTimeHours: 0,
      extraTimeMinutes: 15,
    });
    // Comparing entries as a list makes order count, which toEqual on two objects would ignore.
    // The 15 minutes become 15 × 60 = 900 seconds.
    expect(Object.entries(fake.lastRequest()?.body as object)).toEqual([
      ['attendeeUserUUID', child.uuid],
      ['second', 900],
    ]);
  });

  it('asks nothing for the list before a family id is stored', async () => {
    // Only a token is stored here, so the missing family id alone stops the call, before any
    // request is made.
    fake.store({ token: fake.newParent().token });
    expect(await AttendeeApi.getAttendeeList()).toBeNull();
    expect(fake.requests()).toEqual([]);
  });

  // An unescaped slash would add a segment, and a question mark or hash would end the path early.
  // Dots need the double escape: URL parsers treat %2E%2E like two plain dots and would climb a
  // level, whereas %252E%252E stays an ordinary segment.
  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['é#', '%C3%A9%23'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
  ])('keeps the child id %j inside one path segment', async (uuid, segment) => {
    familyWithChild();
    // The fake has no child under such an id, so the answer is null; the request is still sent,
    // which lets the next line check its path.
    expect(await AttendeeApi.getTodayData(uuid)).toBeNull();
    expect(fake.lastRequest()?.path).toBe(`attendee-user/screen-time/${segment}/today-data/v2`);
  });
});

describe('answers', () => {
  it('creates the first child and lists it with the family', async () => {
    const { parent } = familyWithChild('Zoé');
    const created = await AttendeeApi.postAttendee({
      subscriptionUUID: parent.subscriptionUUID,
      attendeeName: 'Adam',
      age: 8,
      gender: 'NO_ANSWER',
      birthDate: '2017-06-01',
      maxDailyScreenTimeMinutesQuestion: 0,
    });
    expect(created).toEqual({ attendeeUserUUID: expect.any(String) });
    const list = await AttendeeApi.getAttendeeList();
    // The helper's child was created first, so it comes first; the new one is added after it.
    expect(list?.map((child) => [child.name, child.birthDate])).toEqual([
      ['Zoé', '2016-05-04'],
      ['Adam', '2017-06-01'],
    ]);
  });

  it('creates a child through the add flow with its program, then edits it', async () => {
    const { parent } = familyWithChild();
    const added = await AttendeeApi.postAddAttendeeFlow({
      subscriptionUUID: parent.subscriptionUUID,
      age: 10,
      name: 'Noa',
      restPeriod: 'REST_21_TO_07',
      customRestPeriodFromHour: 0,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 0,
      customRestPeriodToMinute: 0,
      maxDailyScreenTimeMinutesQuestion: 0,
      totalScreenTimeMinutes: 100,
      educativeTimePercent: 25,
    });
    expect(added).toMatchObject({ uuid: expect.any(String), name: 'Noa' });
    // A quarter of the 100 minutes is educational: 25 × 60 = 1500 seconds. The other 75 minutes
    // are entertainment: 75 × 60 = 4500 seconds.
    expect(await AttendeeApi.getLatestMediation(added!.uuid)).toEqual({
      entertainmentScreenTimeSecondAllowed: 4500,
      educationalScreenTimeSecondCommitment: 1500,
    });
    expect(await AttendeeApi.getTodayData(added!.uuid)).toMatchObject({ restPeriod: 'REST_21_TO_07' });

    expect(
      await AttendeeApi.putAttendee({
        attendeeUserUUID: added!.uuid,
        attendeeName: 'Noah',
        birthDate: '2015-01-01',
      }),
    ).toMatchObject({ name: 'Noah', birthDate: '2015-01-01' });
  });

  it('posts a program and reads it back', async () => {
    const { child } = familyWithChild();
    const posted = await AttendeeApi.postAttendeeMediation({
      totalScreenTime: 60,
      educativeTimePercent: 0,
      attendeeUserUUID: child.uuid,
    });
    // With 0 percent, all 60 minutes go to entertainment, 3600 seconds. The educational part must
    // come back as a real 0, not as a missing value, and it replaces the 1800 the child started
    // with.
    expect(posted).toEqual({
      entertainmentScreenTimeSecondAllowed: 3600,
      educationalScreenTimeSecondCommitment: 0,
    });
    expect(await AttendeeApi.getLatestMediation(child.uuid)).toEqual(posted);
  });

  it("gives today's record as the server holds it, extra time and loans included", async () => {
    const { child } = familyWithChild();
    fake.server.model.today.set(child.uuid, { multiDeviceEntertainmentTimeSpent: 1200, trophyCount: 3 });
    expect(
      await AttendeeApi.postExtraTimeOffered({
        attendeeUserUUID: child.uuid,
        extraTimeHours: 1,
        extraTimeMinutes: 30,
      }),
    ).not.toBeNull();
    const share = await AttendeeApi.postShare(shareRequest(child.uuid));
    expect(share?.uuid).toEqual(expect.any(String));

    // The 5400 extra seconds stay in their own field and the allowance remains 3600, so a reader
    // of this record has to combine them itself. The loan counts in numberOfShare without its
    // figures replacing the program, and the rest period has its unset value because the helper
    // gives none.
    expect(await AttendeeApi.getTodayData(child.uuid)).toMatchObject({
      attendeeUserUUID: child.uuid,
      entertainmentScreenTimeSecondAllowed: 3600,
      educationalScreenTimeSecondCommitment: 1800,
      multiDeviceEntertainmentTimeSpent: 1200,
      trophyCount: 3,
      extraTimeOfferedSecond: 5400,
      numberOfShare: 1,
      restPeriod: 'NOT_SET_YET',
    });
    expect(await AttendeeApi.closeShare(share!.uuid)).not.toBeNull();
  });

  // Zero is a valid amount: it must be sent as a number and answered with a record, so a check for
  // falsy values on the way would break this case.
  it('posts a confirmed 0:00 as 0 seconds, which the server takes', async () => {
    const { child } = familyWithChild();
    const answer = await AttendeeApi.postExtraTimeOffered({
      attendeeUserUUID: child.uuid,
      extraTimeHours: 0,
      extraTimeMinutes: 0,
    });
    expect(fake.lastRequest()?.body).toEqual({ attendeeUserUUID: child.uuid, second: 0 });
    expect(answer).toEqual({ attendeeUserUUID: child.uuid, extraTimeOfferedSecond: 0 });
  });

  it('reports 7 days for a week and 30 for a month', async () => {
    const { child } = familyWithChild();
    fake.server.model.today.set(child.uuid, { multiDeviceEducationalTimeSpent: 100 });
    const day = { educationalTimeSpent: 10, entertainmentTimeSpent: 20, extraTimeOfferedSecond: 0 };
    // Forty past days are more than either report covers, so the totals show where each period is
    // cut.
    fake.server.model.children.setPastDays(
      child.uuid,
      Array.from({ length: 40 }, () => day),
    );

    // Today counts as one of the 7 days, leaving 6 past ones: 100 + 60 = 160 educational seconds
    // and 120 of entertainment, as today has none.
    expect(await AttendeeApi.getReportData(child.uuid, ReportType.WEEK)).toEqual({
      attendeeUserUUID: child.uuid,
      educationalTimeSpent: 100 + 6 * 10,
      entertainmentTimeSpent: 6 * 20,
      extraTimeOfferedSecond: 0,
    });
    // Likewise 29 past days plus today: 100 + 290 = 390 educational and 580 entertainment seconds.
    expect(await AttendeeApi.getReportData(child.uuid, ReportType.MONTH)).toMatchObject({
      educationalTimeSpent: 100 + 29 * 10,
      entertainmentTimeSpent: 29 * 20,
    });
  });

  it("logs a child in with a token of the child's own", async () => {
    const { child } = familyWithChild();
    const session = await AttendeeApi.login(child.uuid);
    expect(session?.user).toMatchObject({
      uuid: child.uuid,
      name: 'Inès',
      intercomEmail: expect.any(String),
    });
    // Resolving the token on the server shows that it stands for the child; a parent token handed
    // back by mistake would resolve to another kind.
    expect(fake.server.model.tokens.resolve(session!.token)).toEqual({ kind: 'attendee', uuid: child.uuid });
  });

  it('deletes a known child once', async () => {
    const { child } = familyWithChild();
    expect(await AttendeeApi.deleteAttendee(child.uuid)).toBe(true);
    expect(await AttendeeApi.deleteAttendee(child.uuid)).toBe(false);
    // An empty list is a real answer, a family with no children left, and must stay distinct from
    // null, which means the list could not be had.
    expect(await AttendeeApi.getAttendeeList()).toEqual([]);
  });

  it("answers nothing about another family's child", async () => {
    const { child } = familyWithChild();
    // Stores a second parent in place of the first, so the calls below carry a token from a family
    // that does not own the child.
    fake.store(fake.newParent());
    expect(await AttendeeApi.getTodayData(child.uuid)).toBeNull();
    expect(await AttendeeApi.login(child.uuid)).toBeNull();
    expect(await AttendeeApi.deleteAttendee(child.uuid)).toBe(false);
  });

  it('gives null for a list answer that is not a list', async () => {
    familyWithChild();
    // The status is 200 and the list sits inside a record. Null is needed here: an empty list
    // would read as a family whose children are all gone.
    fake.fault({ path: 'observer-user/subscription/*', status: 200, body: { attendeeList: [] } });
    expect(await AttendeeApi.getAttendeeList()).toBeNull();
  });
});

describe('an empty id', () => {
  // An empty id leaves an empty path segment, such as "attendee-user/", which the sending step
  // refuses before it reaches the network. The deletion gives false because it returns the success
  // flag; the others return data, hence null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['putAttendee', () => AttendeeApi.putAttendee({ attendeeUserUUID: '' }), null],
    ['getLatestMediation', () => AttendeeApi.getLatestMediation(''), null],
    ['getTodayData', () => AttendeeApi.getTodayData(''), null],
    ['getReportData', () => AttendeeApi.getReportData('', ReportType.MONTH), null],
    ['login', () => AttendeeApi.login(''), null],
    ['deleteAttendee', () => AttendeeApi.deleteAttendee(''), false],
    ['closeShare', () => AttendeeApi.closeShare(''), null],
  ])('%s sends nothing and gives its neutral result', async (_, call, neutral) => {
    // A full session is stored, so the empty id is the sole reason for nothing being sent.
    familyWithChild();
    await expect(call()).resolves.toEqual(neutral);
    expect(fake.requests()).toEqual([]);
  });
});

describe('failures', () => {
  // A row holds the name, the path pattern to break, the call and its neutral result. Endpoints
  // with an id in their path use a star pattern, as the child's id is not known yet. Empty bodies
  // are enough, because the fault decides the answer.
  const calls: [string, string, (child: string) => Promise<unknown>, unknown][] = [
    ['postAttendee', AttendeeApi.POST_ADD_ATTENDEE_URI, () => AttendeeApi.postAttendee({}), null],
    [
      'postAddAttendeeFlow',
      AttendeeApi.POST_ATTENDEE_FLOW_URI,
      () => AttendeeApi.postAddAttendeeFlow({}),
      null,
    ],
    ['putAttendee', 'attendee-user/*', (c) => AttendeeApi.putAttendee({ attendeeUserUUID: c }), null],
    ['getAttendeeList', 'observer-user/subscription/*', () => AttendeeApi.getAttendeeList(), null],
    ['getLatestMediation', 'attendee-user-mediation/*', (c) => AttendeeApi.getLatestMediation(c), null],
    [
      'postAttendeeMediation',
      AttendeeApi.POST_ADD_ATTENDEE_MEDIATION_URI,
      () => AttendeeApi.postAttendeeMediation({}),
      null,
    ],
    [
      'postExtraTimeOffered',
      AttendeeApi.POST_EXTRA_TIME_OFFERED_URI,
      (c) =>
        AttendeeApi.postExtraTimeOffered({ attendeeUserUUID: c, extraTimeHours: 0, extraTimeMinutes: 5 }),
      null,
    ],
    ['getTodayData', 'attendee-user/screen-time/*', (c) => AttendeeApi.getTodayData(c), null],
    [
      'getReportData',
      'attendee-user/screen-time/*',
      (c) => AttendeeApi.getReportData(c, ReportType.WEEK),
      null,
    ],
    ['login', 'observer-user/attendee-user/*', (c) => AttendeeApi.login(c), null],
    ['deleteAttendee', 'attendee-user/*', (c) => AttendeeApi.deleteAttendee(c), false],
    ['postShare', AttendeeApi.POST_SHARE_URI, (c) => AttendeeApi.postShare(shareRequest(c)), null],
    ['closeShare', 'attendee-user/screen-time/share/ends/*', () => AttendeeApi.closeShare('s'), null],
  ];
  // Pairs each call with each failure. The one exclusion matches on the texts 'deleteAttendee' and
  // 'an empty success', so renaming either without changing the filter brings back a row that
  // expects false where the deletion gives true.
  const table = calls.flatMap(([name, path, call, neutral]) =>
    failureCases
      // Only the status of a deletion is read: an empty success is a deletion done.
      .filter(([failure]) => !(name === 'deleteAttendee' && failure === 'an empty success'))
      .map(([failure, spec]) => [name, failure, path, call, neutral, spec] as const),
  );

  it.each(table)('%s gives its neutral result for %s', async (_, __, path, call, neutral, spec) => {
    const { child } = familyWithChild();
    // Set after the family exists, so the fault meets the call under test. Using resolves also
    // proves that the promise does not reject.
    fake.fault({ path, ...spec });
    await expect(call(child.uuid)).resolves.toEqual(neutral);
  });
});
