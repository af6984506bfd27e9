/*
 * Runs the start-of-session decision as a plain table, with no storage or server: a device mode
 * and the keys held go in, one step comes out. The ATTENDEE and SHARED rows hold that the mode
 * outranks whatever keys are present, the OBSERVER rows that the token is judged before the parent
 * record and the family id.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { SessionStartStep, sessionStartStep } from './session.start.step';

const { REFUSE, KEEP, RESTORE, OPEN_ANONYMOUS } = SessionStartStep;
/**
 * Rows spread this and switch off one key, so a failing row points at that key.
 */
const whole = { token: true, observerUser: true, subscriptionUUID: true };
const none = { token: false, observerUser: false, subscriptionUUID: false };

describe('sessionStartStep', () => {
  // In OBSERVER mode the token alone gives RESTORE, while both other keys without it give
  // OPEN_ANONYMOUS.
  it.each([
    [DeviceMode.ATTENDEE, 'nothing', none, REFUSE],
    [DeviceMode.ATTENDEE, 'no token', { ...whole, token: false }, REFUSE],
    [DeviceMode.ATTENDEE, 'no parent record', { ...whole, observerUser: false }, REFUSE],
    [DeviceMode.ATTENDEE, 'no family id', { ...whole, subscriptionUUID: false }, REFUSE],
    [DeviceMode.ATTENDEE, 'the whole session', whole, REFUSE],
    [DeviceMode.SHARED, 'nothing', none, REFUSE],
    [DeviceMode.SHARED, 'no token', { ...whole, token: false }, REFUSE],
    [DeviceMode.SHARED, 'no parent record', { ...whole, observerUser: false }, REFUSE],
    [DeviceMode.SHARED, 'no family id', { ...whole, subscriptionUUID: false }, REFUSE],
    [DeviceMode.OBSERVER, 'the whole session', whole, KEEP],
    [DeviceMode.OBSERVER, 'no parent record', { ...whole, observerUser: false }, RESTORE],
    [DeviceMode.OBSERVER, 'no family id', { ...whole, subscriptionUUID: false }, RESTORE],
    [DeviceMode.OBSERVER, 'the token alone', { ...none, token: true }, RESTORE],
    [DeviceMode.OBSERVER, 'no token', { ...whole, token: false }, OPEN_ANONYMOUS],
    [DeviceMode.OBSERVER, 'nothing', none, OPEN_ANONYMOUS],
  ])('in %s mode with %s: %s', (mode, _held, held, step) => {
    expect(sessionStartStep({ mode, ...held })).toBe(step);
  });
});
