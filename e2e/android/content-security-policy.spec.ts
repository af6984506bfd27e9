/*
 * Loads the app once as an already onboarded phone and requires its tab shell to show with no
 * policy violation and no collected problem.
 */
import { expect, test } from '@playwright/test';
import { underStrictPolicy } from '../content.security.policy';
import { collectProblems } from '../problems';
import { expectSplashHidden, storeBeforeStart } from './phone';

test('an onboarded phone opens its tab shell under a content security policy without unsafe-eval', async ({
  page,
}) => {
  const problems = collectProblems(page);
  // Policy and storage are both set up before page.goto, so they hold from the first load.
  const violations = await underStrictPolicy(page);
  await storeBeforeStart(page, {
    ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await violations()).toEqual([]);
  expect(problems).toEqual([]);
});
