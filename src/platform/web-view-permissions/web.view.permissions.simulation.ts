/*
 * Keeps an in-memory picture of the chat-bot web view in place of a native one. Each plugin method
 * hands the base class's answer its own name, its arguments and a function that replaces the
 * state, and tests read the result through state. The one instance made here is both exposed under
 * the webView handle and used by the plugin's browser side.
 */
import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import type { ShowWebViewOptions, WebViewPermissions } from './web.view.permissions.plugin.interface';

export interface WebViewSimulationState {
  /** What the shown web view was given; null while none is shown. */
  shown: ShowWebViewOptions | null;
  permissionsRequested: boolean;
}

function initialState(): WebViewSimulationState {
  // A new object on each call, so a reset never shares state with an earlier run.
  return { shown: null, permissionsRequested: false };
}

/** Stands in for the native web view: it only keeps whether it is shown, and with what. */
export class WebViewPermissionsSimulation
  extends PluginSimulation<WebViewPermissions>
  implements WebViewPermissions
{
  private current: WebViewSimulationState = initialState();

  get state(): WebViewSimulationState {
    // A copy, so a reader that changes it cannot alter the simulation.
    return jsonCopy(this.current);
  }

  reset(): void {
    this.current = initialState();
    this.clearScriptsAndCalls();
  }

  requestPermissions(): Promise<unknown> {
    return this.answer('requestPermissions', [], () => {
      this.current = { ...this.current, permissionsRequested: true };
      return {};
    });
  }

  showWebView(options: ShowWebViewOptions): Promise<void> {
    return this.answer('showWebView', [options], () => {
      // The options are copied too: a caller that changes its object afterwards does not change
      // what counts as shown.
      this.current = { ...this.current, shown: jsonCopy(options) };
    });
  }

  hideWebView(): Promise<void> {
    return this.answer('hideWebView', [], () => {
      this.current = { ...this.current, shown: null };
    });
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    webView: WebViewPermissionsSimulation;
  }
}

export const webViewPermissionsSimulation = new WebViewPermissionsSimulation(simulatedPlatform !== null);
exposeSimulation('webView', webViewPermissionsSimulation);
