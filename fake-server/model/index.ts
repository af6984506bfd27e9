import { AccountStore } from './accounts.ts';
import { ChildStore } from './children.ts';
import { DeviceStore } from './devices.ts';
import { FamilyStore } from './families.ts';
import { FaultList } from './faults.ts';
import { HoldList } from './holds.ts';
import { IdSource } from './ids.ts';
import { LinkStore } from './links.ts';
import { MailBox } from './mail.ts';
import { ParentCodeStore } from './parent.codes.ts';
import { RequestLog } from './request.log.ts';
import { TodayUseStore } from './today.ts';
import { TokenStore } from './tokens.ts';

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

export type { ObserverContact, ObserverUserRecord, Subscription } from './families.ts';
export type { Fault, FaultSpec } from './faults.ts';
export type { HeldAnswer, HoldSpec } from './holds.ts';
export type { LoggedRequest } from './request.log.ts';
export type { ParentCode } from './parent.codes.ts';
export type { TodayUse } from './today.ts';
