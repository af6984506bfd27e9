/*
 * Mounts the two sheets with a stubbed modal and checks their texts, the action behind each tested
 * row or button, and that one use closes the sheet once. A small host in `mountSheet` plays the
 * tab shell: it answers a closing by setting `isOpen` to false. Router, pairing and child-profile
 * calls are replaced by spies before each test, so a click ends at a recorded call. The variables
 * below are shared by all tests, and each test fills `wrapper` and `onClose` by mounting first.
 * The last group checks that both sheets open the assign and lending flows at their first step.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { useIntercomStore } from '@/app/tabs/intercom.store';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { AssignDeviceStep } from '@/family/devices/assign.device.step.enum';
import { useAssignDeviceStore } from '@/family/devices/assign.device.store';
import { useShareDeviceBlockStore } from '@/family/devices/share.device.block.store';
import { ShareDeviceStep } from '@/family/devices/share.device.step.enum';
import { PairDeviceService } from '@/family/pairing/pair.device.service';
import { AddAttendeeService } from '@/family/profiles/add.attendee.service';
import { setLocale } from '@/messages/message.catalogue';
import { IonModalStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import TabsMobileActionModal from './TabsMobileActionModal.vue';
import TabsMobileTakeActionModal from './TabsMobileTakeActionModal.vue';

let wrapper: VueWrapper;
let push: MockInstance<typeof RouterService.push>;
let pairDevice: MockInstance<typeof PairDeviceService.pushPairDeviceView>;
let addChild: MockInstance<typeof AddAttendeeService.routerPush>;
let onClose: Mock<() => void>;

/** A sheet as the tab shell holds it: open, and closed by the host when it reports a closing. */
function mountSheet(sheet: typeof TabsMobileActionModal, locale = 'en'): VueWrapper {
  // The handler reads the outer `wrapper` when it is called, so it closes whichever sheet was
  // mounted last. `void` drops the promise of `setProps`, which keeps the handler's type at `() =>
  // void`.
  onClose = vi.fn(() => void wrapper.setProps({ isOpen: false }));
  // Tests touch the stores only after this mount, because a store used outside a component
  // resolves against the Pinia that is active at that moment.
  wrapper = mount(sheet, {
    props: { isOpen: true, onClose },
    global: { plugins: uiPlugins(locale).plugins, stubs: { IonModal: IonModalStub } },
  });
  return wrapper;
}

/**
 * Labels come in document order, so comparing with `toEqual` checks the order of the rows as well
 * as their texts.
 */
const entryLabels = () => wrapper.findAll('.item-label').map((label) => label.text());

beforeEach(() => {
  // The spies resolve at once, so an action that awaits them can finish within a single
  // `flushPromises`.
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  pairDevice = vi.spyOn(PairDeviceService, 'pushPairDeviceView').mockResolvedValue();
  addChild = vi.spyOn(AddAttendeeService, 'routerPush').mockResolvedValue();
});
afterEach(async () => {
  // The optional call covers a first test whose mount threw, when there is no wrapper yet.
  wrapper?.unmount();
  // The locale outlives a test, so the French cases would otherwise leak into the English
  // expectations that follow them.
  await setLocale('en');
});

/**
 * The third label has no space before its bracket: the two parts are separated by a `<br>`, and
 * `text()` yields nothing for that tag.
 */
const OBSERVER_ENTRIES = [
  "Install Quendly on my child's device",
  'Turn on Child Mode on this device',
  'Share my device(Temporary Child Mode)',
  'Pair another parent device',
  'Create a new child profile',
  'Settings',
  'Support',
];
const ATTENDEE_ENTRIES = ['Switch to parent mode', 'Pair another parent device', 'Settings', 'Support'];
const SHARED_ENTRIES = ['Stop sharing this device', 'Support'];

