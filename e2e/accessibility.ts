import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectNoSeriousViolations(page: Page, within?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (within) builder = builder.include(within);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        // The first reason axe gives, such as the contrast it measured, says what to mend.
        const reason = node.failureSummary?.split('\n')[1]?.trim() ?? '';
        return `${violation.id}: ${node.target.join(' ')}: ${reason}`;
      }),
    );
  expect(serious).toEqual([]);
}
