import { createPinia, setActivePinia } from 'pinia';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appRouter } from './app.router';
import { RoutePath } from './route.path.enum';
import { RouterService } from './router.service';

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: () => false,
}));

function errorLines(log: MockInstance<typeof console.log>, tag: string): unknown[][] {
  return log.mock.calls.filter(([first]) => first === tag);
}

const Screen = { render: () => null };

beforeAll(async () => {
  appRouter.addRoute({ path: '/broken-screen', component: () => Promise.reject(new Error('chunk failed')) });
  appRouter.addRoute({ path: '/refused-screen', component: Screen });
  appRouter.addRoute({ path: '/moved-screen', component: Screen });
  // A guard that refuses one screen and sends another elsewhere, as a lock or the onboarding guard does.
  appRouter.beforeEach((to) => {
    if (to.path === '/refused-screen') return false;
    if (to.path === '/moved-screen') return RoutePath.SIGN_IN_VIEW;
    return true;
  });
  await appRouter.push('/');
});
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

describe('RouterService.push', () => {
  it('calls onSuccess and then onFinally once the navigation is over', async () => {
    const order: string[] = [];
    await RouterService.push(
      RoutePath.SIGN_IN_VIEW,
      () => order.push(`success at ${appRouter.currentRoute.value.path}`),
      () => order.push('finally'),
    );
    expect(order).toEqual([`success at ${RoutePath.SIGN_IN_VIEW}`, 'finally']);
  });

  it.each([
    ['refused by a guard', () => '/refused-screen'],
    ['to the screen already shown', () => appRouter.currentRoute.value.fullPath],
  ])('skips onSuccess and still calls onFinally for a navigation %s', async (_, target) => {
    const before = appRouter.currentRoute.value.fullPath;
    const onSuccess = vi.fn();
    const onFinally = vi.fn();

    await RouterService.push(target(), onSuccess, onFinally);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFinally).toHaveBeenCalledOnce();
    expect(appRouter.currentRoute.value.fullPath).toBe(before);
  });

  it('calls onSuccess for a navigation a guard redirected, once it is over', async () => {
    await appRouter.push('/');
    const onSuccess = vi.fn(() => appRouter.currentRoute.value.path);

    await RouterService.push('/moved-screen', onSuccess);

    expect(onSuccess).toHaveReturnedWith(RoutePath.SIGN_IN_VIEW);
  });

  it('logs one error line, skips onSuccess and still calls onFinally when the screen cannot be loaded', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Vue Router reports the failed load on its own as well.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = appRouter.currentRoute.value.fullPath;
    const onSuccess = vi.fn();
    const onFinally = vi.fn();

    await expect(RouterService.push('/broken-screen', onSuccess, onFinally)).resolves.toBeUndefined();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFinally).toHaveBeenCalledOnce();
    expect(appRouter.currentRoute.value.fullPath).toBe(before);
    const lines = errorLines(log, '[RouterService][push][error]');
    expect(lines).toHaveLength(1);
    expect(String(lines[0][1])).toContain('chunk failed');
  });
});

describe('RouterService.back', () => {
  it('goes one step back', async () => {
    const back = vi.spyOn(appRouter, 'back');
    const replace = vi.spyOn(appRouter, 'replace');
    RouterService.back();
    expect(back).toHaveBeenCalledOnce();
    expect(replace).not.toHaveBeenCalled();
  });

  it('steps to the tabs in place of a step back to the onboarding, which the guard would send on', async () => {
    vi.spyOn(appRouter.options.history, 'state', 'get').mockReturnValue({
      back: RoutePath.ONBOARDING,
      current: RoutePath.ASSIGN_DEVICE_BLOCK,
      forward: null,
      position: 2,
      replaced: false,
      scroll: null,
    });
    const back = vi.spyOn(appRouter, 'back');
    const replace = vi.spyOn(appRouter, 'replace').mockResolvedValue(undefined);

    RouterService.back();

    expect(replace).toHaveBeenCalledWith(RoutePath.TABS);
    expect(back).not.toHaveBeenCalled();
  });

  it('logs a failure instead of throwing it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(appRouter, 'back').mockImplementation(() => {
      throw new Error('no history');
    });
    expect(() => RouterService.back()).not.toThrow();
    expect(errorLines(log, '[RouterService][back][error]')).toHaveLength(1);
  });
});
