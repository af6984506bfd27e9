import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { ToastService } from '@/ui/toast/toast.service';
import { ParentalControlSettingsApi } from '../parental.control.settings.api';
import { createSerialQueue } from '../rule.screen.flow';
import type { ContentFilterPreset } from './content.filter.preset.enum';

// One post at a time: two quick choices reach the server in the order they were made.
const contentFilterPosts = createSerialQueue();

/** The content-filter page's choice, sent for the selected child. */
export class ContentFilterService {
  /**
   * Posts the level for the selected child and tells the outcome like the other rule posts; without a
   * selected child nothing is sent, which the parent is told as a failure. True when the server took it.
   */
  static postContentFilter(preset: ContentFilterPreset): Promise<boolean> {
    return contentFilterPosts(async () => {
      const done = await ParentalControlSettingsApi.postContentFilter({ preset });
      const toast = done ? ToastService.showOperationSuccess : ToastService.showNetworkError;
      void startWithoutWaiting('ContentFilterService][toast', () => toast.call(ToastService));
      return done;
    });
  }
}
