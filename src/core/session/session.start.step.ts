import { type DeviceMode, isChildOrLentMode } from '@/core/enums/device.mode.enum';

/** What the device holds of a parent session, each key as it reads. */
export interface HeldSession {
  /** The stored mode, read as the device's records allow. */
  mode: DeviceMode;
  /** A parent token that reads as a non-empty text. */
  token: boolean;
  /** A parent record that reads as one. */
  observerUser: boolean;
  /** A family id that reads as a non-empty text. */
  subscriptionUUID: boolean;
}

export enum SessionStartStep {
  /** A child's or lent device, whatever its keys hold: no parent session is opened or changed on it. */
  REFUSE = 'REFUSE',
  /** The whole session is there. */
  KEEP = 'KEEP',
  /** The token reads: the session is kept and what is missing is restored, never replaced. */
  RESTORE = 'RESTORE',
  /** No session to keep: an anonymous parent account is opened. */
  OPEN_ANONYMOUS = 'OPEN_ANONYMOUS',
}

/** What the start of the app, or the onboarding's intro, does about the parent session the device holds. */
export function sessionStartStep({
  mode,
  token,
  observerUser,
  subscriptionUUID,
}: HeldSession): SessionStartStep {
  if (isChildOrLentMode(mode)) return SessionStartStep.REFUSE;
  if (!token) return SessionStartStep.OPEN_ANONYMOUS;
  return observerUser && subscriptionUUID ? SessionStartStep.KEEP : SessionStartStep.RESTORE;
}
