import type { IdSource } from './ids.ts';

export interface ObserverContact {
  email: string | null;
  phoneNumber?: string | null;
}

/** A parent account as the server sends it. */
export interface ObserverUserRecord {
  uuid: string;
  contact: ObserverContact;
  subscriptionRoleList: { subscription: { uuid: string } }[];
}

/** A family account: the subscription its parents share. */
export interface Subscription {
  uuid: string;
  observerUuids: string[];
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

/** Parents and the family accounts they belong to. */
export class FamilyStore {
  private readonly observers = new Map<string, ObserverUserRecord>();
  private readonly subscriptions = new Map<string, Subscription>();

  constructor(private readonly ids: IdSource) {}

  /** A parent without e-mail in a family of its own, as a first launch opens it. */
  createAnonymousObserver(): ObserverUserRecord {
    const subscription: Subscription = { uuid: this.ids.next(), observerUuids: [] };
    const observer: ObserverUserRecord = {
      uuid: this.ids.next(),
      contact: { email: null },
      subscriptionRoleList: [{ subscription: { uuid: subscription.uuid } }],
    };
    subscription.observerUuids.push(observer.uuid);
    this.subscriptions.set(subscription.uuid, subscription);
    this.observers.set(observer.uuid, observer);
    return copy(observer);
  }

  /** A copy of the parent, safe to send or change. */
  getObserver(uuid: string): ObserverUserRecord | null {
    const observer = this.observers.get(uuid);
    return observer ? copy(observer) : null;
  }

  /** E-mail addresses compare without regard to case or surrounding spaces. */
  findObserverByEmail(email: string): ObserverUserRecord | null {
    const wanted = email.trim().toLowerCase();
    for (const observer of this.observers.values()) {
      if (observer.contact.email?.trim().toLowerCase() === wanted) return copy(observer);
    }
    return null;
  }

  updateContact(uuid: string, contact: Partial<ObserverContact>): ObserverUserRecord | null {
    const observer = this.observers.get(uuid);
    if (!observer) return null;
    observer.contact = { ...observer.contact, ...contact };
    return copy(observer);
  }

  getSubscription(uuid: string): Subscription | null {
    const subscription = this.subscriptions.get(uuid);
    return subscription ? copy(subscription) : null;
  }

  /** The family account of a parent: the first of its subscription roles. */
  subscriptionOf(observerUuid: string): Subscription | null {
    const first = this.observers.get(observerUuid)?.subscriptionRoleList[0];
    return first ? this.getSubscription(first.subscription.uuid) : null;
  }

  /** Removes the family and every parent in it. */
  deleteSubscription(uuid: string): void {
    const subscription = this.subscriptions.get(uuid);
    if (!subscription) return;
    for (const observerUuid of subscription.observerUuids) this.observers.delete(observerUuid);
    this.subscriptions.delete(uuid);
  }

  reset(): void {
    this.observers.clear();
    this.subscriptions.clear();
  }
}
