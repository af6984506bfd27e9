import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { OnboardingStorageKey } from '@/core/storage/storage.key.enum';
import { SessionService } from './session.service';

beforeEach(() => localStorage.clear());

describe('SessionService.onboardingIsCompleted', () => {
  it.each([
    ['nothing stored', null, false],
    ['progress without the flag', '{"attendeeName":"Ines","hasSetUserOver13Years":true}', false],
    ['the flag false', '{"completed":false}', false],
    ['the flag as text', '{"completed":"true"}', false],
    ['the flag true', '{"completed":true}', true],
    ['a value that is not JSON', '{completed', false],
  ])('%s: %s', async (_label, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, stored);
    expect(await SessionService.onboardingIsCompleted()).toBe(expected);
  });
});
