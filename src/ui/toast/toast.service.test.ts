/*
 * Runs the toast service and its real presenter against a fake toolkit, whose recorded calls show
 * the options each toast was created with. A shared flag tells when the toolkit module was first
 * loaded. The texts come from the real catalogue, so the locale matters and is put back to English
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so what its factory uses must be created by vi.hoisted,
 * which runs earlier still.
 */
const { create, present, toolkit } = vi.hoisted(() => {
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (_options: Record<string, unknown>) => ({ present }));
  return { create, present, toolkit: { loaded: false } };
});

// The factory runs at the first import of the module, so the flag marks that moment and then stays
// true.
vi.mock('@ionic/vue', () => {
  toolkit.loaded = true;
  return { toastController: { create } };
});

import { setLocale } from '@/messages/message.catalogue';
import { ToastService } from './toast.service';

// Before any test has shown a toast.
const toolkitLoadedBeforeTheFirstToast = toolkit.loaded;

const CLOSE_BUTTON = { text: 'X', role: 'cancel', position: 'end' };

describe('ToastService', () => {
  it('loads the toolkit’s toast with the first toast, not with the service', async () => {
    expect(toolkitLoadedBeforeTheFirstToast).toBe(false);
    await ToastService.showOperationSuccess();
    expect(toolkit.loaded).toBe(true);
  });

  // Clears the recorded calls, so that mock.calls[0] is the running test's own toast. It also
  // applies to the test above, as hooks are registered before any test runs.
  beforeEach(() => {
    create.mockClear();
    present.mockClear();
  });

  afterEach(() => setLocale('en'));

  it('shows the network error in French, in the danger colour, at the top, for 1500 ms, with "X"', async () => {
    await setLocale('fr');
    await ToastService.showNetworkError();
    expect(create).toHaveBeenCalledWith({
      message: 'Whoops! Une erreur est survenue lors du traitement de votre requête. Veuillez réessayer.',
      duration: 1500,
      position: 'top',
      cssClass: 'custom-toast',
      color: 'danger',
      buttons: [CLOSE_BUTTON],
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('shows the operation success in the success colour', async () => {
    await ToastService.showOperationSuccess();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Operation successful!',
        color: 'success',
        duration: 1500,
        buttons: [CLOSE_BUTTON],
      }),
    );
  });

  // Only the second row is a key and gets replaced; the others come back unchanged, angle brackets
  // included.
  it.each([
    ['a fixed text', 'Error loading apps', 'Error loading apps'],
    ['a key of the catalogue', 'addUp.nameCannotBeEmpty', 'Name cannot be empty'],
    [
      'a text already translated with markup characters',
      'New PIN sent to <a@b.c>',
      'New PIN sent to <a@b.c>',
    ],
  ])('shows %s as its text', async (_label, key, message) => {
    await ToastService.showErrorToast(key);
    expect(create.mock.calls[0][0]).toMatchObject({ message, color: 'danger' });
  });

  it('returns once the toast is presented, without waiting for it to close', async () => {
    let presented = false;
    // The flag flips when present is called, so finding it true shows that showSuccess did not
    // resolve before that.
    present.mockImplementationOnce(async () => {
      presented = true;
    });
    await ToastService.showSuccess('operationSuccess');
    expect(presented).toBe(true);
  });

  it('hands each toast its own close button, so no toast can change the shared one', async () => {
    await ToastService.showSuccess('operationSuccess');
    const [button] = create.mock.calls[0][0].buttons as Record<string, unknown>[];
    // toBe compares identity: an equal copy passes here, the shared object would not.
    expect(button).not.toBe(ToastService.cancelButton);
    expect(ToastService.cancelButton).toEqual(CLOSE_BUTTON);
  });
});
