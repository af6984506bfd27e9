/*
 * Mounts the chat page with both permission requests wrapped so that each one notes its name in a
 * shared list, which lets the tests check the order of the requests and where the sequence stops
 * after a failure. The setup before each test empties the list and silences console.log. The
 * teardown restores the camera port and the web view simulation, because both are shared objects
 * that outlive a test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService, CameraSimulation, cameraSimulation } from '@/platform/camera/camera.port';
import { webViewPermissionsSimulation } from '@/platform/web-view-permissions/web.view.permissions.simulation';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import ChatBot from './ChatBot.vue';

let camera: CameraSimulation;
let log: ReturnType<typeof vi.spyOn>;
const asked: string[] = [];

beforeEach(() => {
  asked.length = 0;
  camera = new CameraSimulation(true);
  CameraService.usePort({
    requestPermissions: () => {
      asked.push('camera');
      return camera.requestPermissions();
    },
  });
  webViewPermissionsSimulation.active = true;
  // Bound before the spy takes the method's place, so the wrapper still reaches the simulation;
  // looked up by name inside the mock, it would call the mock again without end.
  const requestWebView = webViewPermissionsSimulation.requestPermissions.bind(webViewPermissionsSimulation);
  vi.spyOn(webViewPermissionsSimulation, 'requestPermissions').mockImplementation(() => {
    asked.push('webView');
    return requestWebView();
  });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  CameraService.usePort(cameraSimulation);
  webViewPermissionsSimulation.active = false;
  webViewPermissionsSimulation.reset();
});

const mountPage = () => mount(ChatBot, { global: { plugins: uiPlugins().plugins } });

describe('ChatBot', () => {
  it('holds the container the web view is laid over, and asks the camera, then the web view', async () => {
    const page = mountPage();
    await flushPromises();
    expect(page.find('#webviewContainer').exists()).toBe(true);
    expect(asked).toEqual(['camera', 'webView']);
    expect(webViewPermissionsSimulation.state.permissionsRequested).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera is refused', 'camera', ['camera']],
    ['the web view cannot be set up', 'webView', ['camera', 'webView']],
  ] as const)('logs the error and goes no further when %s', async (_, failing, expected) => {
    // A refused camera leaves only 'camera' in the list, since the web view is asked second.
    if (failing === 'camera') camera.script('requestPermissions', { error: 'camera refused' });
    else webViewPermissionsSimulation.script('requestPermissions', { error: 'no web view' });
    mountPage();
    await flushPromises();
    expect(asked).toEqual(expected);
    expect(log).toHaveBeenCalledWith('Error setting up WebView:', expect.any(Error));
  });
});
