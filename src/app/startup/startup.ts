import { createApp } from 'vue';
import { App as CapacitorApp } from '@capacitor/app';
import { IonicVue } from '@ionic/vue';
import { createPinia, setActivePinia } from 'pinia';
import App from '@/app/App.vue';
import { loggableConfig } from '@/app/environment.config';
import { MMPService } from '@/app/mmp.service';
import { appRouter } from '@/app/router/app.router';
import { DynamicLinkService } from '@/core/deep-link/dynamic.link.service';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { useMainStore } from '@/core/stores/main.store';
import { installResponsiveResizeListener } from '@/core/stores/responsive.store';
import { i18n, setLocale } from '@/messages/message.catalogue';
import { AnalyticsService } from '@/platform/analytics/analytics.service';
import { HelpChatService } from '@/platform/help-chat/help.chat.service';
import { installOutsideServicePorts } from '@/platform/outside.service.ports';
import { getDeviceLanguage, isNative, sleep } from '@/platform/platform';
import { PushNotificationService } from '@/platform/push/push.notification.service';
import { loadSvgSources } from '@/ui/assets/svg.asset';
import { installSheetHandleLabel } from '@/ui/page/sheet.handle.label';

/** Outside services are only started: a failure is logged and never holds up the app. */
function start(operation: string, call: () => unknown): Promise<void> {
  return startWithoutWaiting(`Startup][${operation}`, call);
}

const LISTENERS_WAIT_MS = 1000;

/** Installed at module load, before any store container exists; each event uses the active one. */
installResponsiveResizeListener(window);
installSheetHandleLabel(document, () => i18n.global.t('common.sheetHandle'));

/** Runs once per process: wires the app together, mounts it once the first navigation is over. */
export async function startApp(selector = '#app'): Promise<void> {
  // Before anything can call them: a link's sign-in already tags the push user.
  installOutsideServicePorts();
  // The locale is set before anything is drawn, its texts fetched meanwhile: a French phone never
  // shows English first.
  const localeSet = getDeviceLanguage().then(setLocale);
  // The screens' icons are fetched meanwhile too, so that none is drawn late; without them the app starts.
  const iconsLoaded = loadSvgSources().catch((error: unknown) =>
    console.log('[Startup][icons][error]', error),
  );

  // The container exists before the deep-link listeners: a link held for the first listener is
  // delivered at once and is kept in the main store.
  const pinia = createPinia();
  setActivePinia(pinia);
  // Installing the listeners only registers them, but the first navigation must find a link that
  // opened the app already published, so it is given a moment; it never holds the start for long.
  await Promise.race([
    start('DynamicLinkService.init', () => DynamicLinkService.init()),
    sleep(LISTENERS_WAIT_MS),
  ]);
  console.log('processenv', loggableConfig());

  // After a page transition the focus goes to the new page's title, else its header, else its content,
  // and back to the control it left when the user comes back; otherwise it stays on the page behind.
  const app = createApp(App)
    .use(IonicVue, { hardwareBackButton: false, focusManagerPriority: ['heading', 'banner', 'content'] })
    .use(appRouter)
    .use(i18n)
    .use(pinia);

  // A first navigation that failed leaves the outlet empty, but the app still mounts and hides the splash.
  await appRouter.isReady().catch((error: unknown) => console.log('[Startup][router][error]', error));
  const native = isNative();
  if (native) await MMPService.initMMP();
  const mainStore = useMainStore(pinia);
  await mainStore.loadDeviceMode();
  await localeSet;
  await iconsLoaded;
  app.mount(selector);
  void CapacitorApp.addListener('appStateChange', ({ isActive }) => mainStore.setAppState(isActive));

  if (native) {
    void start('PushNotificationService.init', async () => {
      await PushNotificationService.init();
      console.log('resRequestPermission', await PushNotificationService.requestPermission());
    });
    void start('AnalyticsService.init', () => AnalyticsService.init());
    void start('HelpChatService.login', () => HelpChatService.login());
  }
}
