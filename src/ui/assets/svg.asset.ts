import { shallowRef } from 'vue';

const addresses = import.meta.glob<string>('./icons/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
});
// The tab bar's icons come with the shell; the others are fetched once at start-up, see loadSvgSources.
const tabBarSources = import.meta.glob<string>(
  './icons/{ic_home,ic_school,ic_play,ic_hello_quendly_chat_bot,ic_add}.svg',
  { query: '?raw', import: 'default', eager: true },
);
const sources = shallowRef<Readonly<Record<string, string>>>(tabBarSources);
let loading: Promise<void> | null = null;

/** Every icon drawn by `SvgLoader`; each has its file in ./icons under the same name. */
export const SVG_ASSET_NAMES = [
  // tab bar
  'ic_home',
  'ic_school',
  'ic_play',
  'ic_hello_quendly_chat_bot',
  'ic_add',
  // action sheets
  'ic_pair_child_device',
  'ic_child_mode',
  'ic_share_temp',
  'ic_pairing',
  'ic_add_child',
  'ic_settings',
  'ic_support',
  'ic_switch_account',
  'ic_stop_sharing',
  'ic_take_action_time',
  // list rows
  'ic_angle_right',
  // dashboards, missions and reports
  'ic_trophy',
  'ic_educ_time',
  'ic_tick',
  'ic_lock',
  'ic_flag',
  'ic_question_mark_rounded',
  'illu_super_hero',
  // rest period
  'ic_info',
  'phone_sleep',
  // child-settings card
  'ic_rocket',
  'ic_moon',
  'ic_coffee_cup',
  'ic_infinity',
  // managed apps, parent settings
  'ic_get_info',
  'ic_logout',
] as const;

export type SvgAssetName = (typeof SVG_ASSET_NAMES)[number];

function addressTable(): Readonly<Record<SvgAssetName, string>> {
  return Object.freeze(
    Object.fromEntries(SVG_ASSET_NAMES.map((name) => [name, addresses[`./icons/${name}.svg`]])),
  ) as Readonly<Record<SvgAssetName, string>>;
}

// Built only where it is read: the icons are drawn from their markup, and their addresses would double
// their weight in the entry chunk.
/** Icon file name -> address of the shipped SVG file. */
export const SvgAsset = /* @__PURE__ */ addressTable();

export function isSvgAssetName(name: string): name is SvgAssetName {
  return (SVG_ASSET_NAMES as readonly string[]).includes(name);
}

/** Fetches every icon's markup, once; a failed fetch may be tried again. */
export function loadSvgSources(): Promise<void> {
  loading ??= import('./svg.sources').then(
    ({ default: all }) => {
      sources.value = all;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether every icon's markup is there, not only the tab bar's; reactive. */
export function svgSourcesLoaded(): boolean {
  return sources.value !== tabBarSources;
}

/**
 * The SVG markup of an icon, for drawing it inline so that it takes the colours around it; reactive.
 * Until `loadSvgSources` is done, only the tab bar's icons have theirs.
 */
export function getSvgSource(name: string): string | undefined {
  return isSvgAssetName(name) ? sources.value[`./icons/${name}.svg`] : undefined;
}
