import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { OwnServer } from './own.server';

/** A value the app keeps in the browser build's key/value storage, parsed. */
export async function stored<T>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** A value the phone keeps in its secure store (tokens, the security code): the plugin's browser side. */
export async function storedSecurely<T>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => localStorage.getItem(`capacitor-storage_${name}`), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Puts values in the storage before the app's first script runs, as an earlier run would have left them. */
export async function storeBeforeStart(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts also run in frames; a sandboxed one (the privacy policy) may not touch the storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/**
 * Puts texts in the storage as they stand, before the app's first script runs and after the values of
 * `storeBeforeStart`: a text that is no JSON is a damaged value, null a key that is missing.
 */
export async function storeTextBeforeStart(page: Page, texts: Record<string, string | null>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded-texts')) return;
    sessionStorage.setItem('seeded-texts', 'yes');
    for (const [key, text] of Object.entries(entries)) {
      if (text === null) localStorage.removeItem(`CapacitorStorage.${key}`);
      else localStorage.setItem(`CapacitorStorage.${key}`, text);
    }
  }, texts);
}

/** The text the app keeps under key in its plain key/value storage, as it is. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** The installation id the simulated phone keeps in its browser profile, null before the app asked for it. */
export async function installationId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('QuendlySimulatedPhone.installationId'));
}

export async function splashIsHidden(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__quendlySimulation?.splashScreen?.hidden === true);
}

export async function expectSplashHidden(page: Page): Promise<void> {
  await expect.poll(() => splashIsHidden(page), { timeout: 10_000 }).toBe(true);
}

/** Sends the app to the background (isActive false) or brings it back, as the phone would. */
export async function setAppInForeground(page: Page, isActive: boolean): Promise<void> {
  await page.evaluate((active) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !active });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isActive);
}

interface ObserverUser {
  uuid: string;
  subscriptionRoleList: { subscription: { uuid: string } }[];
}

/** True when the fake server answers the parent's own account for that token. */
export async function serverKnowsParent(
  request: APIRequestContext,
  token: string,
  user: ObserverUser,
): Promise<boolean> {
  const family = user.subscriptionRoleList[0]?.subscription.uuid;
  const answer = await request.get(`/api/observer-user/${family}/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.ok();
}

/** The first launches this test's phones asked for. */
export async function firstLaunchRequests(server: OwnServer): Promise<number> {
  return (await server.requestsTo('observer-user/first-launch')).length;
}

export type { ObserverUser };

/** Has the phone open the app through url: the link waits in the simulation until the app listens. */
export async function openAtColdStart(page: Page, url: string): Promise<void> {
  await page.addInitScript((link) => {
    window.__quendlySimulationOnReady = (name, handle) => {
      if (name === 'deepLink') (handle as { open(text: string): void }).open(link);
    };
  }, url);
}

export interface ParentSession {
  token: string;
  user: ObserverUser;
}

/** A family of the test's own on the fake server, made without a first-launch request. */
export async function ownFamily(request: APIRequestContext): Promise<ParentSession> {
  const answer = await request.post('/__control/families');
  return (await answer.json()) as ParentSession;
}

/** Storage of a phone on which that parent finished the onboarding earlier; more values may be added. */
export function onboardedParentPhone(
  parent: ParentSession,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    OBSERVER_TOKEN: parent.token,
    // As the app keeps an anonymous parent: with the address it makes up for the help chat.
    OBSERVER_USER: { ...parent.user, contact: { email: `${parent.user.uuid}@generated.quendly.test` } },
    SUBSCRIPTION_UUID: parent.user.subscriptionRoleList[0].subscription.uuid,
    ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
    ...more,
  };
}
