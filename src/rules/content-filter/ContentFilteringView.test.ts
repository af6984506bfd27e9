// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeService } from '@/dashboard/attendee.service';
import { eventually, serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import ContentFilteringView from './ContentFilteringView.vue';

const h = useDashboardHarness();
/**
 * Set by mountPage so that afterEach can unmount whatever page the test opened.
 */
let page: VueWrapper;
let networkError: ReturnType<typeof vi.fn>;
let operationSuccess: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The toasts resolve without showing anything. The service looks the method up on ToastService
  // only when a post has ended, so a spy placed here is the one it calls.
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  operationSuccess = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue() as never;
});
// The optional call covers a test that fails before it has mounted a page.
afterEach(() => page?.unmount());

function mountPage(locale = 'en'): VueWrapper {
  // The page gets the pinia that is already active, so it sees the same stores as the services the
  // test calls directly, such as the selected child.
  page = mount(ContentFilteringView, { global: { plugins: [getActivePinia()!, createTestI18n(locale)] } });
  return page;
}

type Card = 'MAX' | 'MEDIUM' | 'LOW' | 'NO';
const card = (name: Card) => page.get(`[data-testid="filter-option-${name}"]`);
/**
 * A closed card has no details element at all, so being open is read from its presence, not from a
 * style.
 */
const isOpen = (name: Card) => card(name).find('[data-testid="filter-option-details"]').exists();

async function openCard(name: Card): Promise<void> {
  await card(name).get('[data-testid="filter-option-toggle"]').trigger('click');
}

async function choose(name: Card): Promise<void> {
  // The toggle also closes an open card. Choosing the same card twice must therefore skip the
  // toggle the second time, or the choose button would be gone.
  if (!isOpen(name)) await openCard(name);
  await card(name).get('.filter-option-choose').trigger('click');
}

/** Ada and Bea in the family; Bea is the selected child. */
async function selectedBea(): Promise<AttendeeUser> {
  // Ada comes first and stays unselected, so a page that posted for the first child instead of the
  // selected one would leave Bea's list of posts empty.
  h.addChild('Ada');
  const bea = h.addChild('Bea');
  await AttendeeService.setSelected(bea);
  return bea;
}

/**
 * Counts only posts to this child's preset path; a post sent for another child is not in the list.
 */
const presetPosts = (child: AttendeeUser) =>
  h.requestsTo(`attendee-user/${child.uuid}/parental-control-settings/preset`).map((r) => r.body);

