// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerKey, type Router } from 'vue-router';
import { environmentConfig } from '@/app/environment.config';
import { Stage } from '@/app/stage.enum';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { ImageAsset } from '@/ui/assets/image.asset';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import { openCode } from '../../../fake-server/model/code.cipher';
import FindParentCode from './FindParentCode.vue';
import ParentCode from './ParentCode.vue';
import ParentCodeBlock from './ParentCodeBlock.vue';
import { ParentCodeBlockEvent, ParentCodeViewEvent } from './parent.code.view.enum';

const h = useSessionHarness();
const SIGN_IN = 'observer-user/attendee-device-sign-in-with-parent-code';
const LENGTH = 'observer-user/parent-code-length';
/**
 * Only the two calls stubbed here exist on this router; the mounts provide it under vue-router's
 * own injection key.
 */
const router = { back: vi.fn(), push: vi.fn() } as unknown as Router;
/**
 * The configuration object is shared by all tests of this file, so the stage is kept here and put
 * back after each one.
 */
const configuredStage = environmentConfig.STAGE;
let wrapper: VueWrapper;
let plugins: ReturnType<typeof uiPlugins>['plugins'];
let networkError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  plugins = uiPlugins().plugins;
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue(undefined);
});
afterEach(() => {
  wrapper?.unmount();
  environmentConfig.STAGE = configuredStage;
});

/**
 * `setStage` takes no argument, so the configuration has to hold the new stage before it is
 * called.
 */
function useStage(stage: Stage): void {
  environmentConfig.STAGE = stage;
  useMainStore().setStage();
}

/** A parent whose phone shows a parent code now. */
function parentShowingCode(): { user: ObserverUser; parentCode: string } {
  const user = h.fake.model.families.createAnonymousObserver() as ObserverUser;
  return { user, parentCode: h.fake.model.parentCodes.issue(user.uuid).parentCode };
}

/**
 * Mounts with a listener for every event of the code entry, for example `onPARENT_CODE_SUCCESS`,
 * then returns only once the code length is in use. A test that needs the moment before that has
 * to mount the component itself.
 */
async function show(component = ParentCode): Promise<VueWrapper> {
  const props = Object.fromEntries(
    Object.values(ParentCodeViewEvent).map((event) => [`on${event}`, vi.fn()]),
  );
  wrapper = mount(component, { props, global: { plugins, provide: { [routerKey as symbol]: router } } });
  await lengthKnown();
  return wrapper;
}

/** Until the server's length (or the fallback) is in use, a complete code is not sent. */
async function lengthKnown(): Promise<string> {
  // Looked up again at each poll, and by test id, so it works both for the entry alone and for one
  // that the block puts back after the help page.
  const holder = () => wrapper.find('[data-testid="parent-code"]');
  await vi.waitFor(() => expect(holder().attributes('data-expected-length')).not.toBe(''));
  return holder().attributes('data-expected-length')!;
}

const cells = () => wrapper.findAll('.code-input-cell').map((cell) => cell.text());
/**
 * Read from the fake server's log, so it counts what really left the app, refused codes included.
 */
const signIns = () => h.fake.model.requests.list().filter(({ path }) => path === SIGN_IN);
const redLine = () => wrapper.find('[role="alert"]');

/** Types the code into the field; a complete code goes out under the loader. */
async function type(code: string): Promise<void> {
  // `setValue` replaces the whole content of the field, so callers pass the full text wanted and
  // not the digits to add. With an incomplete code no loader appears and the wait below ends at
  // once.
  await wrapper.find('input').setValue(code);
  await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
  await flushPromises();
}

