import { matchesRequest, type MatchedRequest, type RequestMatch } from './request.match.ts';

export type HoldSpec = RequestMatch;

/**
 * The answer to the next matching request, held back until the test releases it, so that a test
 * decides the order in which answers arrive instead of guessing it with delays.
 */
export class HeldAnswer {
  /** Settles once a matching request has arrived and is being held. */
  readonly reached: Promise<void>;
  private reach!: () => void;
  private open!: () => void;
  private readonly gate: Promise<void>;
  private reachedFlag = false;
  private releasedFlag = false;

  constructor(
    readonly id: string,
    readonly spec: HoldSpec,
  ) {
    this.reached = new Promise((resolve) => (this.reach = resolve));
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  get isReached(): boolean {
    return this.reachedFlag;
  }

  get isReleased(): boolean {
    return this.releasedFlag;
  }

  /** Lets the held request be answered; released before a request came, it holds nothing. */
  release(): void {
    this.releasedFlag = true;
    this.open();
  }

  /** Takes in the request; the answer waits for the returned promise. */
  hold(): Promise<void> {
    this.reachedFlag = true;
    this.reach();
    return this.gate;
  }

  describe() {
    return { id: this.id, ...this.spec, reached: this.reachedFlag, released: this.releasedFlag };
  }
}

/** Held answers, each catching one request: the first one added that matches and has not caught one yet. */
export class HoldList {
  private held: HeldAnswer[] = [];
  private count = 0;

  add(spec: HoldSpec): HeldAnswer {
    if (typeof spec.path !== 'string' || spec.path === '') throw new Error('A held answer needs a path');
    this.count += 1;
    const held = new HeldAnswer(`hold-${this.count}`, { ...spec });
    this.held.push(held);
    return held;
  }

  /** What the request must wait for before it is answered; null when no held answer catches it. */
  take(request: MatchedRequest): Promise<void> | null {
    const held = this.held.find(
      (candidate) => !candidate.isReached && !candidate.isReleased && matchesRequest(candidate.spec, request),
    );
    return held ? held.hold() : null;
  }

  get(id: string): HeldAnswer | null {
    return this.held.find((held) => held.id === id) ?? null;
  }

  /** Lets every held request go and forgets them all. */
  clear(): void {
    for (const held of this.held) held.release();
    this.held = [];
  }

  reset(): void {
    this.clear();
    this.count = 0;
  }
}
