// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { routerKey, type Router } from 'vue-router';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import { useSessionHarness } from '@/core/session/session.fixtures';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { mmpSimulation } from '@/platform/mmp/mmp.simulation';
import { DOUBLE_TAP_MS } from '@/ui/buttons/tap.guard';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import SignIn from './SignIn.vue';
import SignInValidateCodeView from './SignInValidateCodeView.vue';
import SignUp from './SignUp.vue';
import SignUpBlock from './SignUpBlock.vue';
import { SignInValidateCodeViewEvent, SignInViewEvent } from './signin.view.enum';
import { SignUpBlockEvent, SignUpViewEvent } from './signup.view.enum';
import { useUserStore } from './user.store';

const h = useSessionHarness();
const router = { back: vi.fn(), push: vi.fn() } as unknown as Router;
let wrapper: VueWrapper;
let plugins: ReturnType<typeof uiPlugins>['plugins'];
let networkError: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  plugins = uiPlugins().plugins;
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue(undefined);
  success = vi.spyOn(ToastService, 'showSuccess').mockResolvedValue(undefined);
  mmpSimulation.reset();
  mmpSimulation.active = true;
});
afterEach(() => {
  wrapper?.unmount();
  mmpSimulation.active = false;
  vi.useRealTimers();
});

/** Mounts a view with the given host listeners, as its block would, the address typed before. */
async function show(view: Component, listeners: string[] = [], email?: string): Promise<VueWrapper> {
  if (email !== undefined) useUserStore().OBSERVER_EMAIL = email;
  const props = Object.fromEntries(listeners.map((event) => [`on${event}`, vi.fn()]));
  wrapper = mount(view, { props, global: { plugins, provide: { [routerKey as symbol]: router } } });
  await flushPromises();
  return wrapper;
}

const requests = (path: string) => h.fake.model.requests.list().filter((request) => request.path === path);
const button = (text: string) => wrapper.findAll('button').find((candidate) => candidate.text() === text);
const alerts = () => wrapper.findAll('[role="alert"]').map((alert) => alert.text());

async function typeInto(selector: string, text: string): Promise<void> {
  await wrapper.find(selector).setValue(text);
  await flushPromises();
}

/** Each server call of these views runs under the loader: once it is gone, the answer has been handled. */
async function tap(text: string): Promise<void> {
  await button(text)!.trigger('click');
  await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
  await flushPromises();
}

/** A parent with an account on the server for that address, not on this device. */
function parentWithAccount(email: string): ObserverUser {
  const user = h.fake.model.families.createAnonymousObserver();
  return h.fake.model.families.updateContact(user.uuid, { email }) as ObserverUser;
}

/** An anonymous account opened on this device, as the intro leaves it. */
async function anonymousOnDevice(): Promise<void> {
  const user = h.fake.model.families.createAnonymousObserver() as ObserverUser;
  await ObserverStorage.setToken(h.fake.model.tokens.issue('observer', user.uuid));
  await ObserverStorage.set({ ...user, contact: { email: `${user.uuid}@generated.quendly.test` } });
}

describe('SignIn', () => {
  const listeners = Object.values(SignInViewEvent);

  it('refuses a malformed address on the screen, without asking the server', async () => {
    await show(SignIn, listeners, 'parent@nowhere');
    await tap('CONFIRM');
    expect(alerts()).toEqual(['Invalid e-mail format.']);
    expect(requests('observer-user/login-email')).toEqual([]);
  });

  it('offers the sign-up for an address without an account, which carries the address over', async () => {
    await show(SignIn, listeners, 'new.parent@example.test');
    expect(button('Sign Up')).toBeUndefined();
    await tap('CONFIRM');

    expect(alerts()).toEqual(["This e-mail doesn't have an account."]);
    expect(wrapper.emitted(SignInViewEvent.SIGN_IN_TO_VALIDATE_CODE)).toBeUndefined();
    await tap('Sign Up');
    expect(wrapper.emitted(SignInViewEvent.SIGN_IN_TO_SIGNUP)).toHaveLength(1);

    wrapper.unmount();
    await show(SignUp, Object.values(SignUpViewEvent));
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('new.parent@example.test');
  });

  it('goes to the code once the server e-mailed one', async () => {
    parentWithAccount('ines@example.test');
    await show(SignIn, listeners, 'ines@example.test');
    await tap('CONFIRM');
    expect(wrapper.emitted(SignInViewEvent.SIGN_IN_TO_VALIDATE_CODE)).toHaveLength(1);
    expect(h.fake.model.mail.codesFor('ines@example.test')).toHaveLength(1);
  });

  it('tells of a server that does not answer and keeps the address', async () => {
    h.fake.model.faults.add({ path: 'observer-user/login-email', drop: true });
    await show(SignIn, listeners, 'ines@example.test');
    await tap('CONFIRM');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('ines@example.test');
  });
});

