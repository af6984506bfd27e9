import { createApp, defineComponent, h, ref } from 'vue';
import type { Types } from '@amplitude/analytics-browser';
import { record } from '@amplitude/rrweb-record';
import { createPrivacyRecorderOptions } from '@amplitude/session-replay-dom-privacy';
import {
  SESSION_REPLAY_OPTIONS,
  createAmplitudeAnalyticsPort,
} from '@/platform/analytics/amplitude.analytics.port';
import { i18n } from '@/messages/message.catalogue';
import CodeDialPadView from '@/security/CodeDialPadView.vue';
import { SECURITY_CODE_LENGTH, eraseDigit, typeDigit } from '@/security/dial.pad.entry';
import { ComponentEvent } from '@/ui/buttons/component.event.enum';
import CodeInputView from '@/ui/inputs/CodeInputView.vue';

// The code entries as the app's screens build them, watched by the analytics client as a phone runs it:
// the set-up's cells over its dial pad, and the cells typed on the device keyboard (the lock, a change of
// code, the parent code, the e-mailed codes). With "?replay" the page is recorded instead, by the replay's
// own recorder with the options the replay client makes of the app's privacy settings.

const on = (event: ComponentEvent) => `on${event}`;

const CodeEntries = defineComponent(() => {
  const dialled = ref('');
  const typed = ref('');
  return () =>
    h('main', [
      h('div', { class: 'dial-pad-entry', 'data-testid': 'dial-pad-entry' }, [
        h(CodeInputView, {
          modelValue: dialled.value,
          maxLength: SECURITY_CODE_LENGTH,
          isValid: dialled.value.length === SECURITY_CODE_LENGTH,
          useNativeKeyboard: false,
        }),
        h(CodeDialPadView, {
          [on(ComponentEvent.DAIL_NUMBER)]: (digit: string) =>
            (dialled.value = typeDigit(dialled.value, digit)),
          [on(ComponentEvent.BACK_SPACE)]: () => (dialled.value = eraseDigit(dialled.value)),
        }),
      ]),
      h('div', { class: 'keyboard-entry', 'data-testid': 'keyboard-entry' }, [
        h(CodeInputView, {
          modelValue: typed.value,
          'onUpdate:modelValue': (code: string) => (typed.value = code),
          maxLength: SECURITY_CODE_LENGTH,
          autofocus: false,
        }),
      ]),
      h('button', { type: 'button', 'data-testid': 'elsewhere' }, 'Help'),
    ]);
});

declare global {
  interface Window {
    /** Resolves once the analytics client runs, or the recorder records. */
    captureStarted: Promise<void>;
    /** Has the analytics client send what it holds; resolves once it has. */
    sendCapture(): Promise<void>;
    /** The replay's recording so far. */
    replayEvents: unknown[];
  }
}

function startClient(): Promise<void> {
  let client: Types.BrowserClient | null = null;
  const port = createAmplitudeAnalyticsPort(async () => {
    const [analytics, replay] = await Promise.all([
      import('@amplitude/analytics-browser'),
      import('@amplitude/plugin-session-replay-browser'),
    ]);
    client = analytics.createInstance();
    return { client, sessionReplayPlugin: replay.sessionReplayPlugin };
  });
  window.sendCapture = async () => {
    await client?.flush().promise;
  };
  return (async () => {
    await port.init({ apiKey: '0123456789abcdef0123456789abcdef', enrich: async (properties) => properties });
    // A call made before the client has started waits for it: this one returns once it runs.
    await window.sendCapture();
  })();
}

function startRecorder(): Promise<void> {
  window.replayEvents = [];
  record({
    ...createPrivacyRecorderOptions(SESSION_REPLAY_OPTIONS.privacyConfig),
    emit: (event) => window.replayEvents.push(event),
  });
  return Promise.resolve();
}

// The pad names its keys for screen readers in the phone's language, as in the app.
createApp(CodeEntries).use(i18n).mount('#app');
window.captureStarted = new URLSearchParams(location.search).has('replay') ? startRecorder() : startClient();
