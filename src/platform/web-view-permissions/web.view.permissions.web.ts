/*
 * Chooses, call by call, between the simulation and a rejection. The active flag is read on each
 * call rather than once in the constructor.
 */
import { WebPlugin } from '@capacitor/core';
import type { ShowWebViewOptions, WebViewPermissions } from './web.view.permissions.plugin.interface';
import type { WebViewPermissionsSimulation } from './web.view.permissions.simulation';

/** The browser side: the simulation answers when the build simulates a phone; a plain browser has no web view. */
export class WebViewPermissionsWeb extends WebPlugin implements WebViewPermissions {
  constructor(private readonly simulation: WebViewPermissionsSimulation) {
    super();
  }

  private notOnWeb(): Promise<never> {
    // Rejects instead of throwing, so callers meet the failure as a failed promise, like that of a
    // plugin call. Promise<never> lets the one helper serve methods with different result types.
    return Promise.reject(this.unimplemented('WebViewPermissions is not available in a browser.'));
  }

  requestPermissions(): Promise<unknown> {
    return this.simulation.active ? this.simulation.requestPermissions() : this.notOnWeb();
  }

  showWebView(options: ShowWebViewOptions): Promise<void> {
    return this.simulation.active ? this.simulation.showWebView(options) : this.notOnWeb();
  }

  hideWebView(): Promise<void> {
    return this.simulation.active ? this.simulation.hideWebView() : this.notOnWeb();
  }
}