describe('ParentCode', () => {
  // 44 base64 characters with one `=` of padding stand for 32 bytes: 11 groups of 3 make 33, less
  // the one padded.
  it('sends the code encrypted at its fourth digit: 44 base64 characters the server opens', async () => {
    useStage(Stage.PRODUCTION);
    const { user, parentCode } = parentShowingCode();
    await show();

    await type(parentCode.slice(0, 3));
    expect(signIns()).toEqual([]);
    await type(parentCode);

    const [request] = signIns();
    const body = request.body as { parentCode: string };
    // The exact list of keys also proves that the clear-code flag of the development stage is
    // absent.
    expect(Object.keys(body)).toEqual(['parentCode']);
    expect(body.parentCode).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // The encrypted text is opened with the server's key rather than compared with a fixed value,
    // so the test does not depend on what the cipher puts out.
    expect(openCode(body.parentCode, h.fake.model.accounts.cipherKey)).toBe(parentCode);
    expect(wrapper.emitted(ParentCodeViewEvent.PARENT_CODE_SUCCESS)).toHaveLength(1);
    expect((await ObserverStorage.get())?.uuid).toBe(user.uuid);
  });

  it('sends the code in clear with the app’s flag in a development stage', async () => {
    useStage(Stage.DEVELOPMENT);
    const { parentCode } = parentShowingCode();
    await show();
    await type(parentCode);
    // Comparing the whole list also proves that the code went out just once.
    expect(signIns().map(({ body }) => body)).toEqual([{ parentCode, isClearCodeFromApp: true }]);
  });

  // Each row holds the length, a code of that length and the same code with one digit more. For 5,
  // `1234` sends nothing, then `123456` is cut to `12345` and sent once.
  it.each([
    [4, '1234', '12345'],
    [5, '12345', '123456'],
    [6, '123456', '1234567'],
  ])(
    'has as many cells as the server’s length %i, and sends a code of that length',
    async (length, code, tooLong) => {
      h.fake.model.faults.add({ path: LENGTH, status: 200, body: { parentCodeLength: length } });
      await show();
      expect(cells()).toHaveLength(length);

      await type(code.slice(0, -1));
      expect(signIns()).toEqual([]);
      await type(tooLong);
      expect(cells().join('')).toBe(code);
      // The body is compared with plain digits, so this case relies on the configured stage being
      // one that sends the code in clear. Whether the server accepts the code plays no part.
      expect(signIns().map(({ body }) => (body as { parentCode: string }).parentCode)).toEqual([code]);
    },
  );

  it('keeps a refused code with the red line and the toast; the same code typed again is sent again', async () => {
    const { parentCode } = parentShowingCode();
    // The issued code could itself be `0000`; `1111` is then used, so the code is wrong in every
    // run.
    const wrong = parentCode === '0000' ? '1111' : '0000';
    await show();

    await type(wrong);
    expect(redLine().text()).toBe('The parent code is not valid.');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(cells().join('')).toBe(wrong);

    // Going back to three digits makes the next entry a real change of the field, from incomplete
    // to complete, which is what sends it a second time.
    await type(wrong.slice(0, 3));
    await type(wrong);
    expect(signIns()).toHaveLength(2);
    await type(parentCode);
    expect(redLine().exists()).toBe(false);
    expect(wrapper.emitted(ParentCodeViewEvent.PARENT_CODE_SUCCESS)).toHaveLength(1);
  });

  it('sends nothing for a code typed before the length came, and sends it at the next change', async () => {
    const { parentCode } = parentShowingCode();
    // The server holds back its answer about the length until `release`. The component is mounted
    // directly because `show` waits for that length and could not finish while it is held.
    const held = h.fake.model.holds.add({ path: LENGTH });
    wrapper = mount(ParentCode, { global: { plugins, provide: { [routerKey as symbol]: router } } });
    await held.reached;
    await type(parentCode);
    held.release();
    expect(await lengthKnown()).toBe('4');
    // Gives a sign-in set off by the arrival of the length the time to show up, so that the empty
    // list below means something.
    await flushPromises();
    expect(signIns()).toEqual([]);

    await type(parentCode.slice(0, 3));
    await type(parentCode);
    expect(signIns()).toHaveLength(1);
  });

  // The lengths 3 and 7 lie just outside the range of 4 to 6 accepted above, and 1e15 is a valid
  // number that could never be drawn as cells.
  it.each<[string, { status: number; body?: unknown }]>([
    ['gives no length', { status: 500 }],
    ['gives a length of 1e15', { status: 200, body: { parentCodeLength: 1e15 } }],
    ['gives a length shorter than any code, 3', { status: 200, body: { parentCodeLength: 3 } }],
    ['gives a length longer than any code entry, 7', { status: 200, body: { parentCodeLength: 7 } }],
  ])('uses 4 digits when the server %s', async (_, answer) => {
    const { parentCode } = parentShowingCode();
    h.fake.model.faults.add({ path: LENGTH, ...answer });
    await show();
    expect(await lengthKnown()).toBe('4');
    await type(parentCode);
    expect(signIns()).toHaveLength(1);
    expect(cells()).toHaveLength(4);
  });

  it('reports the help page and its back arrow to its host', async () => {
    await show();
    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Where is my parent code?')!
      .trigger('click');
    await wrapper.find('[aria-label="Back"]').trigger('click');
    // The entry only reports these two events; moving between the pages is left to its host, which
    // the ParentCodeBlock test covers.
    expect(wrapper.emitted(ParentCodeViewEvent.PARENT_CODE_SHOW_FIND)).toHaveLength(1);
    expect(wrapper.emitted(ParentCodeViewEvent.PARENT_CODE_CLOSE)).toHaveLength(1);
  });
});

