import { AccountStore } from './accounts';
import { ChildStore } from './children';
import { DeviceStore } from './devices';
import { FamilyStore } from './families';
import { FaultList } from './faults';
import { HoldList } from './holds';
import { IdSource } from './ids';
import { LinkStore } from './links';
import { MailBox } from './mail';
import { ParentCodeStore } from './parent.codes';
import { RequestLog } from './request.log';
import { TodayUseStore } from './today';
import { TokenStore } from './tokens';

/** A piece of the model that can be emptied. */
export interface ModelPart {
  reset(): void;
}

/**
 * Everything the fake server knows, in memory. Each concern is a part of its own; a new part is a
 * field here and joins `parts`, so that `reset` empties it with the rest.
 */
export class FakeModel {
  readonly ids = new IdSource();
  readonly tokens = new TokenStore();
  readonly families = new FamilyStore(this.ids);
  readonly mail = new MailBox();
  readonly parentCodes = new ParentCodeStore();
  readonly today = new TodayUseStore();
  readonly faults = new FaultList();
  readonly holds = new HoldList();
  readonly requests = new RequestLog();
  readonly accounts = new AccountStore();
  readonly children = new ChildStore(this.ids);
  readonly links = new LinkStore();
  readonly devices = new DeviceStore(this.ids);

  protected parts(): ModelPart[] {
    return [
      this.ids,
      this.tokens,
      this.families,
      this.mail,
      this.parentCodes,
      this.today,
      this.faults,
      this.holds,
      this.requests,
      this.accounts,
      this.children,
      this.links,
      this.devices,
    ];
  }

  /** Back to an empty server: no accounts, tokens, codes, faults, held answers or logged requests. */
  reset(): void {
    for (const part of this.parts()) part.reset();
  }
}

export type { ObserverContact, ObserverUserRecord, Subscription } from './families';
export type { Fault, FaultSpec } from './faults';
export type { HeldAnswer, HoldSpec } from './holds';
export type { LoggedRequest } from './request.log';
export type { ParentCode } from './parent.codes';
export type { TodayUse } from './today';
