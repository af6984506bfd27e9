/*
 * Runs AnalyticsService against a recording client and checks the properties built for each device
 * mode, the key chosen for each stage, and what callers see when the client fails. A test usually
 * stores a parent, children and a mode through device(), calls the service, then reads what the
 * port recorded. Events are tracked after storage has been read, so tests await settle() before
 * looking at them. The service's port, the settings and the stage are shared by the whole module,
 * so the hooks install a new recorder before each test and put the configured values back
 * afterwards.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings, environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { attendeeUser, observerUser } from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { AnalyticsEvent } from './analytics.event.enum';
import { noopAnalyticsPort, RecordingAnalyticsPort } from './analytics.port';
import { AnalyticsService } from './analytics.service';

/**
 * Parent and children have different uuids and addresses, so an expected value shows which record
 * it was read from.
 */
const PARENT = observerUser({
  uuid: 'observer-1',
  contact: { email: 'parent@example.test', phoneNumber: '+33600000000' },
});
const ASSIGNED = attendeeUser({ uuid: 'child-1', intercomEmail: 'child-1@kids.example.test' });
const SHARED = attendeeUser({ uuid: 'child-2', intercomEmail: '' });

let port: RecordingAnalyticsPort;
/**
 * A function, not a text, so a test gets the lines logged up to the moment it asks.
 */
let logged: () => string;
/**
 * Read once as the module loads, before a test overwrites the settings, so afterEach has the
 * configured values to restore.
 */
const configured = {
  ANALYTICS_KEY_PROD: appSettings.ANALYTICS_KEY_PROD,
  ANALYTICS_KEY_DEV: appSettings.ANALYTICS_KEY_DEV,
  stage: environmentConfig.STAGE,
};

beforeEach(() => {
  localStorage.clear();
  // The service reads mode and stage from the main store; a new Pinia keeps those of the previous
  // test out.
  setActivePinia(createPinia());
  port = new RecordingAnalyticsPort();
  AnalyticsService.usePort(port);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Arguments are joined by spaces and calls by line breaks, so one search covers everything
  // logged.
  logged = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
});

