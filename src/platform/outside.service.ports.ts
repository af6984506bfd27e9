import { Capacitor } from '@capacitor/core';
import { appSettings, environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import { createAmplitudeAnalyticsPort } from './analytics/amplitude.analytics.port';
import { noopAnalyticsPort, RecordingAnalyticsPort, type AnalyticsPort } from './analytics/analytics.port';
import { AnalyticsService } from './analytics/analytics.service';
import { noopHelpChatPort, RecordingHelpChatPort, type HelpChatPort } from './help-chat/help.chat.port';
import { HelpChatService } from './help-chat/help.chat.service';
import { createIntercomHelpChatPort, INTERCOM_PLUGIN_NAME } from './help-chat/intercom.help.chat.port';
import { createOneSignalPushPort } from './push/onesignal.push.port';
import { noopPushPort, RecordingPushPort, type PushPort } from './push/push.port';
import { PushNotificationService } from './push/push.notification.service';
import { simulatedPlatform } from './simulated.platform';
import { exposeSimulation } from './simulation/plugin.simulation';

export interface OutsideServicePorts {
  analytics: AnalyticsPort;
  push: PushPort;
  helpChat: HelpChatPort;
}

/** What decides the clients: a real phone, a build simulating one, the stage and the messenger plugin. */
export interface OutsideServiceContext {
  native: boolean;
  simulated: boolean;
  stage: Stage;
  messengerAvailable: boolean;
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    analytics: RecordingAnalyticsPort;
    push: RecordingPushPort;
    helpChat: RecordingHelpChatPort;
  }
}

function currentContext(): OutsideServiceContext {
  return {
    native: Capacitor.isNativePlatform(),
    simulated: simulatedPlatform !== null,
    stage: environmentConfig.STAGE,
    messengerAvailable: Capacitor.isPluginAvailable(INTERCOM_PLUGIN_NAME),
  };
}

/**
 * The real clients only on a phone that is configured for them; a build simulating a phone records
 * what it would have sent; anything else sends nothing. No browser build or test reaches an outside service.
 */
export function chooseOutsideServicePorts(context: OutsideServiceContext): OutsideServicePorts {
  const production = context.stage === Stage.PRODUCTION;
  const analyticsKey = production ? appSettings.ANALYTICS_KEY_PROD : appSettings.ANALYTICS_KEY_DEV;
  const pushAppId = production ? appSettings.PUSH_APP_ID_PROD : appSettings.PUSH_APP_ID_DEV;
  const stand = <T>(recording: () => T, noop: T): T => (context.simulated ? recording() : noop);
  return {
    analytics:
      context.native && analyticsKey
        ? createAmplitudeAnalyticsPort()
        : stand(() => new RecordingAnalyticsPort(), noopAnalyticsPort),
    push:
      context.native && pushAppId
        ? createOneSignalPushPort()
        : stand(() => new RecordingPushPort(), noopPushPort),
    helpChat:
      context.native && context.messengerAvailable
        ? createIntercomHelpChatPort()
        : stand(() => new RecordingHelpChatPort(), noopHelpChatPort),
  };
}

/** Chooses the analytics, push and help-chat clients once, at start-up, before any of them is called. */
export function installOutsideServicePorts(
  context: OutsideServiceContext = currentContext(),
): OutsideServicePorts {
  const ports = chooseOutsideServicePorts(context);
  AnalyticsService.usePort(ports.analytics);
  PushNotificationService.usePort(ports.push);
  HelpChatService.usePort(ports.helpChat);
  // End-to-end tests read what a simulated phone would have sent.
  if (ports.analytics instanceof RecordingAnalyticsPort) exposeSimulation('analytics', ports.analytics);
  if (ports.push instanceof RecordingPushPort) exposeSimulation('push', ports.push);
  if (ports.helpChat instanceof RecordingHelpChatPort) exposeSimulation('helpChat', ports.helpChat);
  return ports;
}
