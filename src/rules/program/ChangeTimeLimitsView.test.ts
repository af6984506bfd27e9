import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { AuthApi } from '@/core/api/auth.api';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import ChangeTimeLimitsView from './ChangeTimeLimitsView.vue';
import { CustomProgramService } from './custom.program.service';

function mountPage(mode: DeviceMode) {
  const { plugins } = uiPlugins();
  useMainStore().deviceMode = mode;
  CustomProgramService.loadData({
    attendeeUUID: 'ada',
    attendeeName: 'Ada',
    startFromEducationalMinutes: 30,
    startFromEntertainmentMinutes: 60,
    useRouter: false,
  });
  return mount(ChangeTimeLimitsView, { global: { plugins, stubs: { IonModal: IonModalStub } } });
}

describe('ChangeTimeLimitsView', () => {
  beforeEach(() => {
    // The lock asks for the code's length when it shows; nothing here answers it.
    vi.spyOn(AuthApi, 'getParentCodeLength').mockResolvedValue(4);
  });

  it("in parent mode edits live at once: the title in the header, no confirm button, the child's program", () => {
    const page = mountPage(DeviceMode.OBSERVER);
    expect(page.get('.app-header-title-text').text()).toBe('Customize your program');
    expect(page.find('[data-testid="custom-program-confirm"]').exists()).toBe(false);
    expect(page.findAll('.setting-card-title').map((title) => title.text())).toEqual([
      '30 min',
      '1 hour 00 min',
    ]);
  });

  it('goes back by the router from its back arrow', async () => {
    const back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined);
    const page = mountPage(DeviceMode.OBSERVER);
    await page.get('.common-back-arrow-button').trigger('click');
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([DeviceMode.ATTENDEE, DeviceMode.SHARED])(
    'in %s mode asks for the parent security code instead',
    (mode) => {
      const page = mountPage(mode);
      expect(page.find('[data-testid="custom-program"]').exists()).toBe(false);
      expect(page.find('[data-testid="enter-security-code"]').exists()).toBe(true);
    },
  );
});
