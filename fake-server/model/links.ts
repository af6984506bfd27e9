import { randomToken } from './ids.ts';

export type LinkUserType = 'OBSERVER_USER' | 'ATTENDEE_USER';

export const PAIRING_MARKER = 'QDY--TOKEN';
export const HAND_OVER_MARKER = 'WEBTOVOLM--ID';
export const LINK_BASE = 'https://link.quendly.test/open';

interface PairingLink {
  observerUuid: string;
  userType: LinkUserType;
}

function tokenAfter(marker: string, link: string): string | null {
  const at = link.indexOf(marker);
  if (at < 0) return null;
  return link.slice(at + marker.length).match(/^[0-9a-f]+/)?.[0] ?? null;
}

/** The install links a parent hands out and the web hand-over links, with what each signs in. */
export class LinkStore {
  private readonly pairings = new Map<string, PairingLink>();
  private readonly handOvers = new Map<string, string>();

  /** A link that signs another device in with the parent's account, as a parent's or a child's device. */
  issuePairing(observerUuid: string, userType: LinkUserType): string {
    const token = randomToken();
    this.pairings.set(token, { observerUuid, userType });
    return `${LINK_BASE}?link=${PAIRING_MARKER}${token}&type=${userType}`;
  }

  /** Whose account a pairing link opens; links stay valid, so one QR code can serve several devices. */
  resolvePairing(link: string): PairingLink | null {
    const token = tokenAfter(PAIRING_MARKER, link);
    const pairing = token ? this.pairings.get(token) : undefined;
    return pairing ? { ...pairing } : null;
  }

  /** A link that brings an account opened on the web into the app, once. */
  issueHandOver(observerUuid: string): string {
    const id = randomToken();
    this.handOvers.set(id, observerUuid);
    return `${LINK_BASE}?link=${HAND_OVER_MARKER}${id}`;
  }

  /** The parent a hand-over link belongs to; the link is spent by it. */
  takeHandOver(link: string): string | null {
    const id = tokenAfter(HAND_OVER_MARKER, link);
    const observerUuid = id ? this.handOvers.get(id) : undefined;
    if (!id || !observerUuid) return null;
    this.handOvers.delete(id);
    return observerUuid;
  }

  reset(): void {
    this.pairings.clear();
    this.handOvers.clear();
  }
}
