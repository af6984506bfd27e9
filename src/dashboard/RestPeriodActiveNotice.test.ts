/*
 * Mounts the rest period notice in English and French and compares its full text, where label and
 * hours follow each other without a space. The element holding the hours must be there for a given
 * time and absent for an empty one.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import RestPeriodActiveNotice from './RestPeriodActiveNotice.vue';

describe('RestPeriodActiveNotice', () => {
  it.each([
    ['en', '21:00-07:00', 'Rest period is active21:00-07:00'],
    ['fr', '21:00-07:00', 'Temps de repos actif21:00-07:00'],
    ['en', '', 'Rest period is active'],
  ])('in %s with the window "%s" reads "%s"', (locale, time, text) => {
    const wrapper = mount(RestPeriodActiveNotice, {
      props: { time, deviceMode: DeviceMode.ATTENDEE },
      global: { plugins: [createTestI18n(locale)] },
    });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.rest-period-time').exists()).toBe(time !== '');
  });
});
