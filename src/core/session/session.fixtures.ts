import { Capacitor } from '@capacitor/core';
import { createPinia, setActivePinia } from 'pinia';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { RecordingAnalyticsPort } from '@/platform/analytics/analytics.port';
import { AnalyticsService } from '@/platform/analytics/analytics.service';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { RecordingHelpChatPort } from '@/platform/help-chat/help.chat.port';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';
import { RecordingPushPort } from '@/platform/push/push.port';
import { PushNotificationService } from '@/platform/push/push.notification.service';
import { startFakeServer, type RunningFakeServer } from '../../../fake-server/server';

// Test helpers for the session and device-mode services: a fake server on a loopback port, the
// simulated native side, recording outside services and an empty device before each test.
// Test files using them need happy-dom to let requests reach another origin:
// // @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }

export interface Harness {
  fake: RunningFakeServer;
  analytics: RecordingAnalyticsPort;
  push: RecordingPushPort;
  helpChat: RecordingHelpChatPort;
  /** The console lines logged, joined, for checks on what they hold (and what they never hold). */
  logged(): string;
}

export function useSessionHarness(): Harness {
  const harness = {} as Harness;
  const configuredUrl = environmentConfig.API_URL;

  beforeAll(async () => {
    harness.fake = await startFakeServer();
  });
  afterAll(async () => {
    await harness.fake.close();
  });
  beforeEach(() => {
    harness.fake.model.reset();
    environmentConfig.API_URL = harness.fake.apiUrl;
    localStorage.clear();
    setActivePinia(createPinia());
    deviceModeSimulation.reset();
    deviceModeSimulation.active = true;
    harness.analytics = new RecordingAnalyticsPort();
    harness.push = new RecordingPushPort();
    harness.helpChat = new RecordingHelpChatPort();
    AnalyticsService.usePort(harness.analytics);
    PushNotificationService.usePort(harness.push);
    HelpChatService.usePort(harness.helpChat);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness.logged = () =>
      [log, warn, error]
        .flatMap((spy) => spy.mock.calls)
        .map((call) => call.map(String).join(' '))
        .join('\n');
  });
  afterEach(() => {
    environmentConfig.API_URL = configuredUrl;
  });
  return harness;
}

/** Makes the platform queries answer as the given phone; the plugins stay the simulated ones. */
export function actAs(platform: 'android' | 'ios' | 'web'): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

/** Lets the calls that were only started (analytics, push, help chat) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function observerUser(changes: Partial<ObserverUser> = {}): ObserverUser {
  return {
    uuid: 'observer-1',
    contact: { email: 'parent@example.test', phoneNumber: '' },
    subscriptionRoleList: [{ subscription: { uuid: 'family-1' } }],
    ...changes,
  };
}

export function attendeeUser(changes: Partial<AttendeeUser> = {}): AttendeeUser {
  return {
    uuid: 'child-1',
    name: 'Ada',
    birthDate: '2017-03-02',
    intercomEmail: 'child-1@kids.example.test',
    ...changes,
  };
}
