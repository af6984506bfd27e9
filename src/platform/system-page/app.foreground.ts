/** How the simulated phone moves the app out of the foreground and back, as Android does for a system screen. */
export interface AppForeground {
  leave(): void;
  comeBack(): void;
}

/**
 * The browser's own page visibility stands for the app's state: the app's app-state listener hears
 * `visibilitychange`, so the document reads as hidden while a system page covers the app, and as the
 * browser says again once the page is gone.
 */
export const documentForeground: AppForeground = {
  leave() {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  },
  comeBack() {
    // Own properties set above shadow the browser's; removing them gives the browser's answer back.
    Reflect.deleteProperty(document, 'hidden');
    Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
  },
};
