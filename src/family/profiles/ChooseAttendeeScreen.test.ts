import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import ChooseAttendeeScreen from './ChooseAttendeeScreen.vue';

const child = (uuid: string, name: unknown) => ({ uuid, name }) as AttendeeUser;

describe('ChooseAttendeeScreen', () => {
  it('lists the children in the order given, names as text, and hands the tapped one over', async () => {
    const onAttendeeSelected = vi.fn();
    const attendees = [child('b', 'Léo'), child('a', '<b>Ana</b>'), child('c', 7)];
    const wrapper = mount(ChooseAttendeeScreen, {
      props: { attendees, onAttendeeSelected },
      global: { plugins: uiPlugins().plugins },
    });

    const rows = wrapper.findAll('.item-label');
    expect(rows.map((row) => row.text())).toEqual(['Léo', '<b>Ana</b>', '7']);
    expect(wrapper.find('.item-label b').exists()).toBe(false);

    await wrapper.get('[data-testid="choose-attendee-a"]').trigger('click');
    expect(onAttendeeSelected).toHaveBeenCalledWith(attendees[1]);
  });
});
