import { defineStore } from 'pinia';
import { effectScope, markRaw, watch } from 'vue';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { DashboardRefreshService } from './dashboard.refresh.service';
import { runUnwaited } from './dashboard.load';

/** A literal id: this store has no member of the app's store ids. */
export const TIMER_STORE_ID = 'timer';

export const DASHBOARD_REFRESH_INTERVAL_MS = 30000;

export type TimerHandle = ReturnType<typeof setInterval>;

const TAG = '[TimerStore]';

const refresh = () => DashboardRefreshService.refresh();

function runOperation(operation: () => unknown): void {
  runUnwaited(`${TAG}[operation]`, async () => operation());
}

function loadReportsOfMode(mode: DeviceMode): void {
  switch (mode) {
    case DeviceMode.OBSERVER:
      DashboardRefreshService.loadDashboardObserverReportsModel();
      break;
    case DeviceMode.ATTENDEE:
      DashboardRefreshService.loadDashboardAssignedToAttendeeReportsModel();
      break;
    case DeviceMode.SHARED:
      DashboardRefreshService.loadDashboardSharedToAttendeeReportsModel();
      break;
  }
}

// One watch of the app state per store, living as long as the store, whoever first entered Home.
const watchedStores = new WeakSet<object>();

/** The part of the store the helpers below touch. */
interface RefreshTimer {
  timer: TimerHandle | null;
  onAppStateChange(isActive: boolean): void;
}

function watchAppState(store: RefreshTimer): void {
  if (watchedStores.has(store)) return;
  watchedStores.add(store);
  const main = useMainStore();
  effectScope(true).run(() =>
    watch(
      () => main.appStateIsActive,
      (isActive) => store.onAppStateChange(isActive),
      { flush: 'sync' },
    ),
  );
}

function cancel(store: RefreshTimer): void {
  if (store.timer === null) return;
  clearInterval(store.timer);
  store.timer = null;
}

/**
 * The 30-second refresh of Home. It runs from entering Home until leaving it, pauses while the app is in
 * the background and goes on when the app comes back with Home still shown.
 */
export const useTimerStore = defineStore(TIMER_STORE_ID, {
  state: () => ({
    /** The running repetition, or null. */
    timer: null as TimerHandle | null,
    /** Between entering and leaving Home, the app in the background included. */
    homeIsShown: false,
  }),
  actions: {
    /** Calls operation every 30000 ms, the first call 30 s from now; never a second repetition. */
    start(operation: () => unknown) {
      if (this.timer !== null) return;
      const handle = setInterval(() => runOperation(operation), DASHBOARD_REFRESH_INTERVAL_MS);
      // A handle may be an object (Node's timers): kept as it is, so clearing gets the original.
      this.timer = typeof handle === 'object' ? markRaw(handle) : handle;
    },

    /** Ends the refresh until Home is entered again (leaving Home, logout). */
    stop() {
      this.homeIsShown = false;
      cancel(this);
    },

    /** Home is shown: refresh now, load the reports of the mode, then every 30 s. */
    async willEnter(): Promise<void> {
      this.homeIsShown = true;
      watchAppState(this);
      if (!useMainStore().appStateIsActive) return;
      runUnwaited(`${TAG}[refresh]`, refresh);
      const mode = await DeviceModeService.getDeviceMode();
      // Home may have been left, or the app sent away, while the mode was read.
      if (!this.homeIsShown || !useMainStore().appStateIsActive) return;
      loadReportsOfMode(mode);
      this.start(refresh);
    },

    willLeave() {
      this.stop();
    },

    /**
     * The app went to the background (the refresh pauses) or came back (it goes on, with a refresh at
     * once, when Home is still shown). Called by itself whenever the main store's app state changes.
     */
    onAppStateChange(isActive: boolean) {
      if (!isActive) {
        cancel(this);
        return;
      }
      if (!this.homeIsShown || this.timer !== null) return;
      runUnwaited(`${TAG}[refresh]`, refresh);
      this.start(refresh);
    },
  },
});