describe('TabsMobileActionModal', () => {
  it.each([
    [DeviceMode.OBSERVER, OBSERVER_ENTRIES],
    [DeviceMode.ATTENDEE, ATTENDEE_ENTRIES],
    [DeviceMode.SHARED, SHARED_ENTRIES],
  ])('in %s mode lists its entries in order, each with its icon', (mode, labels) => {
    mountSheet(TabsMobileActionModal);
    // The mode is set after the mount, so the rows are right only once the sheet has rendered
    // again, hence the wait for the next tick.
    useMainStore().deviceMode = mode;
    return nextTick().then(() => {
      expect(entryLabels()).toEqual(labels);
      // Counts only rows that carry the icon class; a row without it would leave the total short
      // of the labels.
      expect(wrapper.findAll('.item-in-list.with-icon')).toHaveLength(labels.length);
    });
  });

  it('breaks the lending entry over two lines, as its text asks', () => {
    mountSheet(TabsMobileActionModal);
    // Reads `html()` because `text()` would drop the tag this test looks for. The test id is
    // 'action-sheet-' followed by the entry's label key.
    expect(
      wrapper.get('[data-testid="action-sheet-actionSheet.shareToChildTemporaly"] .item-label').html(),
    ).toContain('<br>');
  });

  it('follows a change of mode while it exists', async () => {
    mountSheet(TabsMobileActionModal);
    // No mode has been set yet, so this also pins the list shown for the store's initial mode. The
    // list then goes from seven rows to two, and from two to four.
    expect(entryLabels()).toEqual(OBSERVER_ENTRIES);
    useMainStore().deviceMode = DeviceMode.SHARED;
    await nextTick();
    expect(entryLabels()).toEqual(SHARED_ENTRIES);
    useMainStore().deviceMode = DeviceMode.ATTENDEE;
    await nextTick();
    expect(entryLabels()).toEqual(ATTENDEE_ENTRIES);
  });

  type Expectation = () => void;
  // Returns a function instead of checking at once, because the table below is built while the
  // tests are collected, before `beforeEach` has assigned `push` or `pairDevice`.
  const pushed =
    (path: RoutePath): Expectation =>
    () =>
      expect(push).toHaveBeenCalledWith(path);
  const paired =
    (userType: UserType): Expectation =>
    () =>
      expect(pairDevice).toHaveBeenCalledWith(userType);

  // The mode belongs to the case: 'actionSheet.settings' occurs twice and must lead to a different
  // route for the parent and for the child.
  it.each<[DeviceMode, string, Expectation]>([
    [DeviceMode.OBSERVER, 'actionSheet.pairChildDevice', paired(UserType.ATTENDEE_USER)],
    [DeviceMode.OBSERVER, 'actionSheet.assignToChild', pushed(RoutePath.ASSIGN_DEVICE_BLOCK)],
    [DeviceMode.OBSERVER, 'actionSheet.shareToChildTemporaly', pushed(RoutePath.SHARE_DEVICE_BLOCK)],
    [DeviceMode.OBSERVER, 'actionSheet.pairParentDevice', paired(UserType.OBSERVER_USER)],
    [DeviceMode.OBSERVER, 'actionSheet.addNewChild', () => expect(addChild).toHaveBeenCalledOnce()],
    [DeviceMode.OBSERVER, 'actionSheet.settings', pushed(RoutePath.OBSERVER_SETTING_VIEW)],
    [
      DeviceMode.OBSERVER,
      'actionSheet.support',
      () => expect(useIntercomStore().showIntercom).toHaveBeenCalled(),
    ],
    [DeviceMode.ATTENDEE, 'actionSheet.switchParentMode', pushed(RoutePath.SWITCH_TO_PARENT_MODE)],
    [DeviceMode.ATTENDEE, 'actionSheet.pairParentDevice', paired(UserType.OBSERVER_USER)],
    [DeviceMode.ATTENDEE, 'actionSheet.settings', pushed(RoutePath.ATTENDEE_SETTING_VIEW)],
    [DeviceMode.SHARED, 'actionSheet.stopSharing', pushed(RoutePath.SWITCH_TO_PARENT_MODE)],
    [
      DeviceMode.SHARED,
      'actionSheet.support',
      () => expect(useIntercomStore().showIntercom).toHaveBeenCalled(),
    ],
  ])('in %s mode, %s runs its action and closes the sheet once', async (mode, labelKey, expectAction) => {
    mountSheet(TabsMobileActionModal);
    useMainStore().deviceMode = mode;
    // Has to be in place before the click, since the support entry fetches the store and calls its
    // method only then. The expectation in the table reads the same store instance and so sees
    // this spy.
    vi.spyOn(useIntercomStore(), 'showIntercom').mockResolvedValue();
    // Until this tick the sheet still shows the previous mode's rows, and `get` would throw for a
    // row such as 'actionSheet.stopSharing'.
    await nextTick();

    await wrapper.get(`[data-testid="action-sheet-${labelKey}"]`).trigger('click');
    await flushPromises();
    expectAction();
    // The host's closing is reported as a dismissal by the modal; it is not a second closing.
    expect(onClose).toHaveBeenCalledOnce();
    // Shows that the host's answer reached the modal, not merely that a closing was reported.
    expect(wrapper.get('.ion-modal-stub').attributes('data-open')).toBe('false');
  });

  it('reports a swipe down as its closing, and runs nothing', async () => {
    mountSheet(TabsMobileActionModal);
    // Here the dismissal comes first, while `isOpen` is still true, whereas after a click it
    // follows the host's closing. Only this order has to be reported.
    wrapper.getComponent(IonModalStub).vm.$emit('didDismiss');
    await flushPromises();
    expect(onClose).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });
});

/**
 * The cast lets a child carry just these two fields; any other field of the record is undefined in
 * these tests.
 */
const child = (name: string) => ({ uuid: `uuid-${name}`, name }) as AttendeeUser;

