import { randomDigits } from './ids.ts';

export const PARENT_CODE_LENGTH = 4;

export interface ParentCode {
  observerUuid: string;
  parentCode: string;
  /** When the code was made, in seconds since the epoch. */
  parentCodeUnixTimeStamp: number;
}

/** The current parent code of each parent: the code a child's phone types to join the family. */
export class ParentCodeStore {
  private readonly current = new Map<string, ParentCode>();
  private lastIssued: ParentCode | null = null;

  /** Replaces the parent's code by a fresh one that no other parent holds. */
  issue(observerUuid: string, now: Date = new Date()): ParentCode {
    let parentCode: string;
    do parentCode = randomDigits(PARENT_CODE_LENGTH);
    while (this.findObserverUuid(parentCode) !== null);
    const entry: ParentCode = {
      observerUuid,
      parentCode,
      parentCodeUnixTimeStamp: Math.floor(now.getTime() / 1000),
    };
    this.current.set(observerUuid, entry);
    this.lastIssued = entry;
    return { ...entry };
  }

  currentFor(observerUuid: string): ParentCode | null {
    const entry = this.current.get(observerUuid);
    return entry ? { ...entry } : null;
  }

  /** The code handed out last, whoever holds it; what an end-to-end test types on a child's phone. */
  latest(): ParentCode | null {
    return this.lastIssued ? { ...this.lastIssued } : null;
  }

  findObserverUuid(parentCode: string): string | null {
    for (const entry of this.current.values()) if (entry.parentCode === parentCode) return entry.observerUuid;
    return null;
  }

  reset(): void {
    this.current.clear();
    this.lastIssued = null;
  }
}
