/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, and each is optional, so code reading one must cope with
   * undefined.
   */
  readonly VITE_API_URL?: string;
  readonly VITE_STAGE?: string;
  readonly VITE_GENERATED_EMAIL_DOMAIN?: string;
  readonly VITE_CODE_CIPHER_KEY?: string;
  readonly VITE_API_TIMEOUT_MS?: string;
  readonly VITE_SIMULATED_PLATFORM?: string;
  readonly VITE_ANALYTICS_KEY_PROD?: string;
  readonly VITE_ANALYTICS_KEY_DEV?: string;
  readonly VITE_PUSH_APP_ID_PROD?: string;
  readonly VITE_PUSH_APP_ID_DEV?: string;
  readonly VITE_CHAT_BOT_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Lets TypeScript resolve .vue imports as a general component type, without checking their own
 * props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
