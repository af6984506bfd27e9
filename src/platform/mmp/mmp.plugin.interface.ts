import type { PluginListenerHandle } from '@capacitor/core';

export const MMP_PLUGIN_NAME = 'MMPPlugin';

/** Raised when the measurement partner opens the app through one of its links. */
export const MMP_DEEP_LINK_EVENT = 'af_deeplink';

export interface MMPServiceOptions {
  isOver13: boolean;
}

/** deep_link_value is the text of the opened link; either level may be missing. */
export interface MMPDeepLinkEvent {
  deepLink?: {
    deep_link_value?: string;
  };
}

export interface MMPPlugin {
  initMMP(): Promise<void>;
  startMMPService(options: MMPServiceOptions): Promise<void>;
  sendSignUpEvent(): Promise<void>;
  sendPairChildDeviceQRScreenView(): Promise<void>;
  addListener(
    eventName: typeof MMP_DEEP_LINK_EVENT,
    listener: (event: MMPDeepLinkEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