describe('FindParentCode', () => {
  const SAYS_EN = 'The parent’s phone on its Parent code page';
  const SAYS_FR = 'Le téléphone du parent sur sa page Code parent';
  // German has no picture of its own here and gets the English one, with the English words to
  // match it.
  it.each([
    ['fr', ImageAsset.findParentCodeFr, SAYS_FR],
    ['en', ImageAsset.findParentCodeEn, SAYS_EN],
    ['de', ImageAsset.findParentCodeEn, SAYS_EN],
  ])('shows the picture of the locale %s, and says in words what it shows', async (locale, picture, says) => {
    wrapper = mount(FindParentCode, { global: { plugins: uiPlugins(locale).plugins } });
    const shown = wrapper.find('.find-parent-code-picture');
    expect(shown.attributes('src')).toBe(picture);
    expect(shown.attributes('alt')).toContain(says);
  });
});

describe('ParentCodeBlock', () => {
  it('goes to the help page and back, and reports a sign-in', async () => {
    const { parentCode } = parentShowingCode();
    wrapper = mount(ParentCodeBlock, {
      props: Object.fromEntries(Object.values(ParentCodeBlockEvent).map((event) => [`on${event}`, vi.fn()])),
      global: { plugins, provide: { [routerKey as symbol]: router } },
    });
    // The block has events of its own, so `show` does not fit; the four cells tell that the length
    // is in use.
    await vi.waitFor(() => expect(wrapper.findAll('.code-input-cell')).toHaveLength(4));
    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Where is my parent code?')!
      .trigger('click');
    expect(wrapper.find('[data-testid="find-parent-code"]').exists()).toBe(true);
    await wrapper.find('[aria-label="Back"]').trigger('click');
    // Back from the help page, the length has to be known again before typing, or the complete
    // code would not be sent.
    await lengthKnown();

    await type(parentCode);
    expect(wrapper.emitted(ParentCodeBlockEvent.PARENT_CODE_BLOCK_SUCCESS)).toHaveLength(1);
    // The Back arrow of the help page returns to the code entry inside the block and must not
    // reach the host as a close. `emitted` gives undefined for an event that never happened.
    expect(wrapper.emitted(ParentCodeBlockEvent.PARENT_CODE_BLOCK_CLOSE)).toBeUndefined();
  });
});
