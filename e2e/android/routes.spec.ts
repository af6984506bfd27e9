import type { Page } from '@playwright/test';
import { accessOf, RouteAccess } from '../../src/app/router/route.access';
import { RoutePath } from '../../src/app/router/route.path.enum';
import { screenRoutes } from '../../src/app/router/screen.routes';
import type { LoggedRequest } from '../../fake-server/model';
import { collectProblems, serverCallsAnswered } from '../problems';
import { answerThumbnails, THUMBNAIL_ADDRESSES } from '../thumbnails';
import { newFamily, putPhoneInMode, type Family } from './family';
import { expect, test, type OwnServer } from './own.server';
import { expectSplashHidden, stored, storeTextBeforeStart } from './phone';
import { pageAtRest } from './screens';

// A child's phone and a lent one go back to the parent only through the switch with the security code.
// Every address of the route table is typed on each, as a cold start at that address: none opens a
// parent's page, and nothing goes to the server for the parent. Each test in a family of its own.

const MODES = ['ATTENDEE', 'SHARED'] as const;

/** What the path parameters of a typed address hold: the child's own address, a video of the media list. */
const PARAMETERS: Record<string, string> = { email: 'ada@kids.test', videoId: 'qdyUsVid011' };

// The tab shell and the onboarding have records of their own outside the screen list.
const ROUTES = [
  { path: RoutePath.TABS as string, access: RouteAccess.CHILD },
  { path: RoutePath.ONBOARDING as string, access: RouteAccess.FIRST_RUN },
  ...screenRoutes.map((route) => ({ path: route.path, access: accessOf(route.meta) })),
];

const lockTitle = (page: Page) => page.getByRole('heading', { name: 'Enter your Security Code' });
const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

function addressOf(path: string): string {
  return path.replace(/:(\w+)/g, (_match, name: string) => PARAMETERS[name]);
}

// What a child's phone reads with the parent's token on its own Home: the family's children and the reports.
const READS_OF_THE_CHILD_HOME = [
  /^observer-user\/subscription\/[^/]+\/attendee-user$/,
  /^attendee-user\/screen-time\/[^/]+\/(7|30)\/report-data$/,
];

/**
 * What the phone asked of the server since the address was typed that it may not: anything sent (every
 * request but a read), and any read with the parent's token that the child's Home does not make itself.
 */
async function askedForTheParent(page: Page, server: OwnServer, family: Family): Promise<string[]> {
  await serverCallsAnswered(page);
  const forbidden = ({ method, path, token }: LoggedRequest) =>
    method !== 'GET' || (token === family.token && !READS_OF_THE_CHILD_HOME.some((read) => read.test(path)));
  return (await server.requests()).filter(forbidden).map(({ method, path }) => `${method} ${path}`);
}

for (const mode of MODES) {
  test.describe(`on a ${mode === 'ATTENDEE' ? 'child’s' : 'lent'} phone`, () => {
    for (const { path, access } of ROUTES) {
      const address = addressOf(path);
      const outcome = {
        [RouteAccess.CHILD]: 'opens as the child’s own page',
        [RouteAccess.FIRST_RUN]: 'leads to Home',
        [RouteAccess.LOCKS_ITSELF]: 'shows the lock',
        [RouteAccess.PARENT]: 'shows the lock',
      }[access];

      test(`typing ${address} ${outcome}`, async ({ page, request, server }) => {
        const problems = collectProblems(page, { answeredOutside: [THUMBNAIL_ADDRESSES] });
        await answerThumbnails(page);
        const family = await newFamily(request);
        await putPhoneInMode(page, request, family, mode);
        await server.clearRequests();

        await page.goto(address);
        await expectSplashHidden(page);
        if (access === RouteAccess.FIRST_RUN) {
          await expect(page).toHaveURL(/\/tabs$/);
          await expect(page.getByTestId('tab-shell')).toBeVisible();
        } else {
          await expect(page).toHaveURL(new RegExp(`${address}$`));
          await pageAtRest(page);
          await expect(shownPages(page)).toHaveCount(1);
          // The way back to parent mode is the code entry itself.
          const locked = access !== RouteAccess.CHILD || path === RoutePath.SWITCH_TO_PARENT_MODE;
          await expect(lockTitle(page)).toHaveCount(locked ? 1 : 0);
        }

        expect(await askedForTheParent(page, server, family)).toEqual([]);
        expect(await stored(page, 'DEVICE_MODE')).toBe(mode);
        expect(problems).toEqual([]);
      });
    }
  });
}

/** The onboarding values and the server's onboarding flags as a damaged earlier run may have left them. */
const DAMAGED_ONBOARDING = [
  ['missing', null],
  ['null', 'null'],
  ['unreadable', '{"completed":tru'],
] as const;

const HOME_OF = { ATTENDEE: '.dashboard-attendee', SHARED: '.dashboard-shared-device' };

for (const mode of MODES) {
  for (const [label, text] of DAMAGED_ONBOARDING) {
    test(`a ${mode} phone started with its onboarding records ${label} opens its Home, never the onboarding`, async ({
      page,
      request,
      server,
    }) => {
      const problems = collectProblems(page);
      const family = await newFamily(request);
      await putPhoneInMode(page, request, family, mode);
      await storeTextBeforeStart(page, { ONBOARDING_VALUES: text, ONBOARDING_STATE: text });
      await server.clearRequests();

      for (const address of ['/', RoutePath.ONBOARDING]) {
        await page.goto(address);
        await expectSplashHidden(page);
        await expect(page).toHaveURL(/\/tabs$/);
        await expect(page.locator(HOME_OF[mode]).getByTestId('intro-name')).toHaveText('Ada');
      }

      expect(await askedForTheParent(page, server, family)).toEqual([]);
      expect(await stored(page, 'DEVICE_MODE')).toBe(mode);
      expect(problems).toEqual([]);
    });
  }
}
