import { DevicePlatform } from '@/platform/device.platform.enum';
import {
  fileSystemSimulation,
  type FileSystemSimulation,
} from '@/platform/file-system/file.system.simulation';
import { AppCategory } from '@/platform/plugin.enum';
import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import type { AndroidApp, AndroidAppListResult, AndroidAppPlugin } from './android.app.plugin.interface';

/** Where the simulated native side writes the icons, as a phone would under the app's cache. */
export const SIMULATED_ICON_FOLDER = '/data/user/0/com.quendly.app/cache/app-icons';

/** 16 x 16 PNG squares of one colour each, drawn for the simulation. */
export const SIMULATED_ICONS = {
  orange:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP432VLEmIY1TCqYfhqAAAd2MYQpkMtIgAAAABJRU5ErkJggg==',
  blue: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPQrf9JEmIY1TCqYfhqAAAEzKUQJWU6CgAAAABJRU5ErkJggg==',
  green:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOQ31xFEmIY1TCqYfhqAAAl1EwQQUEqgQAAAABJRU5ErkJggg==',
  grey: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGPoap9JEmIY1TCqYfhqAABqRKoQLGh33QAAAABJRU5ErkJggg==',
} as const;

export interface SimulatedAndroidApp extends AndroidApp {
  /** The icon's content, written under iconFilePath when the list is set; none leaves no file there. */
  iconBase64?: string;
}

function app(
  name: string,
  file: string,
  category: AppCategory,
  icon: keyof typeof SIMULATED_ICONS,
  blocked = false,
): SimulatedAndroidApp {
  return {
    name,
    iconFilePath: `${SIMULATED_ICON_FOLDER}/${file}.png`,
    category,
    blocked: String(blocked),
    iconBase64: SIMULATED_ICONS[icon],
  };
}

/** A made-up phone's apps, some of every category, in the order the native side would list them. */
export function defaultSimulatedApps(): SimulatedAndroidApp[] {
  return [
    app('Cartoon Planet', 'cartoon-planet', AppCategory.ENTERTAINMENT, 'orange'),
    app('Block Builder', 'block-builder', AppCategory.ENTERTAINMENT, 'orange', true),
    app('Times Tables Trainer', 'times-tables', AppCategory.EDUCATIONAL, 'blue'),
    app('Atlas Junior', 'atlas-junior', AppCategory.EDUCATIONAL, 'blue'),
    app('Calculator', 'calculator', AppCategory.NEUTRAL, 'green'),
    app('Settings', 'settings', AppCategory.SYSTEM, 'grey'),
    app('Phone Services', 'phone-services', AppCategory.UDEFINED, 'grey'),
  ];
}

/**
 * Stands in for the native app lister of an Android phone: it lists the apps it was given and keeps
 * their icons in the simulated file system. A test sets the list, or scripts a failure.
 */
export class AndroidAppSimulation extends PluginSimulation<AndroidAppPlugin> implements AndroidAppPlugin {
  private apps: AndroidApp[] = [];

  constructor(
    active: boolean,
    private readonly files: FileSystemSimulation,
  ) {
    super(active);
    this.setApps(defaultSimulatedApps());
  }

  get installedApps(): AndroidApp[] {
    return jsonCopy(this.apps);
  }

  /** The installed apps from now on; each icon given is written to the file system at its path. */
  setApps(apps: SimulatedAndroidApp[]): void {
    this.apps = apps.map(({ iconBase64, ...installed }) => {
      if (iconBase64 !== undefined) this.files.writeFile(fileUriOf(installed.iconFilePath), iconBase64);
      return jsonCopy(installed);
    });
  }

  reset(): void {
    this.clearScriptsAndCalls();
    this.setApps(defaultSimulatedApps());
  }

  loadAndroidApp(): Promise<AndroidAppListResult | null | undefined> {
    return this.answer('loadAndroidApp', [], () => ({ data: this.apps }));
  }
}

function fileUriOf(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    androidApp: AndroidAppSimulation;
  }
}

/** Only a simulated Android phone has the lister: on iOS, as in a browser, the call fails. */
export const androidAppSimulation = new AndroidAppSimulation(
  simulatedPlatform === DevicePlatform.ANDROID,
  fileSystemSimulation,
);
exposeSimulation('androidApp', androidAppSimulation);
