import { defineAsyncComponent, type Component } from 'vue';
import type { SvgAssetName } from '@/ui/assets/svg.asset';
import { TabName } from './tab.name.enum';

export interface TabButton {
  tab: TabName;
  icon: SvgAssetName;
  /** The same in every locale. */
  label: string;
}

/** The tab bar, left to right, around the centre menu button. */
export const LEFT_TAB_BUTTONS: readonly TabButton[] = [
  { tab: TabName.DASHBOARD, icon: 'ic_home', label: 'Home' },
  { tab: TabName.RECOMMENDED_APPLICATION, icon: 'ic_school', label: 'Apps' },
];

export const RIGHT_TAB_BUTTONS: readonly TabButton[] = [
  { tab: TabName.MEDIA, icon: 'ic_play', label: 'Medias' },
  { tab: TabName.CHAT_BOT, icon: 'ic_hello_quendly_chat_bot', label: 'Hello Quendly' },
];

// The shell comes with the app; each tab page is loaded the first time its tab is shown.
const Dashboard = defineAsyncComponent(() => import('@/dashboard/Dashboard.vue'));
const RecommendedApplication = defineAsyncComponent(() => import('@/media/apps/RecommendedApplication.vue'));
const Media = defineAsyncComponent(() => import('@/media/educational/Media.vue'));
const ChatBot = defineAsyncComponent(() => import('@/app/chat-bot/ChatBot.vue'));

const TAB_PAGES: Partial<Record<TabName, Component>> = {
  [TabName.DASHBOARD]: Dashboard,
  [TabName.RECOMMENDED_APPLICATION]: RecommendedApplication,
  [TabName.MEDIA]: Media,
  [TabName.CHAT_BOT]: ChatBot,
};

/** The page of a tab; anything else shows the dashboard. */
export function tabPageOf(tab: TabName): Component {
  return TAB_PAGES[tab] ?? Dashboard;
}
