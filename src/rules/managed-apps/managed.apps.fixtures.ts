import { afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { AndroidApp } from '@/platform/android-app/android.app.plugin.interface';
import {
  androidAppSimulation,
  type SimulatedAndroidApp,
} from '@/platform/android-app/android.app.simulation';
import { fileSystemSimulation } from '@/platform/file-system/file.system.simulation';
import { AppCategory } from '@/platform/plugin.enum';
import { ToastService } from '@/ui/toast/toast.service';

// Test helpers for the managed-apps page: a simulated Android phone with apps of every category.

export function installedApp(
  name: string,
  category: string,
  changes: Partial<SimulatedAndroidApp> = {},
): SimulatedAndroidApp {
  return {
    name,
    iconFilePath: `/icons/${name}.png`,
    category,
    blocked: 'false',
    iconBase64: 'iVBORw0KGgo=',
    ...changes,
  };
}

/** Apps of all five categories, in the order the phone lists them. */
export const everyCategory = (): SimulatedAndroidApp[] => [
  installedApp('Games', AppCategory.ENTERTAINMENT),
  installedApp('Atlas', AppCategory.EDUCATIONAL),
  installedApp('Settings', AppCategory.SYSTEM),
  installedApp('Clock', AppCategory.NEUTRAL),
  installedApp('Cartoons', AppCategory.ENTERTAINMENT),
  installedApp('Services', AppCategory.UDEFINED),
  installedApp('Words', AppCategory.EDUCATIONAL),
];

/** The app as the phone hands it over, without the icon content the simulation writes. */
export function asListed({ iconBase64: _icon, ...app }: SimulatedAndroidApp): AndroidApp {
  return app;
}

export interface ManagedAppsHarness {
  toast: ReturnType<typeof vi.spyOn>;
}

export function useManagedAppsHarness(): ManagedAppsHarness {
  const harness = {} as ManagedAppsHarness;
  beforeEach(() => {
    localStorage.clear();
    setActivePinia(createPinia());
    fileSystemSimulation.reset();
    androidAppSimulation.reset();
    androidAppSimulation.active = true;
    androidAppSimulation.setApps(everyCategory());
    harness.toast = vi.spyOn(ToastService, 'showErrorToast').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    androidAppSimulation.reset();
    androidAppSimulation.active = false;
  });
  return harness;
}
