import { FullPageSpinnerService } from './full.page.spinner.service';

/** Runs work under the full-page loader, which goes whatever the work does. */
export async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
  FullPageSpinnerService.show();
  try {
    return await work();
  } finally {
    FullPageSpinnerService.hide();
  }
}
