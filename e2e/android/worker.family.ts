import { createFamily, NINETY_MINUTES_A_THIRD_EDUCATIONAL, type Family } from './family';
import { test as ownServerTest } from './own.server';

// Tests that only look at screens share one family per worker: making a family takes a dozen server
// calls, and a look changes nothing on the server (every sheet and alert is closed without its action).

/** The test of the phone build, with `family`: a signed-up parent's family made once for the worker. */
export const test = ownServerTest.extend<object, { family: Family }>({
  family: [
    async ({ playwright }, use, workerInfo) => {
      const request = await playwright.request.newContext({ baseURL: workerInfo.project.use.baseURL });
      const family = await createFamily(request, [
        {
          name: 'Ada',
          program: NINETY_MINUTES_A_THIRD_EDUCATIONAL,
          today: { multiDeviceEducationalTimeSpent: 600, multiDeviceEntertainmentTimeSpent: 1500 },
        },
        // A longer name, for the screens that show it beside other texts.
        { name: 'Maximilien', age: 11 },
      ]);
      await use(family);
      await request.dispose();
    },
    { scope: 'worker' },
  ],
});

export { expect } from './own.server';
