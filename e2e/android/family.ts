import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { ObserverUser } from './phone';

// A family of its own on the shared fake server, for each test, and phones put in the parent's, a
// child's or the lent mode as the app would have left them: the session, the security code and the
// mode in storage, the simulated native side in the same mode. The family is made through a control
// route, so no first launch is logged that another test could count.

export const SECURITY_CODE = '2580';

export interface Child {
  uuid: string;
  name: string;
  birthDate: string;
  intercomEmail: string;
}

export interface Family {
  email: string;
  token: string;
  user: ObserverUser & { contact: { email: string } };
  subscriptionUUID: string;
  securityCode: string;
  /** The copy the server gave when the code was set, as the device keeps it. */
  encryptedSecurityCode: string;
  children: Child[];
}

async function ok<T>(
  answer: Promise<{ ok(): boolean; status(): number; json(): Promise<unknown> }>,
  what: string,
) {
  const response = await answer;
  expect(response.ok(), `${what}: ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/** A signed-up parent with a security code (set with the call the session service makes) and its children. */
export async function newFamily(
  request: APIRequestContext,
  { securityCode = SECURITY_CODE, children = ['Ada'] }: { securityCode?: string; children?: string[] } = {},
): Promise<Family> {
  const email = `parent-${randomUUID()}@family.test`;
  const { token, user } = await ok<{ token: string; user: Family['user'] }>(
    request.post('/__control/families', { data: { email } }),
    'family',
  );
  const headers = { Authorization: `Bearer ${token}` };
  const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
  const { encryptedCode } = await ok<{ encryptedCode: string }>(
    request.post('/api/observer-user/security-code/post', { headers, data: { securityCode } }),
    'security code',
  );
  for (const [index, attendeeName] of children.entries()) {
    await ok(
      request.post('/api/observer-user/create-attendee-with-time-estimate', {
        headers,
        data: { subscriptionUUID, attendeeName, age: 8 + index, gender: 'NO_ANSWER' },
      }),
      'child',
    );
  }
  const list = await ok<Child[]>(
    request.get(`/api/observer-user/subscription/${subscriptionUUID}/attendee-user`, { headers }),
    'children',
  );
  return {
    email,
    token,
    user,
    subscriptionUUID,
    securityCode,
    encryptedSecurityCode: encryptedCode,
    children: list,
  };
}

export type PhoneMode = 'OBSERVER' | 'ATTENDEE' | 'SHARED';

export interface Phone {
  mode: PhoneMode;
  child: Child;
  /** The running loan in the lent mode. */
  shareUUID: string | null;
}

/**
 * Makes the next start of the page find a device of the family in the given mode, with the first child
 * assigned to it (child mode) or lent (lent mode, with a loan opened on the server).
 */
export async function putPhoneInMode(
  page: Page,
  request: APIRequestContext,
  family: Family,
  mode: PhoneMode,
): Promise<Phone> {
  const headers = { Authorization: `Bearer ${family.token}` };
  const child = family.children[0];
  const login = await ok<{ token: string }>(
    request.get(`/api/observer-user/attendee-user/${child.uuid}/login`, { headers }),
    'child login',
  );
  const today = await ok<Record<string, unknown>>(
    request.get(`/api/attendee-user/screen-time/${child.uuid}/today-data/v2`, { headers }),
    'today',
  );
  const options = { token: login.token, email: child.intercomEmail, name: child.name, ...today };

  const values: Record<string, unknown> = {
    SUBSCRIPTION_UUID: family.subscriptionUUID,
    OBSERVER_TOKEN: family.token,
    OBSERVER_USER: family.user,
    OBSERVER_SECURITY_CODE: family.encryptedSecurityCode,
    ONBOARDING_VALUES: { completed: true, hasSetUserOver13Years: true, hasToPresentTakeActionModal: false },
    ATTENDEE_LIST: family.children,
    SELECTED_ATTENDEE_USER: child,
    DEVICE_MODE: mode,
  };
  let native: Record<string, unknown> = {
    mode: 'OBSERVER',
    observer: { token: family.token, email: family.email, uuid: family.user.uuid },
  };
  let shareUUID: string | null = null;
  if (mode === 'ATTENDEE') {
    values.ASSIGNED_ATTENDEE_USER = child;
    values.ASSIGNED_ATTENDEE_TOKEN = login.token;
    native = { mode, attendee: options, todayData: today };
  }
  if (mode === 'SHARED') {
    const share = await ok<{ uuid: string }>(
      request.post('/api/attendee-user/screen-time/share', {
        headers,
        data: {
          attendeeUserUUID: child.uuid,
          educationalScreenTimeSecondCommitment: 600,
          entertainmentScreenTimeSecondAllowed: 1800,
          appIdentifier: 'quendly-simulated-installation',
          timeZoneSecondsFromGMT: 0,
        },
      }),
      'loan',
    );
    shareUUID = share.uuid;
    values.SHARED_ATTENDEE_USER = child;
    values.SHARED_ATTENDEE_TOKEN = login.token;
    values.SHARE_ON_GOING = share;
    native = { mode, share: { ...options, shareUUID }, shareSessionData: today };
  }

  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
  // The simulated native side starts in the same mode, as the phone would after a restart.
  await page.addInitScript((state) => {
    const before = window.__quendlySimulationOnReady;
    window.__quendlySimulationOnReady = (name, handle) => {
      before?.(name, handle);
      if (name === 'deviceMode') (handle as { setState(changes: unknown): void }).setState(state);
    };
  }, native);
  return { mode, child, shareUUID };
}

/** The security code the server holds for the family now (development stages read it in clear). */
export async function serverSecurityCode(request: APIRequestContext, family: Family): Promise<string> {
  const { decryptedCode } = await ok<{ decryptedCode: string }>(
    request.get('/api/observer-user/security-code/get-for-dev', {
      headers: { Authorization: `Bearer ${family.token}` },
    }),
    'security code',
  );
  return decryptedCode;
}

/** The one-time codes the fake server e-mailed to the family's parent, oldest first. */
export async function mailedCodes(request: APIRequestContext, family: Family): Promise<string[]> {
  const { codes } = await ok<{ codes: string[] }>(
    request.get(`/__control/codes?email=${encodeURIComponent(family.email)}`),
    'codes',
  );
  return codes;
}

/** Whether the server counts the loan as ended. */
export async function shareHasEnded(request: APIRequestContext, shareUUID: string): Promise<boolean> {
  const { ended } = await ok<{ ended: boolean }>(request.get(`/__control/shares/${shareUUID}`), 'loan');
  return ended;
}
