/* eslint-disable vue/one-component-per-file -- one stand-in per step the flows host */
// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h as render, type Component } from 'vue';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { AttendeeService } from '@/dashboard/attendee.service';
import { useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { useCustomProgramStore } from '@/rules/program/custom.program.store';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import AssignDeviceBlock from './AssignDeviceBlock.vue';
import AssignDeviceToChildStartScreen from './AssignDeviceToChildStartScreen.vue';
import ShareDeviceBlock from './ShareDeviceBlock.vue';
import ShareDeviceStartScreen from './ShareDeviceStartScreen.vue';
import { AssignDeviceStep } from './assign.device.step.enum';
import { useAssignDeviceStore } from './assign.device.store';
import { ShareDeviceStep } from './share.device.step.enum';
import { useShareDeviceBlockStore } from './share.device.block.store';

/**
 * Vue's h is imported as render because this name is taken by the harness, which holds the parent,
 * the fake backend and the requests it received.
 */
const h = useDashboardHarness();
/**
 * The block on screen, shared by the helpers below: open sets it, tap, childRows and pageTitle
 * read it, and afterEach unmounts it. Calling a helper before open fails on null.
 */
let wrapper: VueWrapper | null = null;
let push: MockInstance<typeof RouterService.push>;
let back: MockInstance<typeof RouterService.back>;

/** The wizard as a flow sees it once every permission is granted: its continue button. */
const GrantedWizardStub = defineComponent({
  name: 'AndroidDevicePermissionBlock',
  props: { isFlow: Boolean, onAndroidDevicePermissionSuccess: { type: Function, default: undefined } },
  // The outcome arrives through a callback prop, not an emitted event, so the stub calls the prop.
  // It is looked up at click time, so a callback replaced by a later render is the one that runs.
  setup(props) {
    return () =>
      render('button', {
        'data-testid': 'wizard-continue',
        onClick: () => props.onAndroidDevicePermissionSuccess?.(),
      });
  },
});

/** The program editor as a flow sees it: it confirms the program the test gives, or goes back. */
const ProgramEditorStub = defineComponent({
  name: 'CustomProgramView',
  props: { postIt: Boolean, titleInHeader: Boolean },
  emits: ['CUSTOM_PROGRAM_VIEW_SUCCESS', 'CUSTOM_PROGRAM_VIEW_CLOSE'],
  // The flag is written out as text so a test can read it from the DOM; a Boolean prop that is not
  // passed reads "false".
  setup(props, { emit }) {
    return () =>
      render('div', { 'data-testid': 'program-editor', 'data-post-it': String(props.postIt) }, [
        render('button', {
          'data-testid': 'program-confirm',
          // The figures agree with each other: 30 + 45 = 75 minutes, and 30 of 75 is 40 %. The
          // lending test expects the first two again in seconds.
          onClick: () =>
            emit('CUSTOM_PROGRAM_VIEW_SUCCESS', {
              educationalMinutes: 30,
              entertainmentMinutes: 45,
              totalMinutes: 75,
              educationalPercentage: 40,
            }),
        }),
        render('button', { 'data-testid': 'program-back', onClick: () => emit('CUSTOM_PROGRAM_VIEW_CLOSE') }),
      ]);
  },
});

// Navigation is only recorded, never carried out, so a block stays mounted after going to Home and
// a test can keep tapping in it.
beforeEach(() => {
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined);
  vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * The active Pinia is passed on so that the block and the test's own store calls share the same
 * state; with another instance, steps set beforehand would not reach the block. The permission
 * wizard and the program editor are swapped for the stubs above.
 */
async function open(block: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(block, {
    props,
    global: {
      plugins: [getActivePinia()!, createTestI18n()],
      stubs: { AndroidDevicePermissionBlock: GrantedWizardStub, CustomProgramView: ProgramEditorStub },
    },
  });
  await settle();
  return wrapper;
}

/**
 * One flush may end with new promises started by the code it released, so several rounds are run
 * to let chained loads and renders finish. Longer chains are awaited with vi.waitFor instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/**
 * get throws when the element is missing, so a tap also asserts that the expected step is on
 * screen.
 */
const tap = async (testId: string) => {
  await wrapper!.get(`[data-testid="${testId}"]`).trigger('click');
  await settle();
};
const childRows = () =>
  wrapper!.findAll('[data-testid^="choose-attendee-"] .item-label').map((row) => row.text());
const pageTitle = () => wrapper!.get('.page-title-text').text();

describe('AssignDeviceBlock', () => {
  // An only child is picked in advance by setUp, yet the stored step is still CHOOSE_ATTENDEE and
  // openingAssignDeviceStep keeps it, so the choice is shown all the same.
  it('with one child still shows the choice, and tapping it leads to the start screen naming it', async () => {
    h.addChild('Ada');
    await open(AssignDeviceBlock);
    expect(childRows()).toEqual(['Ada']);
    await tap(`choose-attendee-${h.fake.model.children.listOf(h.parent.subscriptionUUID)[0].uuid}`);
    expect(pageTitle()).toBe('Assign this device to Ada');
  });

  it('assigns the child picked, not the one selected on the parent’s Home, once the permissions are granted', async () => {
    const ada = h.addChild('Ada');
    const bob = h.addChild('Bob');
    // Ada is selected on Home while Bob is tapped, so using the wrong source of the child would
    // end with Ada's uuid.
    await AttendeeService.setSelected(ada);
    await open(AssignDeviceBlock);
    expect(childRows()).toEqual(['Ada', 'Bob']);

    await tap(`choose-attendee-${bob.uuid}`);
    expect(pageTitle()).toBe('Assign this device to Bob');
    await tap('assign-device-confirm');
    // Confirming only moves the flow on to the permissions; the device is switched by the wizard's
    // success, not by this button.
    expect(useAssignDeviceStore().currentStep).toBe(AssignDeviceStep.PERMISSIONS);
    await tap('wizard-continue');

    // AssignDeviceService.assign opens Home as its last step, so once the push is seen, the mode
    // and the assigned child read below are already in place.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(RoutePath.TABS));
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.ATTENDEE);
    expect((await AttendeeStorage.getAssigned())?.uuid).toBe(bob.uuid);
  });

  it('goes back to Home from the choice, and back in the router from the start screen', async () => {
    const ada = h.addChild('Ada');
    h.addChild('Bob');
    await open(AssignDeviceBlock);
    // Going back from the choice opens Home but leaves the step unchanged, which is why a child
    // can still be tapped right after.
    await wrapper!.get('.common-back-arrow-button').trigger('click');
    expect(push).toHaveBeenCalledWith(RoutePath.TABS);

    await tap(`choose-attendee-${ada.uuid}`);
    await tap('assign-device-later');
    expect(back).toHaveBeenCalledOnce();
  });

  it('resumes past the choice only with a child picked: among two children it starts at the choice again', async () => {
    h.addChild('Ada');
    h.addChild('Bob');
    // With two children none is picked in advance, so the stored PERMISSIONS step would have
    // nobody to assign and is replaced by the choice.
    useAssignDeviceStore().currentStep = AssignDeviceStep.PERMISSIONS;
    await open(AssignDeviceBlock);
    expect(useAssignDeviceStore().currentStep).toBe(AssignDeviceStep.CHOOSE_ATTENDEE);
    expect(childRows()).toEqual(['Ada', 'Bob']);
    // The second open overwrites wrapper, and afterEach unmounts only the last one, so the first
    // block has to go here.
    wrapper!.unmount();

    // Removing Bob, second in the list, leaves Ada as the only child. She is then picked in
    // advance, and the stored START step is kept.
    h.fake.model.children.delete(h.fake.model.children.listOf(h.parent.subscriptionUUID)[1].uuid);
    useAssignDeviceStore().currentStep = AssignDeviceStep.START;
    await open(AssignDeviceBlock);
    expect(pageTitle()).toBe('Assign this device to Ada');
  });
});

describe('ShareDeviceBlock', () => {
  it('lends the device to the child just chosen, from 20 minutes of entertainment, and opens Home', async () => {
    const ada = h.addChild('Ada');
    const bob = h.addChild('Bob');
    await AttendeeService.getList();
    // Ada is the selected child when Bob is tapped, so the final uuid shows that the choice made
    // in the flow wins.
    await AttendeeService.setSelected(ada);
    await open(ShareDeviceBlock);
    expect(childRows()).toEqual(['Ada', 'Bob']);

    await tap(`choose-attendee-${bob.uuid}`);
    expect(wrapper!.text()).toContain('Allow Bob to be on your phone temporarily');
    await tap('share-device-confirm');
    await tap('wizard-continue');
    expect(wrapper!.get('[data-testid="program-editor"]').attributes('data-post-it')).toBe('false');
    // The program store must hold Bob and the starting minutes before the editor confirms, as the
    // stub confirms figures of its own.
    expect(useCustomProgramStore().$state).toMatchObject({
      attendeeUUID: bob.uuid,
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
    });

    await tap('program-confirm');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(RoutePath.TABS));
    expect(await DeviceModeService.getDeviceMode()).toBe(DeviceMode.SHARED);
    expect((await AttendeeStorage.getShared())?.uuid).toBe(bob.uuid);
    // The request carries seconds: 30 × 60 = 1800 and 45 × 60 = 2700.
    expect(h.requestsTo('attendee-user/screen-time/share')[0].body).toMatchObject({
      attendeeUserUUID: bob.uuid,
      educationalScreenTimeSecondCommitment: 1800,
      entertainmentScreenTimeSecondAllowed: 2700,
    });
  });

  it('goes back to the start screen from the program, and to Home from the start screen', async () => {
    const ada = h.addChild('Ada');
    await AttendeeService.getList();
    await open(ShareDeviceBlock);
    await tap(`choose-attendee-${ada.uuid}`);
    await tap('share-device-confirm');
    await tap('wizard-continue');
    await tap('program-back');
    // Leaving the program skips the permissions, already granted, and returns to the start screen
    // with the chosen child still named.
    expect(useShareDeviceBlockStore().currentStep).toBe(ShareDeviceStep.START);
    expect(wrapper!.text()).toContain('Allow Ada to be on your phone temporarily');

    await wrapper!.get('.header-action-button').trigger('click');
    expect(push).toHaveBeenCalledWith(RoutePath.TABS);
  });

  it('stays on the wizard when no child is kept as the shared one', async () => {
    // Setting the step directly skips the choice, so the flow reaches the wizard with no child
    // kept. Granting permissions must then show the error once and not move on to the program.
    useShareDeviceBlockStore().currentStep = ShareDeviceStep.PERMISSIONS;
    await open(ShareDeviceBlock);
    await tap('wizard-continue');
    expect(useShareDeviceBlockStore().currentStep).toBe(ShareDeviceStep.PERMISSIONS);
    expect(ToastService.showNetworkError).toHaveBeenCalledOnce();
  });
});

describe('the start screens', () => {
  // A tag and an entity: either would read differently if the name were taken as markup.
  const child = { uuid: 'child-1', name: '<b>Ada</b> &amp; "Bo"' } as AttendeeUser;

  // The two screens put the name in different elements, so each case brings its own selector and
  // full sentence.
  it.each([
    [
      'AssignDeviceToChildStartScreen',
      AssignDeviceToChildStartScreen,
      '.page-title-text',
      'Assign this device to <b>Ada</b> &amp; "Bo"',
    ],
    [
      'ShareDeviceStartScreen',
      ShareDeviceStartScreen,
      '.page-title-info',
      'Allow <b>Ada</b> &amp; "Bo" to be on your phone temporarily with smart screen time program turned on',
    ],
  ])('%s shows the child’s name as it is, with no markup made of it', async (_, screen, line, text) => {
    await open(screen, { attendee: child });
    expect(wrapper!.get(line).text()).toBe(text);
    // Were the name parsed as markup, the text would lose its tags and the entity would become a
    // plain ampersand; this line also rules out a real b element.
    expect(wrapper!.get(line).find('b').exists()).toBe(false);
  });
});
