import { TranslateService } from '@/messages/translate.service';

type ToastColor = 'success' | 'danger';

/** Short notices at the top of the screen; each closes after 1500 ms or on its "X". */
export class ToastService {
  static readonly defaultDuration = 1500;

  static readonly cancelButton = Object.freeze({ text: 'X', role: 'cancel', position: 'end' } as const);

  /** A text that is no key comes back unchanged, so callers may pass a text already translated. */
  static translate(key: string): string {
    return TranslateService.translate(key);
  }

  /** Resolves once the toast is presented, not when it closes. */
  static async showSuccess(key: string): Promise<void> {
    await ToastService.present(key, 'success');
  }

  static async showErrorToast(key: string): Promise<void> {
    await ToastService.present(key, 'danger');
  }

  static showOperationSuccess(): Promise<void> {
    return ToastService.showSuccess('operationSuccess');
  }

  static showNetworkError(): Promise<void> {
    return ToastService.showErrorToast('networkError');
  }

  private static async present(key: string, color: ToastColor): Promise<void> {
    const message = ToastService.translate(key);
    // The toolkit's toast is loaded with the first one shown, not before Home.
    const { presentToast } = await import('./toast.presenter');
    // The message is set as plain text: the toolkit does not read it as markup.
    await presentToast({
      message,
      duration: ToastService.defaultDuration,
      position: 'top',
      cssClass: 'custom-toast',
      color,
      buttons: [{ ...ToastService.cancelButton }],
    });
  }
}
