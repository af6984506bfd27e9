import { toastController, type ToastOptions } from '@ionic/vue';

/** Presents a toast with the toolkit's own element, which comes with this module: with the first toast. */
export async function presentToast(options: ToastOptions): Promise<void> {
  const toast = await toastController.create(options);
  await toast.present();
}