describe('SignInValidateCodeView', () => {
  const EMAIL = 'ines@example.test';
  const listeners = Object.values(SignInValidateCodeViewEvent);
  const cells = () => wrapper.findAll('.code-input-cell').map((cell) => cell.text());

  beforeEach(() => {
    parentWithAccount(EMAIL);
  });

  it('shows the address in its line, as text', async () => {
    await show(SignInValidateCodeView, listeners, '<i>x</i>@example.test');
    expect(wrapper.find('.page-title-info').text()).toContain('<i>x</i>@example.test');
    expect(wrapper.find('.page-title-info i').exists()).toBe(false);
  });

  it.each([
    ['3 digits', '123', false],
    ['4 digits', '1234', true],
    ['6 digits', '123456', true],
  ])('with %s: sent %s', async (_label, code, sent) => {
    await show(SignInValidateCodeView, listeners, EMAIL);
    await typeInto('input', code);
    await tap('CONFIRM');
    expect(requests('observer-user/validate-code')).toHaveLength(sent ? 1 : 0);
    expect(alerts()).toEqual([['Invalid PIN Code.', 'Please enter your PIN Code again.'].join('')]);
  });

  it('takes at most 6 digits', async () => {
    await show(SignInValidateCodeView, listeners, EMAIL);
    await typeInto('input', '1234567');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps a refused code for correction, then reports the right one once the session is stored', async () => {
    const code = h.fake.model.mail.sendSignInCode(EMAIL);
    const wrong = code === '111111' ? '222222' : '111111';
    await show(SignInValidateCodeView, listeners, EMAIL);
    await typeInto('input', wrong);
    await tap('CONFIRM');
    expect(alerts()).toHaveLength(1);
    expect(cells().join('')).toBe(wrong);
    expect(wrapper.emitted(SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_SUCCESS)).toBeUndefined();

    await typeInto('input', code);
    await tap('CONFIRM');
    expect(wrapper.emitted(SignInValidateCodeViewEvent.SIGN_IN_VALIDATE_CODE_SUCCESS)).toHaveLength(1);
    expect((await ObserverStorage.get())?.contact?.email).toBe(EMAIL);
  });

  it('resends: the cells and red lines clear, and "New PIN code sent!" shows only when the server answered', async () => {
    // The clock runs, and is moved on past a double tap between the two resends.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await show(SignInValidateCodeView, listeners, EMAIL);
    await typeInto('input', '12');
    await tap('CONFIRM');
    expect(alerts()).toHaveLength(1);

    await tap('Resend code →');
    expect(cells().join('')).toBe('');
    expect(alerts()).toEqual([]);
    expect(success).toHaveBeenCalledExactlyOnceWith('common.newPinSent');
    expect(h.fake.model.mail.codesFor(EMAIL)).toHaveLength(1);

    h.fake.model.faults.add({ path: 'observer-user/login-email', drop: true });
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await tap('Resend code →');
    expect(success).toHaveBeenCalledTimes(1);
    expect(networkError).toHaveBeenCalledTimes(1);
  });

  it('sends one mail for quick taps on Resend, however fast the server answers', async () => {
    await show(SignInValidateCodeView, listeners, EMAIL);
    await tap('Resend code →');
    await tap('Resend code →');
    await tap('Resend code →');
    expect(h.fake.model.mail.codesFor(EMAIL)).toHaveLength(1);
    expect(success).toHaveBeenCalledOnce();
  });

  it('tells of a server that does not answer the code', async () => {
    h.fake.model.faults.add({ path: 'observer-user/validate-code', status: 500 });
    await show(SignInValidateCodeView, listeners, EMAIL);
    await typeInto('input', '123456');
    await tap('CONFIRM');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});

describe('SignUp', () => {
  const PHONE_QUESTION = 'observer-user/has-to-collect-phone-number-during-sign-up';
  const listeners = Object.values(SignUpViewEvent);

  beforeEach(anonymousOnDevice);

  it('asks for no phone unless the server wants one, and sends an empty phone number', async () => {
    await show(SignUp, listeners, 'new.parent@example.test');
    await vi.waitFor(() => expect(requests(PHONE_QUESTION)).toHaveLength(1));
    await flushPromises();
    expect(wrapper.findAll('input')).toHaveLength(1);
    await tap('CONFIRM');
    expect(requests('observer-user/sign-up').map(({ body }) => body)).toEqual([
      { phoneNumber: '', email: 'new.parent@example.test' },
    ]);
    expect(wrapper.emitted(SignUpViewEvent.SIGN_UP_SUCCESS)).toHaveLength(1);
    expect(mmpSimulation.state.reportedEvents).toEqual(['SIGN_UP']);
  });

  it('wants the phone when the server asks for it', async () => {
    h.fake.model.accounts.hasToCollectPhoneNumber = true;
    await show(SignUp, listeners, 'new.parent@example.test');
    await vi.waitFor(() => expect(wrapper.findAll('input')).toHaveLength(2));
    await tap('CONFIRM');
    expect(alerts()).toEqual(['Please enter your phone number.']);
    expect(requests('observer-user/sign-up')).toEqual([]);

    await typeInto('input[type="tel"]', '0612345678');
    await tap('CONFIRM');
    expect(requests('observer-user/sign-up').map(({ body }) => body)).toEqual([
      { phoneNumber: '0612345678', email: 'new.parent@example.test' },
    ]);
  });

  it.each([
    [
      'a malformed address',
      'new.parent',
      {},
      ['Invalid e-mail format.Please enter your e-mail address again.'],
    ],
    ['a server that does not answer', 'new.parent@example.test', { drop: true }, []],
  ])('stays with %s', async (_label, email, fault, shown) => {
    h.fake.model.faults.add({ path: 'observer-user/sign-up', ...fault });
    await show(SignUp, listeners, email);
    await tap('CONFIRM');
    expect(alerts()).toEqual(shown);
    expect(wrapper.emitted(SignUpViewEvent.SIGN_UP_SUCCESS)).toBeUndefined();
    expect(networkError).toHaveBeenCalledTimes(shown.length === 0 ? 1 : 0);
    expect(mmpSimulation.state.reportedEvents).toEqual([]);
  });
});

describe('SignUpBlock', () => {
  it('signs in an address that already has an account through its e-mailed code, reporting once', async () => {
    await anonymousOnDevice();
    parentWithAccount('ines@example.test');
    await show(SignUpBlock, Object.values(SignUpBlockEvent), 'ines@example.test');

    await tap('CONFIRM');
    expect(wrapper.text()).toContain('An account has already been created with the e-mail:');
    expect(wrapper.text()).toContain('ines@example.test');

    await tap('Sign In');
    const [code] = h.fake.model.mail.codesFor('ines@example.test');
    await typeInto('input', code);
    await tap('CONFIRM');

    expect(wrapper.emitted(SignUpBlockEvent.SIGN_UP_BLOCK_ALREADY_HAVE_ACCOUNT_SUCCESS)).toHaveLength(1);
    expect(wrapper.emitted(SignUpBlockEvent.SIGN_UP_BLOCK_SUCCESS)).toBeUndefined();
  });

  it('stays on the page when the code cannot be asked for, and goes back to the form from the code', async () => {
    await anonymousOnDevice();
    parentWithAccount('ines@example.test');
    await show(SignUpBlock, Object.values(SignUpBlockEvent), 'ines@example.test');
    await tap('CONFIRM');

    h.fake.model.faults.add({ path: 'observer-user/login-email', drop: true, times: 1 });
    await tap('Sign In');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-testid="sign-up-already-have-account"]').exists()).toBe(true);

    await tap('Sign In');
    expect(wrapper.find('[data-testid="sign-in-validate-code"]').exists()).toBe(true);
    await wrapper.find('.common-back-arrow-button, [aria-label="Back"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="sign-up"]').exists()).toBe(true);
  });
});
