/*
 * Checks which analytics, push and help-chat clients are chosen for a given context and settings,
 * and that installing them reaches the services. The real clients are replaced by marked objects,
 * so the choice can be recognised without contacting anything. Settings and service ports are
 * shared module state, which the tests change in place and afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { noopAnalyticsPort, RecordingAnalyticsPort } from './analytics/analytics.port';
import { AnalyticsService } from './analytics/analytics.service';
import { noopHelpChatPort, RecordingHelpChatPort } from './help-chat/help.chat.port';
import { HelpChatService } from './help-chat/help.chat.service';
import { noopPushPort, RecordingPushPort } from './push/push.port';
import { PushNotificationService, PushTag } from './push/push.notification.service';
import {
  chooseOutsideServicePorts,
  installOutsideServicePorts,
  type OutsideServiceContext,
} from './outside.service.ports';

/**
 * The vi.mock factories are moved above the imports, so what they use must be created by
 * vi.hoisted to exist in time. The "real" property is the mark that kinds() looks for.
 */
const REAL = vi.hoisted(() => ({
  analytics: { real: 'analytics' },
  push: { real: 'push' },
  helpChat: { real: 'helpChat' },
}));
vi.mock('./analytics/amplitude.analytics.port', () => ({
  createAmplitudeAnalyticsPort: () => REAL.analytics,
}));
vi.mock('./push/onesignal.push.port', () => ({ createOneSignalPushPort: () => REAL.push }));
vi.mock('./help-chat/intercom.help.chat.port', () => ({
  INTERCOM_PLUGIN_NAME: 'Intercom',
  createIntercomHelpChatPort: () => REAL.helpChat,
}));

/**
 * A copy, not a reference: configure() writes into the shared settings object itself, so the
 * original values must be held apart to be restored.
 */
const configured = { ...appSettings };
afterEach(() => {
  Object.assign(appSettings, configured);
  AnalyticsService.usePort(noopAnalyticsPort);
  PushNotificationService.usePort(noopPushPort);
  HelpChatService.usePort(noopHelpChatPort);
});

/**
 * Starts from a plain production browser, so each case names just what differs from that.
 */
function context(changes: Partial<OutsideServiceContext>): OutsideServiceContext {
  return { native: false, simulated: false, stage: Stage.PRODUCTION, messengerAvailable: false, ...changes };
}

/**
 * All four settings the choice reads are written before the given keys are applied, so neither the
 * environment nor an earlier row can influence a case.
 */
function configure(keys: Partial<typeof appSettings>): void {
  Object.assign(appSettings, {
    ANALYTICS_KEY_PROD: '',
    ANALYTICS_KEY_DEV: '',
    PUSH_APP_ID_PROD: '',
    PUSH_APP_ID_DEV: '',
    ...keys,
  });
}

type Kind = 'real' | 'recording' | 'none';

/**
 * The mark is tested first, then the recording class; whatever matches neither, such as the no-op
 * ports, counts as "none".
 */
function kinds(ports: ReturnType<typeof chooseOutsideServicePorts>): Record<string, Kind> {
  const kindOf = (port: object, recording: abstract new () => object): Kind =>
    'real' in port ? 'real' : port instanceof recording ? 'recording' : 'none';
  return {
    analytics: kindOf(ports.analytics, RecordingAnalyticsPort),
    push: kindOf(ports.push, RecordingPushPort),
    helpChat: kindOf(ports.helpChat, RecordingHelpChatPort),
  };
}

describe('chooseOutsideServicePorts', () => {
  it.each<[string, Partial<OutsideServiceContext>, Partial<typeof appSettings>, Record<string, Kind>]>([
    [
      'a configured phone gets every real client',
      { native: true, messengerAvailable: true },
      { ANALYTICS_KEY_PROD: 'k', PUSH_APP_ID_PROD: 'p' },
      { analytics: 'real', push: 'real', helpChat: 'real' },
    ],
    [
      'a phone without keys or messenger sends nothing',
      { native: true },
      {},
      { analytics: 'none', push: 'none', helpChat: 'none' },
    ],
    [
      'a staging phone needs the development key and app id',
      { native: true, stage: Stage.STAGING, messengerAvailable: true },
      { ANALYTICS_KEY_PROD: 'k', PUSH_APP_ID_DEV: 'p' },
      { analytics: 'none', push: 'real', helpChat: 'real' },
    ],
    [
      'a browser build sends nothing, whatever is configured',
      {},
      { ANALYTICS_KEY_PROD: 'k', PUSH_APP_ID_PROD: 'p' },
      { analytics: 'none', push: 'none', helpChat: 'none' },
    ],
    [
      'a build simulating a phone records, whatever is configured',
      { simulated: true, messengerAvailable: true },
      { ANALYTICS_KEY_PROD: 'k', PUSH_APP_ID_PROD: 'p' },
      { analytics: 'recording', push: 'recording', helpChat: 'recording' },
    ],
  ])('%s', (_case, changes, keys, expected) => {
    // The settings must be in place before the choice, which reads them when called. In the
    // staging row the stage selects the development values: the production analytics key "k" is
    // ignored, giving "none", while the development push id "p" gives the real client.
    configure(keys);
    expect(kinds(chooseOutsideServicePorts(context(changes)))).toEqual(expected);
  });
});

describe('installOutsideServicePorts', () => {
  it('hands the services their clients and puts the recorders within reach of end-to-end tests', async () => {
    const ports = installOutsideServicePorts(context({ simulated: true }));

    // Calling through the services rather than the ports shows that installation really swapped
    // their clients: the tag has to turn up in the recorder that was returned.
    PushNotificationService.sendTag(PushTag.LANGUAGE, 'fr');
    await HelpChatService.login();

    expect(window.__quendlySimulation).toMatchObject({
      analytics: ports.analytics,
      push: ports.push,
      helpChat: ports.helpChat,
    });
    expect((ports.push as RecordingPushPort).calls).toEqual([
      { method: 'addTag', key: 'language', value: 'fr' },
    ]);
    expect((ports.helpChat as RecordingHelpChatPort).calls).toEqual([{ method: 'logout' }]);
  });
});
