import type { RouteRecordRaw } from 'vue-router';
import TabsMobileTemplate from '@/app/tabs/TabsMobileTemplate.vue';
import { DevicePlatform } from '@/platform/device.platform.enum';
import { RouteAccess } from './route.access';
import { RoutePath, WebRoutePath } from './route.path.enum';
import { screenRoutes } from './screen.routes';

/** The record names of the two routes outside the screen list, as the app has always named them. */
export const TABS_RECORD_NAME = 'Tabs';
export const ONBOARDING_RECORD_NAME = 'ONBOARDING';

const onboardingRoute: RouteRecordRaw = {
  path: RoutePath.ONBOARDING,
  name: ONBOARDING_RECORD_NAME,
  component: () => import('@/onboarding/Onboarding.vue'),
  meta: { access: RouteAccess.FIRST_RUN },
};

// Loaded with the app, so the tab shell opens without a wait; the apps and media screens are its tab pages.
const tabsRoute: RouteRecordRaw = {
  path: RoutePath.TABS,
  name: TABS_RECORD_NAME,
  component: TabsMobileTemplate,
  meta: { access: RouteAccess.CHILD },
};

// An address no route matches (an old link, a typed path) starts the app again rather than showing an
// empty screen; its query and hash are meant for a screen that does not exist, so they are dropped.
const unknownAddressRoute: RouteRecordRaw = {
  path: '/:unknownAddress(.*)*',
  redirect: () => ({ path: '/', query: {}, hash: '' }),
};

// The browser build's list pages, loaded when first opened like every other screen.
const RecommendedApplication = () => import('@/media/apps/RecommendedApplication.vue');
const Media = () => import('@/media/educational/Media.vue');

export const nativeRoutes: RouteRecordRaw[] = [
  { path: '/', redirect: RoutePath.TABS },
  onboardingRoute,
  tabsRoute,
  ...screenRoutes,
  unknownAddressRoute,
];

export const webRoutes: RouteRecordRaw[] = [
  { path: WebRoutePath.HOME, name: 'HomeWeb', component: () => import('@/ui/page/HomeWeb.vue') },
  { path: WebRoutePath.APPLICATIONS, name: 'Applications', component: RecommendedApplication },
  { path: WebRoutePath.MEDIA, name: 'Media', component: Media },
  {
    path: WebRoutePath.APPLICATIONS_ANDROID,
    name: 'Applications Android',
    component: RecommendedApplication,
    props: { devicePlatform: DevicePlatform.ANDROID },
  },
  {
    path: WebRoutePath.APPLICATIONS_IOS,
    name: 'Applications IOS',
    component: RecommendedApplication,
    props: { devicePlatform: DevicePlatform.IOS },
  },
  onboardingRoute,
  tabsRoute,
  ...screenRoutes,
  unknownAddressRoute,
];
