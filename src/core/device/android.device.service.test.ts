// @vitest-environment node
import { Device } from '@capacitor/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failureCases, useFakeServer } from '@/core/api/fake.server.fixture';
import { UserType } from '@/core/api/user.type.enum';
import { getTimeZoneSecondsFromGMT } from '@/core/helpers/time.helper';
import { DeviceModePlugin } from '@/platform/device-mode/device.mode.plugin';
import { getAppIdentifier, getDeviceLanguage, isAndroid } from '@/platform/platform';
import { AndroidDeviceService } from './android.device.service';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('@/platform/device-mode/device.mode.plugin', () => ({
  DeviceModePlugin: { setAppIdentifier: vi.fn() },
}));
vi.mock('@/platform/platform', async (original) => ({
  ...(await original<typeof import('@/platform/platform')>()),
  isAndroid: vi.fn(),
  getAppIdentifier: vi.fn(),
  getDeviceLanguage: vi.fn(),
}));

const fake = useFakeServer();

beforeEach(() => {
  vi.mocked(isAndroid).mockReturnValue(true);
  vi.mocked(getAppIdentifier).mockResolvedValue('installation-42');
  vi.mocked(getDeviceLanguage).mockResolvedValue('fr');
  vi.mocked(Device.getInfo).mockResolvedValue({ name: 'Pixel de Léa', model: 'Pixel 8' } as never);
  vi.mocked(DeviceModePlugin.setAppIdentifier).mockClear().mockResolvedValue({ success: true });
});

/** A parent on the device and a child of its family logged in as the assigned one. */
function parentAndAssignedChild() {
  const parent = fake.newParent();
  const child = fake.server.model.children.create(parent.subscriptionUUID, {
    name: 'Tom',
    birthDate: '2015-01-01',
  });
  const attendeeToken = fake.server.model.tokens.issue('attendee', child.uuid);
  fake.store({ ...parent, attendeeToken });
  return { parent, child, attendeeToken };
}

describe('registerAndroidDevice', () => {
  it.each([
    [UserType.OBSERVER_USER, 'parent'],
    [UserType.ATTENDEE_USER, 'child'],
  ] as const)('registers as %s with the %s token', async (userType, whose) => {
    const { parent, child, attendeeToken } = parentAndAssignedChild();
    const result = await AndroidDeviceService.registerAndroidDevice({ userType });

    expect(DeviceModePlugin.setAppIdentifier).toHaveBeenCalledWith({ appIdentifier: 'installation-42' });
    const sent = fake.lastRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'device/android/register',
      token: whose === 'parent' ? parent.token : attendeeToken,
    });
    expect(Object.entries(sent?.body as object)).toEqual([
      ['name', 'Pixel de Léa'],
      ['model', 'Pixel 8'],
      ['appIdentifier', 'installation-42'],
      ['language', 'fr'],
      ['timeZoneSecondsFromGMT', getTimeZoneSecondsFromGMT()],
    ]);
    expect(result).toMatchObject({ uuid: expect.any(String), userType, appIdentifier: 'installation-42' });
    const registered = fake.server.model.children.get(child.uuid)!.androidDeviceList;
    expect(registered.length).toBe(whose === 'child' ? 1 : 0);
  });

  it('names a device without a name "undefined"', async () => {
    parentAndAssignedChild();
    vi.mocked(Device.getInfo).mockResolvedValue({ model: 'Tab A' } as never);
    await AndroidDeviceService.registerAndroidDevice({ userType: UserType.OBSERVER_USER });
    expect(fake.lastRequest()?.body).toMatchObject({ name: 'undefined', model: 'Tab A' });
  });

  it('gives null off Android without asking anything', async () => {
    parentAndAssignedChild();
    vi.mocked(isAndroid).mockReturnValue(false);
    expect(await AndroidDeviceService.registerAndroidDevice({ userType: UserType.OBSERVER_USER })).toBeNull();
    expect(DeviceModePlugin.setAppIdentifier).not.toHaveBeenCalled();
    expect(fake.requests()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['refuses it', () => Promise.resolve({ success: false })],
    ['answers with nothing', () => Promise.resolve(undefined)],
    ['answers with an empty record', () => Promise.resolve({})],
    ['rejects', () => Promise.reject(new Error('no bridge'))],
  ])('sends no registration when the native side %s', async (_, answer) => {
    parentAndAssignedChild();
    vi.mocked(DeviceModePlugin.setAppIdentifier).mockImplementation(answer as never);
    expect(await AndroidDeviceService.registerAndroidDevice({ userType: UserType.OBSERVER_USER })).toBeNull();
    expect(fake.requests()).toEqual([]);
  });

  it('gives null when the platform cannot describe the device', async () => {
    parentAndAssignedChild();
    vi.mocked(Device.getInfo).mockRejectedValue(new Error('unavailable'));
    await expect(
      AndroidDeviceService.registerAndroidDevice({ userType: UserType.OBSERVER_USER }),
    ).resolves.toBeNull();
  });

  it.each(failureCases)('gives null for %s', async (_, spec) => {
    parentAndAssignedChild();
    fake.fault({ path: AndroidDeviceService.POST_REGISTER_ANDROID_DEVICE, ...spec });
    expect(await AndroidDeviceService.registerAndroidDevice({ userType: UserType.ATTENDEE_USER })).toBeNull();
  });

  it('gives null when the child token is unknown to the server', async () => {
    parentAndAssignedChild();
    fake.store({ ...fake.newParent(), attendeeToken: null });
    expect(await AndroidDeviceService.registerAndroidDevice({ userType: UserType.ATTENDEE_USER })).toBeNull();
    expect(fake.lastRequest()?.token).toBe('null');
  });
});
