/*
 * Registers a Capacitor plugin whose calls go to native code on a phone and to the web object in a
 * browser, which passes them to the shared simulation or rejects them.
 */
import { registerPlugin } from '@capacitor/core';
import {
  WEB_VIEW_PERMISSIONS_PLUGIN_NAME,
  type WebViewPermissions as WebViewPermissionsContract,
} from './web.view.permissions.plugin.interface';
import { webViewPermissionsSimulation } from './web.view.permissions.simulation';
import { WebViewPermissionsWeb } from './web.view.permissions.web';

const web = new WebViewPermissionsWeb(webViewPermissionsSimulation) satisfies WebViewPermissionsContract;

/** The native chat-bot web view; in a browser build its simulated stand-in. */
export const WebViewPermissions = registerPlugin<WebViewPermissionsContract>(
  WEB_VIEW_PERMISSIONS_PLUGIN_NAME,
  {
    web,
  },
);
