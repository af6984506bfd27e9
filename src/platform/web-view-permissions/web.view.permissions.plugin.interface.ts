export const WEB_VIEW_PERMISSIONS_PLUGIN_NAME = 'WebViewPermissions';

export interface ShowWebViewOptions {
  /** Pixels at the bottom of the screen the web view leaves free, so the tab bar stays usable. */
  tabbarHeight: number;
  url: string;
}

/** The app's own native plugin that lays the chat-bot page above the tab bar. */
export interface WebViewPermissions {
  /** Asks for what the native web view needs; the answer is not used. */
  requestPermissions(): Promise<unknown>;
  showWebView(options: ShowWebViewOptions): Promise<void>;
  hideWebView(): Promise<void>;
}
