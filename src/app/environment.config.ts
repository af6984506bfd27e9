import { Stage, isStage } from './stage.enum';

/** The built-in configuration, fixed at build time from the Vite env variables. */
export interface EnvironmentConfig {
  API_URL: string;
  STAGE: Stage;
}

/** Every setting of the app; keys and secrets are only ever read, never logged. */
export interface AppSettings {
  GENERATED_EMAIL_DOMAIN: string;
  CODE_CIPHER_KEY: string;
  API_TIMEOUT_MS: number;
  ANALYTICS_KEY_PROD: string;
  ANALYTICS_KEY_DEV: string;
  PUSH_APP_ID_PROD: string;
  PUSH_APP_ID_DEV: string;
  CHAT_BOT_URL: string;
}

const env = import.meta.env;

function readStage(value: string | undefined): Stage {
  return isStage(value) ? value : Stage.PRODUCTION;
}

function readPositiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const environmentConfig: EnvironmentConfig = {
  API_URL: (env.VITE_API_URL ?? '/api').replace(/\/+$/, ''),
  STAGE: readStage(env.VITE_STAGE),
};

export const appSettings: AppSettings = {
  GENERATED_EMAIL_DOMAIN: env.VITE_GENERATED_EMAIL_DOMAIN ?? 'generated.quendly.app',
  CODE_CIPHER_KEY: env.VITE_CODE_CIPHER_KEY ?? '',
  API_TIMEOUT_MS: readPositiveNumber(env.VITE_API_TIMEOUT_MS, 30000),
  ANALYTICS_KEY_PROD: env.VITE_ANALYTICS_KEY_PROD ?? '',
  ANALYTICS_KEY_DEV: env.VITE_ANALYTICS_KEY_DEV ?? '',
  PUSH_APP_ID_PROD: env.VITE_PUSH_APP_ID_PROD ?? '',
  PUSH_APP_ID_DEV: env.VITE_PUSH_APP_ID_DEV ?? '',
  CHAT_BOT_URL: env.VITE_CHAT_BOT_URL ?? '',
};

/** What the start-up logs under "processenv": the configuration without any key. */
export function loggableConfig(): Record<string, string | number> {
  return {
    API_URL: environmentConfig.API_URL,
    STAGE: environmentConfig.STAGE,
    GENERATED_EMAIL_DOMAIN: appSettings.GENERATED_EMAIL_DOMAIN,
    API_TIMEOUT_MS: appSettings.API_TIMEOUT_MS,
    CHAT_BOT_URL: appSettings.CHAT_BOT_URL,
  };
}
