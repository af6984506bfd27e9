/*
 * Tests the simulated lister of installed apps through the web plugin, the same way the app
 * reaches it in a browser build. Each test builds its own file system, simulation and plugin, so
 * app lists, icons and scripted failures do not pass from one test to another. The simulation
 * writes icons when its list is set, and the tests read them back from the same file system.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionCode } from '@capacitor/core';
import { FileSystemSimulation } from '@/platform/file-system/file.system.simulation';
import { AppCategory } from '@/platform/plugin.enum';
import { rejection } from '@/platform/simulation/rejection.test.helper';
import { AndroidAppSimulation, SIMULATED_ICONS, defaultSimulatedApps } from './android.app.simulation';
import { AndroidAppPluginWeb } from './android.app.web';

function simulatedPhone(active = true) {
  const files = new FileSystemSimulation();
  const simulation = new AndroidAppSimulation(active, files);
  return { files, simulation, plugin: new AndroidAppPluginWeb(simulation) };
}

describe('simulated installed-app lister', () => {
  it('lists a phone with apps of all five categories, each icon readable at its path', async () => {
    const { files, plugin } = simulatedPhone();
    const { data } = (await plugin.loadAndroidApp()) ?? {};

    expect(new Set(data?.map((app) => app.category))).toEqual(new Set(Object.values(AppCategory)));
    for (const app of data ?? []) {
      expect(await files.readBase64(`file://${app.iconFilePath}`)).toMatch(/^iVBORw0KGgo/);
      expect(['true', 'false']).toContain(app.blocked);
    }
  });

  it('lists the apps a test sets, writes the icons given and leaves the others without a file', async () => {
    const { files, plugin, simulation } = simulatedPhone();
    simulation.setApps([
      {
        name: 'Drawn',
        iconFilePath: 'file:///icons/drawn.png',
        category: 'EDUCATIONAL',
        blocked: 'false',
        iconBase64: SIMULATED_ICONS.blue,
      },
      { name: 'Bare', iconFilePath: '/icons/bare.png', category: 'NEUTRAL', blocked: 'true' },
    ]);

    // iconBase64 is taken off before an app is stored, so the plugin returns just the four fields
    // of the native contract.
    expect(await plugin.loadAndroidApp()).toEqual({
      data: [
        { name: 'Drawn', iconFilePath: 'file:///icons/drawn.png', category: 'EDUCATIONAL', blocked: 'false' },
        { name: 'Bare', iconFilePath: '/icons/bare.png', category: 'NEUTRAL', blocked: 'true' },
      ],
    });
    expect(await files.readBase64('file:///icons/drawn.png')).toBe(SIMULATED_ICONS.blue);
    await expect(files.size('file:///icons/bare.png')).rejects.toThrow('File does not exist.');
  });

  it('fails the way a scripted failure says, then lists again', async () => {
    const { plugin, simulation } = simulatedPhone();
    simulation.script('loadAndroidApp', { error: 'NO_PERMISSION' });

    expect((await rejection(plugin.loadAndroidApp())).message).toBe('NO_PERMISSION');
    // The script covers one call; the next lists the default apps again.
    expect((await plugin.loadAndroidApp())?.data).toHaveLength(defaultSimulatedApps().length);
    // The failed call is recorded too, which makes two.
    expect(simulation.callsOf('loadAndroidApp')).toHaveLength(2);
  });

  it('is not there off a simulated Android phone: the call fails as unimplemented', async () => {
    // An inactive simulation is not asked at all: the web plugin rejects by itself.
    const { plugin } = simulatedPhone(false);
    expect((await rejection(plugin.loadAndroidApp())).code).toBe(ExceptionCode.Unimplemented);
  });
});
