/*
 * Checks, through a fresh FakeModel per test, the promises callers of its stores rely on: copies
 * instead of live records, cascading deletion, unique parent codes, revocation per account and a
 * full reset. Tests change state through one method and read it back through another, so an answer
 * that merely looks right is not enough.
 */
import { describe, expect, it } from 'vitest';
import { FakeModel } from '.';

describe('FakeModel', () => {
  it('hands out copies, so a caller cannot change the stored parent by accident', () => {
    const model = new FakeModel();
    const parent = model.families.createAnonymousObserver();
    // This changes the returned copy only, so the stored email stays null until updateContact
    // writes it. The lookup after that ignores case and surrounding spaces.
    parent.contact.email = 'changed@mail.test';
    expect(model.families.getObserver(parent.uuid)?.contact.email).toBeNull();
    model.families.updateContact(parent.uuid, { email: 'Real@Mail.test' });
    expect(model.families.findObserverByEmail(' real@mail.TEST ')?.uuid).toBe(parent.uuid);
  });

  it('deletes a family with its parents', () => {
    const model = new FakeModel();
    const parent = model.families.createAnonymousObserver();
    const family = model.families.subscriptionOf(parent.uuid);
    expect(family?.observerUuids).toEqual([parent.uuid]);
    model.families.deleteSubscription(family!.uuid);
    expect(model.families.getObserver(parent.uuid)).toBeNull();
  });

  it('gives each parent a 4-digit code that no other parent holds, and finds the parent by it', () => {
    const model = new FakeModel();
    const codes = new Set<string>();
    // A Set drops duplicates, so 200 entries mean 200 different codes. With even draws from 10,000
    // codes, about 86% of runs would hold a duplicate if issue did not draw again.
    for (let i = 0; i < 200; i++) codes.add(model.parentCodes.issue(`obs-${i}`).parentCode);
    expect(codes.size).toBe(200);
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    const renewed = model.parentCodes.issue('obs-7');
    expect(model.parentCodes.findObserverUuid(renewed.parentCode)).toBe('obs-7');
    expect(model.parentCodes.currentFor('obs-7')).toEqual(renewed);
  });

  it('revokes every token of one account only', () => {
    const model = new FakeModel();
    const [a1, a2, b] = [
      model.tokens.issue('attendee', 'a'),
      model.tokens.issue('attendee', 'a'),
      model.tokens.issue('observer', 'b'),
    ];
    model.tokens.revokeAll('a');
    expect([a1, a2, b].map((t) => model.tokens.resolve(t))).toEqual([
      null,
      null,
      { kind: 'observer', uuid: 'b' },
    ]);
  });

  it('reset empties every part and starts the ids again', () => {
    const model = new FakeModel();
    const first = model.families.createAnonymousObserver();
    model.today.set('c1', { extraTime: 60 });
    model.parentCodes.issue(first.uuid);
    model.reset();
    expect(model.families.getObserver(first.uuid)).toBeNull();
    expect(model.today.get('c1')).toEqual({});
    expect(model.parentCodes.latest()).toBeNull();
    // Getting the same uuid as before shows that reset restarts the id sequence too.
    expect(model.families.createAnonymousObserver().uuid).toBe(first.uuid);
  });
});