describe('ContentFilteringView', () => {
  it('shows the header, the title, the text and the four closed cards in order', () => {
    mountPage();
    expect(page.get('.common-header-title').text()).toBe('Content Filtering');
    expect(page.get('[data-testid="common-header-back"]').text()).toBe('Back');
    expect(page.get('.content-filtering-title').text()).toBe('Choose your protection!');
    expect(page.findAll('.filter-option-title').map((title) => title.text())).toEqual([
      'Max',
      'Medium',
      'Low',
      'No content filtering',
    ]);
    expect(page.findAll('.filter-option-ages').map((ages) => ages.text())).toEqual([
      'BEST UNDER 9 Y.O.',
      'BEST FOR 8 TO 14 Y.O.',
    ]);
    expect(page.findAll('[data-testid="filter-option-details"]')).toHaveLength(0);
    expect(page.findAll('.filter-option-selected')).toHaveLength(0);
  });

  // Each row gives the card, its restricted lines, its allowed lines and its warning, where null
  // means that no warning element is shown.
  it.each<[Card, string[], string[], string | null]>([
    ['MAX', ['• Explicit not allowed', '• Adult content blocked'], ['• TV - Y7', '• Movie - G'], null],
    ['MEDIUM', ['• Explicit not allowed', '• Adult content blocked'], ['• TV - PG', '• Movie - PG-13'], null],
    ['LOW', ['• Adult content blocked'], ['• TV - 14', '• Movie - R', '• Explicit allowed'], null],
    ['NO', [], ['• All content allowed (Apps & Media)'], '⚠️ including adult content ⚠️'],
  ])(
    'the %s card opens on its toggle: restricted %j, allowed %j',
    async (name, restricted, allowed, warning) => {
      mountPage();
      await openCard(name);
      const details = card(name).get('[data-testid="filter-option-details"]');
      expect(details.findAll('.filter-option-restricted li').map((item) => item.text())).toEqual(restricted);
      expect(details.findAll('.filter-option-allowed li').map((item) => item.text())).toEqual(allowed);
      expect(
        details.find('.filter-option-warning').exists() ? details.get('.filter-option-warning').text() : null,
      ).toBe(warning);
      expect(details.get('.filter-option-choose').text()).toBe('CHOOSE');
      expect(card(name).get('[data-testid="filter-option-toggle"]').attributes('aria-expanded')).toBe('true');
    },
  );

  it('opens and closes each card on its own, several at once', async () => {
    mountPage();
    await openCard('MAX');
    await openCard('LOW');
    // After MAX and LOW are opened, the list reads open, closed, open, closed. The second click on
    // MAX below closes that card and leaves LOW open.
    expect((['MAX', 'MEDIUM', 'LOW', 'NO'] as Card[]).map(isOpen)).toEqual([true, false, true, false]);
    await openCard('MAX');
    expect((['MAX', 'MEDIUM', 'LOW', 'NO'] as Card[]).map(isOpen)).toEqual([false, false, true, false]);
  });

  // The card names are not the values sent: MEDIUM goes out as FROM_10, LOW as FROM_12 and NO as
  // NO_FILTER.
  it.each<[Card, string]>([
    ['MAX', 'MAX'],
    ['MEDIUM', 'FROM_10'],
    ['LOW', 'FROM_12'],
    ['NO', 'NO_FILTER'],
  ])('"CHOOSE" on the %s card posts {"preset": "%s"} for the selected child', async (name, preset) => {
    const bea = await selectedBea();
    mountPage();

    await choose(name);

    // The click does not wait for the server, so both the post and the toast that follows its
    // answer are polled for.
    await eventually(() => expect(presetPosts(bea)).toEqual([{ preset }]));
    await eventually(() => expect(operationSuccess).toHaveBeenCalledOnce());
    expect(h.fake.model.children.getRules(bea.uuid)).toMatchObject({ contentFilter: preset });
    // Even a choice the server took marks no card as selected, and the card stays open.
    expect(page.findAll('.filter-option-selected')).toHaveLength(0);
    expect(isOpen(name)).toBe(true);
  });

  it('posts each choice, twice when chosen twice, in order', async () => {
    const bea = await selectedBea();
    mountPage();

    // None of these calls waits for its post to finish, so the order checked below rests on the
    // service's queue, which sends one post at a time. The repeated MEDIUM must give two posts,
    // not one.
    await choose('MEDIUM');
    await choose('MEDIUM');
    await choose('NO');

    await eventually(() =>
      expect(presetPosts(bea)).toEqual([
        { preset: 'FROM_10' },
        { preset: 'FROM_10' },
        { preset: 'NO_FILTER' },
      ]),
    );
    // Every answer is handled before the next test watches the toasts.
    await eventually(() => expect(operationSuccess).toHaveBeenCalledTimes(3));
    expect(h.fake.model.children.getRules(bea.uuid)).toMatchObject({ contentFilter: 'NO_FILTER' });
  });

  it.each(serverFailures)('a post meeting %s shows "networkError"', async (_, fault) => {
    const bea = await selectedBea();
    // The fault has to be in place before the choice is made, and it is limited to Bea's preset
    // path so that other requests are unaffected.
    await h.fault({ path: `attendee-user/${bea.uuid}/parental-control-settings/preset`, ...fault });
    mountPage();

    await choose('MAX');

    await eventually(() => expect(networkError).toHaveBeenCalledOnce());
    expect(operationSuccess).not.toHaveBeenCalled();
  });

  it('without a selected child sends nothing and shows "networkError"', async () => {
    // There is a child in the family but none is selected; having a child is not enough for a
    // post.
    h.addChild('Ada');
    mountPage();

    await choose('MEDIUM');

    await eventually(() => expect(networkError).toHaveBeenCalledOnce());
    // Lets work that is still pending finish, so a request sent late would be in the list before
    // it is checked to be empty.
    await flushPromises();
    expect(h.fake.model.requests.list()).toEqual([]);
  });

  it('goes back by the router from its translated back control', async () => {
    // Replaced so that the click is only counted and no navigation takes place.
    const back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined);
    mountPage('fr');
    const control = page.get('[data-testid="common-header-back"]');
    expect(control.text()).toBe('Retour');
    expect(page.get('.common-header-title').text()).toBe('Filtrage de contenu');

    await control.trigger('click');

    expect(back).toHaveBeenCalledOnce();
  });
});