afterEach(() => {
  // The service keeps its port in a module variable, so the recorder would stay in use until
  // another port is set.
  AnalyticsService.usePort(noopAnalyticsPort);
  appSettings.ANALYTICS_KEY_PROD = configured.ANALYTICS_KEY_PROD;
  appSettings.ANALYTICS_KEY_DEV = configured.ANALYTICS_KEY_DEV;
  environmentConfig.STAGE = configured.stage;
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives calls started
 * without waiting time to finish.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Puts the device in a known state. A record left out is written as null, not left as it was, so
 * `{ mode: DeviceMode.ATTENDEE }` alone means no parent and no child.
 */
async function device(state: {
  mode: DeviceMode;
  parent?: ObserverUser | null;
  assigned?: AttendeeUser | null;
  shared?: AttendeeUser | null;
}): Promise<void> {
  await ObserverStorage.set(state.parent ?? null);
  await AttendeeStorage.setAssigned(state.assigned ?? null);
  await AttendeeStorage.setShared(state.shared ?? null);
  await DeviceModeService.setDeviceMode(state.mode);
}

/**
 * The observer_ properties come from the parent in every mode, so the expected results for parent,
 * assigned child and shared child all spread these.
 */
const PARENT_VALUES = {
  observer_email: 'parent@example.test',
  observer_phone_number: '+33600000000',
  observer_user_uuid: 'observer-1',
};

describe('AnalyticsService.getCustomEventProperties', () => {
  // The mode decides whose email and user_uuid are sent, but only ATTENDEE changes user_type. A
  // lent device therefore pairs the shared child's uuid, child-2, with OBSERVER_USER.
  it.each([
    [
      "the parent's values on the parent's device",
      { mode: DeviceMode.OBSERVER, parent: PARENT, assigned: ASSIGNED, shared: SHARED },
      { email: 'parent@example.test', user_uuid: 'observer-1', ...PARENT_VALUES, user_type: 'OBSERVER_USER' },
    ],
    [
      "the assigned child's values on a child's device",
      { mode: DeviceMode.ATTENDEE, parent: PARENT, assigned: ASSIGNED, shared: SHARED },
      {
        email: 'child-1@kids.example.test',
        user_uuid: 'child-1',
        ...PARENT_VALUES,
        user_type: 'ATTENDEE_USER',
      },
    ],
    [
      "the shared child's empty address kept as it is on a lent device",
      { mode: DeviceMode.SHARED, parent: PARENT, assigned: ASSIGNED, shared: SHARED },
      { email: '', user_uuid: 'child-2', ...PARENT_VALUES, user_type: 'OBSERVER_USER' },
    ],
    [
      'nulls before any parent is stored',
      { mode: DeviceMode.OBSERVER },
      {
        email: null,
        user_uuid: null,
        observer_email: null,
        observer_phone_number: null,
        observer_user_uuid: null,
        user_type: 'OBSERVER_USER',
      },
    ],
    [
      'nulls for a missing parent and child, with the type of the mode',
      { mode: DeviceMode.ATTENDEE },
      {
        email: null,
        user_uuid: null,
        observer_email: null,
        observer_phone_number: null,
        observer_user_uuid: null,
        user_type: 'ATTENDEE_USER',
      },
    ],
    [
      'nulls for the contact fields a parent lacks',
      { mode: DeviceMode.OBSERVER, parent: observerUser({ contact: {} }) },
      {
        email: null,
        user_uuid: 'observer-1',
        observer_email: null,
        observer_phone_number: null,
        observer_user_uuid: 'observer-1',
        user_type: 'OBSERVER_USER',
      },
    ],
  ])('gives %s', async (_case, state, expected) => {
    await device(state);
    // toEqual tells null from a missing property, so absent records must give explicit nulls.
    expect(await AnalyticsService.getCustomEventProperties()).toEqual(expected);
  });
});

describe('AnalyticsService.logEvent', () => {
  it('sends the custom properties, overlaid by the given ones', async () => {
    await device({ mode: DeviceMode.ATTENDEE, parent: PARENT, assigned: ASSIGNED });

    AnalyticsService.logEvent(AnalyticsEvent.ASSIGNED_TO_ATTENDEE_MODE);
    // The given properties are spread last: 'GIVEN' replaces ATTENDEE_USER, while user_uuid, which
    // is not given, stays child-1.
    AnalyticsService.logEvent(AnalyticsEvent.OBS_DASHBOARD_APPEAR, { user_type: 'GIVEN', screen: 'home' });
    await settle();

    expect(port.eventNames).toEqual(['ASSIGNED_TO_ATTENDEE_MODE', 'OBS_DASHBOARD_APPEAR']);
    expect(port.eventProperties[0]).toMatchObject({ user_uuid: 'child-1', user_type: 'ATTENDEE_USER' });
    expect(port.eventProperties[1]).toMatchObject({
      user_uuid: 'child-1',
      user_type: 'GIVEN',
      screen: 'home',
    });
  });

  it('gives an event logged after a mode switch the new mode, and the earlier one the old', async () => {
    await device({ mode: DeviceMode.OBSERVER, parent: PARENT, shared: SHARED });

    AnalyticsService.logEvent(AnalyticsEvent.OBS_SHARE_DEVICE_CONFIRM);
    // Lets the first event reach the port before the mode changes, so its values can only be those
    // of the observer mode.
    await settle();
    await DeviceModeService.setDeviceMode(DeviceMode.SHARED);
    AnalyticsService.logEvent(AnalyticsEvent.SWITCHED_TO_SHARED_MODE);
    await settle();

    expect(port.eventProperties.map(({ user_uuid, user_type }) => [user_uuid, user_type])).toEqual([
      ['observer-1', 'OBSERVER_USER'],
      ['child-2', 'OBSERVER_USER'],
    ]);
  });

  it('hands the user id to the client', () => {
    AnalyticsService.setUserId('observer-1');
    // Read without settle(): the call has to reach the client before setUserId returns.
    expect(port.calls).toEqual([{ method: 'setUserId', uuid: 'observer-1' }]);
  });
});

describe('AnalyticsService.init', () => {
  // PRODUCTION alone selects the production key; the other stages share the development one.
  it.each([
    [Stage.PRODUCTION, 'prod-key'],
    [Stage.STAGING, 'dev-key'],
    [Stage.DEVELOPMENT, 'dev-key'],
    [Stage.KORVASH, 'dev-key'],
  ])('in stage %s starts the client with the %s', (stage, key) => {
    Object.assign(appSettings, { ANALYTICS_KEY_PROD: 'prod-key', ANALYTICS_KEY_DEV: 'dev-key' });
    environmentConfig.STAGE = stage;
    // init takes the stage from the main store, not from environmentConfig, so the store is
    // updated after STAGE is assigned and before init runs.
    useMainStore().setStage();

    AnalyticsService.init();

    // The recorder keeps the enricher in a field of its own, so the recorded call holds just the
    // key.
    expect(port.calls).toEqual([{ method: 'init', apiKey: key }]);
  });

  it('enriches every event the client sends, whose own values win', async () => {
    await device({ mode: DeviceMode.OBSERVER, parent: PARENT });
    AnalyticsService.init();

    // Calls the enricher as a client would for an event of its own. It is null until init has run,
    // hence the `!`.
    const enriched = await port.enrich!({ '[Amplitude] Element Text': 'Next', email: 'own@example.test' });

    expect(enriched).toEqual({
      email: 'own@example.test',
      user_uuid: 'observer-1',
      ...PARENT_VALUES,
      user_type: 'OBSERVER_USER',
      '[Amplitude] Element Text': 'Next',
    });
  });
});

describe('a failing client', () => {
  // A client can fail in two ways, by throwing during the call or by returning a promise that
  // rejects later; neither may reach the caller.
  it.each([
    [
      'throws',
      () => {
        throw new Error('client down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('client down'))],
  ])(
    'that %s never reaches the caller, is logged, and no key or address is logged',
    async (_case, failing) => {
      // Both keys start with a1b2c3, so one pattern finds either of them in the log.
      Object.assign(appSettings, {
        ANALYTICS_KEY_PROD: 'a1b2c3-prod-key',
        ANALYTICS_KEY_DEV: 'a1b2c3-dev-key',
      });
      await device({ mode: DeviceMode.OBSERVER, parent: PARENT });
      AnalyticsService.usePort({ init: failing, setUserId: failing, track: failing });

      expect(() => AnalyticsService.init()).not.toThrow();
      expect(() => AnalyticsService.setUserId('observer-1')).not.toThrow();
      expect(() => AnalyticsService.logEvent(AnalyticsEvent.SWITCHED_TO_PARENT_MODE)).not.toThrow();
      // not.toThrow covers just the synchronous part; rejections and the tracking of the event
      // come later, so the log is read after this wait.
      await settle();

      const lines = logged();
      for (const operation of ['init', 'setUserId', 'logEvent'])
        expect(lines).toContain(`[AnalyticsService][${operation}][error]`);
      // The event's properties, the parent's address among them, are already built when track
      // fails, so this checks that the logged error does not carry them.
      expect(lines).not.toMatch(/a1b2c3|parent@example\.test/);
    },
  );
});
