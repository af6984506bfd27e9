/*
 * Mounts the list row, the setting card, the icon loader and the section title, and checks what
 * they draw, which element they are and how often a tap reaches the host. The shims come first
 * because imports are evaluated in order, so they are in place before the components load. The row
 * and the card share one group of checks on being a real button. The icon loader is tested with
 * its markup loaded and, in a fresh module copy, before that.
 */
import '../testing/dom.shims';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SettingCard from './SettingCard.vue';
import SectionTitle from './SectionTitle.vue';
import SvgLoader from './SvgLoader.vue';
import ItemInList from './itemInList.vue';

describe('itemInList', () => {
  // An icon and an ionIcon given together cancel each other: neither is drawn, yet the "with-icon"
  // class stays, as it follows `icon` alone.
  it.each([
    ['icon only', { icon: 'ic_settings' }, { svg: true, ionIcon: false, withIcon: true }],
    ['ionIcon only', { ionIcon: '/a.svg' }, { svg: false, ionIcon: true, withIcon: false }],
    ['both', { icon: 'ic_settings', ionIcon: '/a.svg' }, { svg: false, ionIcon: false, withIcon: true }],
    ['neither', {}, { svg: false, ionIcon: false, withIcon: false }],
  ])('with %s shows the pictures its rules allow', (_label, props, expected) => {
    const wrapper = mount(ItemInList, { props: { label: 'Settings', ...props } });
    // The three facts are compared as one object, so a failure shows the whole combination and not
    // just the first difference.
    expect({
      svg: wrapper.find('.item-icon').exists(),
      ionIcon: wrapper.find('.item-ion-icon').exists(),
      withIcon: wrapper.classes('with-icon'),
    }).toEqual(expected);
  });

  it('ends with the chevron when clickable, and with no chevron when not', async () => {
    // `isClickable` is left out here, so the chevron also shows that a row is clickable by
    // default.
    const wrapper = mount(ItemInList, { props: { label: 'x', suffix: '2 devices' } });
    expect(wrapper.find('.item-suffix').text()).toBe('2 devices');
    expect(wrapper.find('.item-suffix-icon').classes()).toContain('icon-ic_angle_right');
    await wrapper.setProps({ isClickable: false });
    expect(wrapper.find('.item-suffix-icon').exists()).toBe(false);
    // Only the chevron depends on being clickable; the suffix text stays.
    expect(wrapper.find('.item-suffix').exists()).toBe(true);
  });

  it('shows the label as sanitised markup, the sublabel and picture, and gives the host every tap', async () => {
    const onClick = vi.fn();
    const wrapper = mount(ItemInList, {
      props: {
        label: 'Pair <b>child</b><img src=x onerror="x()">',
        sublabel: 'Android',
        imgSrc: '/p.svg',
        suffixIcon: 'ic_lock',
      },
      attrs: { onClick },
      slots: { start: '<i class="under" />', default: '<i class="after" />' },
    });
    // The whole inner markup is compared, so a leftover image or attribute would fail the test. It
    // is read without a wait after mounting, so the label's sanitising must be ready by then.
    expect(wrapper.find('.item-label').element.innerHTML).toBe('Pair <b>child</b>');
    expect(wrapper.find('.item-sublabel').text()).toBe('Android');
    expect(wrapper.find('.item-image').attributes('src')).toBe('/p.svg');
    expect(wrapper.find('.item-main .under').exists()).toBe(true);
    expect(wrapper.find('.after').exists()).toBe(true);
    // A `suffixIcon` takes the place of the default chevron.
    expect(wrapper.find('.item-suffix-icon').classes()).toContain('icon-ic_lock');
    // The tap lands on a nested text and bubbles up. One call shows that the host's listener is
    // not run a second time by the component.
    await wrapper.find('.item-sublabel').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

// What a keyboard, switch access and a screen reader need: a tap target that is a button of its own,
// named by its text, and no button where nothing answers a tap.
describe.each([
  [
    'itemInList',
    ItemInList,
    { label: 'Rest <b>period</b>', suffix: 'off' },
    { isClickable: false },
    /^Rest period\s*off$/,
  ],
  [
    'SettingCard',
    SettingCard,
    { title: '30 min', action: 'Edit', onEdit: () => undefined },
    { onEdit: undefined },
    /^30 min\s*Edit$/,
  ],
])('%s as a control', (_name, component, tappable, inert, name) => {
  it('is a button that a tap or a key runs, named by the text it shows', () => {
    const root = mount(component as never, { props: tappable as never }).element as HTMLElement;
    // The root itself must be the button. The type "button" keeps it from submitting a form around
    // it, and a tab index of 0 puts it in the keyboard's order.
    expect([root.tagName, root.getAttribute('type'), root.tabIndex]).toEqual(['BUTTON', 'button', 0]);
    // The patterns allow for no space between the two texts, because `textContent` joins
    // neighbouring elements as they stand. Tags such as the bold in the row's label are not part
    // of it.
    expect(root.textContent?.trim()).toMatch(name);
  });

  it('is no control when it answers no tap', () => {
    // `inert` is spread last so that it overrides the tappable props: `isClickable` turns false
    // for the row, and `onEdit` turns undefined for the card.
    const root = mount(component as never, { props: { ...tappable, ...inert } as never })
      .element as HTMLElement;
    expect(root.tagName).toBe('DIV');
  });
});

describe('SettingCard', () => {
  it('narrows its content to eight twelfths with an action, and one tap on the action calls onEdit once', async () => {
    const onEdit = vi.fn();
    const wrapper = mount(SettingCard, {
      props: { title: 'Name', subtitle: 'Léa', action: 'Edit', onEdit, icon: '/id.svg' },
    });
    expect(wrapper.find('.setting-card-content').classes()).toContain('setting-card-content-8');
    // The action sits inside a card that answers taps itself, so this click also bubbles to the
    // card; `onEdit` must not run for both.
    await wrapper.find('.setting-card-action').trigger('click');
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('gives its content ten twelfths without an action and calls onEdit on a tap anywhere', async () => {
    const onEdit = vi.fn();
    const wrapper = mount(SettingCard, { props: { title: 'Age', onEdit } });
    expect(wrapper.find('.setting-card-content').classes()).toContain('setting-card-content-10');
    expect(wrapper.find('.setting-card-action').exists()).toBe(false);
    // With no action to aim at, the title stands for any place on the card.
    await wrapper.find('.setting-card-title').trigger('click');
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('shows an icon only when given one or the "icon" slot, and the subtitle as markup', () => {
    expect(
      mount(SettingCard, { props: { title: 'x' } })
        .find('.setting-card-icon')
        .exists(),
    ).toBe(false);
    // No `icon` prop is passed: the slot alone is enough to make the icon's box appear.
    const slotted = mount(SettingCard, {
      props: { title: 'x', subtitle: '<b>2</b> children<script>x()</script>' },
      slots: { icon: '<i class="own-icon" />', default: '<p class="below" />' },
    });
    expect(slotted.find('.setting-card-icon .own-icon').exists()).toBe(true);
    // The script goes together with its content, while the bold tag of the subtitle is kept.
    expect(slotted.find('.setting-card-subtitle').element.innerHTML).toBe('<b>2</b> children');
    expect(slotted.find('.setting-card-content .below').exists()).toBe(true);
  });

  it('takes the danger look for an invalid field', () => {
    expect(mount(SettingCard, { props: { variant: 'danger' } }).classes()).toContain('setting-card-danger');
  });
});

describe('SvgLoader', () => {
  // Gives `console.warn` back after each test; otherwise a silenced warning would carry over into
  // the next one.
  afterEach(() => vi.restoreAllMocks());

  it('draws the icon inline with its classes, so it takes the colour around it', () => {
    const wrapper = mount(SvgLoader, { props: { name: 'ic_home' } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['icon', 'icon-ic_home']));
    const svg = wrapper.find('svg');
    expect(svg.exists()).toBe(true);
    // The stroke has no colour of its own, which works only for inline markup: an image file would
    // not see the colour of the page around it.
    expect(svg.attributes('stroke')).toBe('currentColor');
  });

  it('draws nothing for a name missing from the table and names the missing file', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(SvgLoader, { props: { name: 'ic_nowhere' } });
    // This comment is what Vue leaves in place of an element whose `v-if` is false, so nothing at
    // all was drawn.
    expect(wrapper.html()).toBe('<!--v-if-->');
    // No folder was given, so "icon" is the default one in the message.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('icon/ic_nowhere.svg'));
  });

  it("draws a screen's icon once the icons are fetched, with no warning before", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reset comes before both imports and not between them, so the component and
    // `loadSvgSources` share one fresh icon module. With a reset in between, the load would fill a
    // copy the component does not read.
    vi.resetModules();
    const { default: FreshSvgLoader } = await import('./SvgLoader.vue');
    const { loadSvgSources } = await import('../assets/svg.asset');
    // "ic_trophy" is not one of the tab bar's icons, so it has no markup yet.
    const wrapper = mount(FreshSvgLoader, { props: { name: 'ic_trophy' } });
    expect(wrapper.find('svg').exists()).toBe(false);

    await loadSvgSources();
    // The load replaces the reactive table, and the component draws from it only at the next
    // render.
    await nextTick();
    expect(wrapper.find('svg').exists()).toBe(true);
    expect(wrapper.classes()).toContain('icon-ic_trophy');
    // Checked at the end, so it covers the time before the load as well: a known name still
    // waiting for its markup is not reported as missing.
    expect(warn).not.toHaveBeenCalled();
  });

  it('names the folder it was given in the warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(SvgLoader, { props: { name: 'x', folder: 'illustration' } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('illustration/x.svg'));
  });
});

describe('SectionTitle', () => {
  it('is a heading of its slot', () => {
    expect(mount(SectionTitle, { slots: { default: 'Time management' } }).text()).toBe('Time management');
  });
});