describe('TabsMobileTakeActionModal', () => {
  // A function, so that each call reads the sheet as currently rendered. `get` throws when the
  // name element is absent, so it has to exist even when the name is empty.
  const texts = () => ({
    title: wrapper.get('.take-action-title').text(),
    subtitle: wrapper.findAll('.take-action-subtitle').map((line) => line.text()),
    cards: wrapper.findAll('.take-action-card-title').map((title) => title.text()),
    bold: wrapper.get('[data-testid="take-action-name"]').text(),
  });

  it('with no child loaded shows its texts with nothing in place of the name', () => {
    mountSheet(TabsMobileTakeActionModal);
    // The gap left by the name stays visible inside a sentence, as in "Is 's phone nearby?", but
    // disappears at the start or end because `text()` trims.
    expect(texts()).toEqual({
      title: 'Take action now!',
      subtitle: ['Final step to protect', 'from doomscrolling 👇'],
      cards: ["Is 's phone nearby?", "Is this 's phone?", 'wants to use your phone?'],
      bold: '',
    });
  });

  // The two names cover both forms of the preposition: "d'" before the vowel of Anna, "de" before
  // the consonant of Léo. The third card uses the bare name.
  it.each([
    ['Anna', "L'appareil d'Anna est à proximité ?", "Est-ce l'appareil d'Anna ?"],
    ['Léo', "L'appareil de Léo est à proximité ?", "Est-ce l'appareil de Léo ?"],
  ])('in French names %s with its preposition in the first two cards only', async (name, nearby, isThis) => {
    // The preposition follows the app's locale, which the sheet's texts follow too.
    await setLocale('fr');
    mountSheet(TabsMobileTakeActionModal, 'fr');
    // Two children are loaded and the texts must name the first, so Zoé may not appear anywhere.
    useAttendeeStore().attendeeList = [child(name), child('Zoé')];
    await nextTick();
    expect(texts()).toEqual({
      title: "Place à l'action !",
      subtitle: [`Dernière étape pour protéger ${name}`, 'du scrolling infini 👇'],
      cards: [nearby, isThis, `${name} souhaite utiliser votre appareil ?`],
      bold: name,
    });
  });

  it('shows a name that holds markup as text', async () => {
    mountSheet(TabsMobileTakeActionModal);
    useAttendeeStore().attendeeList = [child('<i>Max</i>')];
    await nextTick();
    // A name rendered as HTML would create an `<i>` element here and lose its tags in the text
    // checked next.
    expect(wrapper.find('.take-action i').exists()).toBe(false);
    expect(texts().bold).toBe('<i>Max</i>');
  });

  it.each<[string, () => void]>([
    ['install', () => expect(pairDevice).toHaveBeenCalledWith(UserType.ATTENDEE_USER)],
    ['assign', () => expect(push).toHaveBeenCalledWith(RoutePath.ASSIGN_DEVICE_BLOCK)],
    ['share', () => expect(push).toHaveBeenCalledWith(RoutePath.SHARE_DEVICE_BLOCK)],
  ])('the %s button runs its action and closes the sheet once', async (card, expectAction) => {
    mountSheet(TabsMobileTakeActionModal);
    await wrapper.get(`[data-testid="take-action-${card}"] button`).trigger('click');
    await flushPromises();
    expectAction();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the assign and lending flows opened from either sheet', () => {
  // `%#` puts the index of the case into the test's title.
  it.each([
    [
      TabsMobileActionModal,
      '[data-testid="action-sheet-actionSheet.assignToChild"]',
      RoutePath.ASSIGN_DEVICE_BLOCK,
    ],
    [
      TabsMobileActionModal,
      '[data-testid="action-sheet-actionSheet.shareToChildTemporaly"]',
      RoutePath.SHARE_DEVICE_BLOCK,
    ],
    [TabsMobileTakeActionModal, '[data-testid="take-action-assign"] button', RoutePath.ASSIGN_DEVICE_BLOCK],
    [TabsMobileTakeActionModal, '[data-testid="take-action-share"] button', RoutePath.SHARE_DEVICE_BLOCK],
  ])('start at the child choice, wherever the flow was left (%#)', async (sheet, selector, path) => {
    mountSheet(sheet);
    // Both flows are left at a later step, so a missing reset shows up as PERMISSIONS or
    // CUSTOM_PROGRAM instead of the first step.
    useAssignDeviceStore().currentStep = AssignDeviceStep.PERMISSIONS;
    useShareDeviceBlockStore().currentStep = ShareDeviceStep.CUSTOM_PROGRAM;
    const stepsAtOpening: string[] = [];
    // Records the step during the push itself. Reading it after the click would also pass if the
    // reset came after the push. Each case reads only the store of the flow it opens.
    push.mockImplementation(async () => {
      stepsAtOpening.push(
        path === RoutePath.ASSIGN_DEVICE_BLOCK
          ? useAssignDeviceStore().currentStep
          : useShareDeviceBlockStore().currentStep,
      );
    });

    await wrapper.get(selector).trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith(path);
    // One array serves both flows because their first steps share this string value; its single
    // element also shows that the route was pushed once.
    expect(stepsAtOpening).toEqual(['CHOOSE_ATTENDEE']);
  });
});
