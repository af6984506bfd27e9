import { matchesRequest, type MatchedRequest, type RequestMatch } from './request.match.ts';

/** A way to make matching API requests misbehave. */
export interface FaultSpec extends RequestMatch {
  /** Wait this long before answering (or dropping); the real endpoint answers afterwards if nothing else is set. */
  delayMs?: number;
  /** Answer with this status instead of the endpoint, with `body` when given. */
  status?: number;
  body?: unknown;
  /** Answer with an empty body (status 200 unless `status` is set) instead of the endpoint. */
  emptyBody?: boolean;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Apply to this many matching requests, then vanish; every one when absent. */
  times?: number;
}

export type Fault = Omit<FaultSpec, 'path' | 'method' | 'tag' | 'times'>;

interface ActiveFault {
  spec: FaultSpec;
  remaining: number;
}

/** Injected faults, the first one added that matches a request winning. */
export class FaultList {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    if (typeof spec.path !== 'string' || spec.path === '') throw new Error('A fault needs a path');
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
      throw new Error('A fault applies a positive whole number of times');
    }
    this.faults.push({ spec: { ...spec }, remaining: spec.times ?? Infinity });
  }

  /** The fault for this request, counting it as used; null when none matches. */
  take(request: MatchedRequest): Fault | null {
    const active = this.faults.find(({ spec }) => matchesRequest(spec, request));
    if (!active) return null;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((fault) => fault !== active);
    const { delayMs, status, body, emptyBody, drop } = active.spec;
    return { delayMs, status, body, emptyBody, drop };
  }

  list(): FaultSpec[] {
    return this.faults.map(({ spec }) => ({ ...spec }));
  }

  /** Removes every fault, or only those of one test tag. */
  clear(tag?: string): void {
    this.faults = tag === undefined ? [] : this.faults.filter(({ spec }) => spec.tag !== tag);
  }

  reset(): void {
    this.clear();
  }
}
