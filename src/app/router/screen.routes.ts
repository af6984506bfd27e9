/*
 * Builds the route records of the app's screens and decides, record by record, whether the parent
 * lock stands in front. Data takes one path: screen() turns a name, a path, a loader and optional
 * marks into a plain record, the table collects these, and withParentLock replaces the component
 * of those that need it. The access mark stays in the record's meta, where the onboarding guard
 * reads it again at navigation to send a child's or lent device away from first-run pages. So
 * changing one mark can change both the lock and the redirect.
 */
import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router';
import { behindParentLock } from '@/security/parent.only.page';
import { accessOf, RouteAccess } from './route.access';
import { RouteName } from './route.name.enum';
import { RoutePath } from './route.path.enum';

/**
 * The two marks are independent, and both may be left out. Choosing LOCKS_ITSELF, CHILD or
 * FIRST_RUN takes the wrapper away from the page, so LOCKS_ITSELF belongs only on a component that
 * puts up the lock on its own. For example, CHOOSE_REST_PERIOD_VIEW carries it and keeps its plain
 * loader, while CHOOSE_REST_PERIOD_CUSTOM_VIEW has no marks and gets the lock from this table.
 */
interface ScreenMarks {
  /** What the page is to a child's or a lent device; without it, a page of the parent's. */
  access?: RouteAccess;
  /** The path parameters are handed to the screen as its properties. */
  withParams?: boolean;
}

/**
 * Takes the component as a function that is not called here: Vue Router calls it when the route is
 * first opened, so a direct import in its place would pull the screen into the start of the app.
 * The name must be unique, since Vue Router drops an earlier route when another is added under the
 * same name. The single-view return type guarantees the one component field that withParentLock
 * reads and replaces.
 */
function screen(
  name: RouteName,
  path: RoutePath,
  component: RouteRecordSingleView['component'],
  { access, withParams = false }: ScreenMarks = {},
): RouteRecordSingleView {
  // Without an access mark the record gets no meta at all, and accessOf then answers PARENT.
  // DEVICE_LIST thus becomes name, path, component and props false, while WELCOME also gets a meta
  // with access FIRST_RUN. With props true, Vue Router passes the path parameters to whatever
  // component the record holds. The screens marked withParams here are all CHILD or FIRST_RUN and
  // stay unwrapped; on a page of the parent's, the parameters would go to the component that
  // behindParentLock returns.
  return { name, path, component, props: withParams, ...(access ? { meta: { access } } : {}) };
}

/** Every screen of the flows, each loaded the first time it is opened. */
const screenRecords: RouteRecordSingleView[] = [
  screen(
    RouteName.MEDIA_VIDEO_PLAYER,
    RoutePath.MEDIA_VIDEO_PLAYER,
    () => import('@/media/educational/MediaYoutubePlayer.vue'),
    { access: RouteAccess.CHILD, withParams: true },
  ),
  screen(RouteName.SIGN_UP_VIEW, RoutePath.SIGN_UP_VIEW, () => import('@/account/sign-in/SignUp.vue'), {
    access: RouteAccess.FIRST_RUN,
  }),
  screen(RouteName.SIGN_IN_VIEW, RoutePath.SIGN_IN_VIEW, () => import('@/account/sign-in/SignIn.vue'), {
    access: RouteAccess.FIRST_RUN,
  }),
  screen(
    RouteName.SIGN_IN_VALIDATE_CODE_VIEW,
    RoutePath.SIGN_IN_VALIDATE_CODE_VIEW,
    () => import('@/account/sign-in/SignInValidateCodeView.vue'),
    { access: RouteAccess.FIRST_RUN, withParams: true },
  ),
  screen(
    RouteName.PARENT_CODE_VIEW,
    RoutePath.PARENT_CODE_VIEW,
    () => import('@/account/parent-code/ParentCode.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.FIND_PARENT_CODE,
    RoutePath.FIND_PARENT_CODE,
    () => import('@/account/parent-code/FindParentCode.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(RouteName.WELCOME, RoutePath.WELCOME, () => import('@/onboarding/WelcomeScreenView.vue'), {
    access: RouteAccess.FIRST_RUN,
  }),
  screen(
    RouteName.FIRST_INSTALL,
    RoutePath.FIRST_INSTALL,
    () => import('@/onboarding/FirstInstallScreenView.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.SIGN_UP_ALREADY_HAVE_ACCOUNT,
    RoutePath.SIGN_UP_ALREADY_HAVE_ACCOUNT,
    () => import('@/account/sign-in/SignUpAlreadyhaveAccountScreenView.vue'),
    { access: RouteAccess.FIRST_RUN, withParams: true },
  ),
  screen(RouteName.ADD_ATTENDEE_VIEW, RoutePath.ADD_ATTENDEE_VIEW, () =>
    import('@/family/family.pages').then((pages) => pages.AddAttendeeBlock),
  ),
  screen(
    RouteName.DAILY_SCREEN_TIME_ALLOWED_VIEW,
    RoutePath.DAILY_SCREEN_TIME_ALLOWED_VIEW,
    () => import('@/onboarding/SetFirstAttendeeDailyScreenTimeAllowedView.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.CHOOSE_REST_PERIOD_VIEW,
    RoutePath.CHOOSE_REST_PERIOD_VIEW,
    () => import('@/rules/rest-period/ChildRestPeriod.vue'),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(
    RouteName.CHOOSE_REST_PERIOD_CUSTOM_VIEW,
    RoutePath.CHOOSE_REST_PERIOD_CUSTOM_VIEW,
    () => import('@/rules/rest-period/ChooseRestPeriodCustomView.vue'),
  ),
  screen(
    RouteName.CUSTOM_PROGRAM_VIEW,
    RoutePath.CUSTOM_PROGRAM_VIEW,
    () => import('@/rules/program/CustomProgramView.vue'),
  ),
  screen(
    RouteName.ENTER_PARENT_CODE,
    RoutePath.ENTER_PARENT_CODE,
    () => import('@/security/EnterParentSecurityCodeView.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.CHANGE_PARENT_CODE,
    RoutePath.CHANGE_PARENT_CODE,
    () => import('@/security/ChangeParentSecurityCodeView.vue'),
  ),
  screen(
    RouteName.RESET_PARENT_CODE,
    RoutePath.RESET_PARENT_CODE,
    () => import('@/security/ResetParentSecurityCodeView.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.SET_UP_PARENT_SECURITY_CODE,
    RoutePath.SET_UP_PARENT_SECURITY_CODE,
    () => import('@/security/SetUpParentSecurityCodeView.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.CONTENT_FILTERING,
    RoutePath.CONTENT_FILTERING,
    () => import('@/rules/content-filter/ContentFilteringView.vue'),
  ),
  screen(RouteName.OBS_CHILD_SETTING, RoutePath.OBS_CHILD_SETTING, () =>
    import('@/account/settings/settings.pages').then((pages) => pages.OBSChildSettingView),
  ),
  screen(
    RouteName.UNLIMITED_EDUCATION,
    RoutePath.UNLIMITED_EDUCATION,
    () => import('@/rules/time-advance/UnlimitedEducationalView.vue'),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(
    RouteName.ATT_CHILD_SETTING,
    RoutePath.ATT_CHILD_SETTING,
    () => import('@/account/settings/settings.pages').then((pages) => pages.ATTChildSettingView),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(
    RouteName.SET_TIME_ADVANCE,
    RoutePath.SET_TIME_ADVANCE,
    () => import('@/rules/time-advance/SetTimeAdvanceView.vue'),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(RouteName.PERSONAL_INFORMATION, RoutePath.PERSONAL_INFORMATION, () =>
    import('@/family/family.pages').then((pages) => pages.PersonalInformationView),
  ),
  screen(RouteName.DELETE_CHILD_PROFILE, RoutePath.DELETE_CHILD_PROFILE, () =>
    import('@/family/family.pages').then((pages) => pages.DeleteChildProfileView),
  ),
  screen(RouteName.DEVICE_LIST, RoutePath.DEVICE_LIST, () =>
    import('@/family/family.pages').then((pages) => pages.DeviceListView),
  ),
  screen(
    RouteName.PAIR_DEVICE_FROM_ATTENDEE,
    RoutePath.PAIR_DEVICE_FROM_ATTENDEE,
    () => import('@/family/family.pages').then((pages) => pages.PairDeviceFromAttendeeBlock),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(RouteName.PAIR_ATTENDEE_DEVICE, RoutePath.PAIR_ATTENDEE_DEVICE, () =>
    import('@/family/family.pages').then((pages) => pages.PairAttendeeDeviceView),
  ),
  screen(RouteName.PAIR_OBSERVER_DEVICE, RoutePath.PAIR_OBSERVER_DEVICE, () =>
    import('@/family/family.pages').then((pages) => pages.PairObserverDeviceView),
  ),
  screen(
    RouteName.CHANGE_TIME_LIMITS,
    RoutePath.CHANGE_TIME_LIMITS,
    () => import('@/rules/program/ChangeTimeLimitsView.vue'),
    { access: RouteAccess.LOCKS_ITSELF },
  ),
  screen(RouteName.SHOW_PARENT_CODE_VIEW, RoutePath.SHOW_PARENT_CODE_VIEW, () =>
    import('@/family/family.pages').then((pages) => pages.ShowParentCodeView),
  ),
  screen(
    RouteName.WHICH_DEVICE_USING,
    RoutePath.WHICH_DEVICE_USING,
    () => import('@/account/sign-in/WhichUserIsOwner.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(
    RouteName.PRIVACY_POLICY_VIEW,
    RoutePath.PRIVACY_POLICY_VIEW,
    () => import('@/account/settings/settings.pages').then((pages) => pages.PrivacypolicyView),
    { access: RouteAccess.CHILD },
  ),
  screen(RouteName.OBS_ACCOUNT_VIEW, RoutePath.OBS_ACCOUNT_VIEW, () =>
    import('@/account/settings/settings.pages').then((pages) => pages.OBSAccountView),
  ),
  screen(RouteName.OBS_ACCOUNT_DETAILS_VIEW, RoutePath.OBS_ACCOUNT_DETAILS_VIEW, () =>
    import('@/account/settings/settings.pages').then((pages) => pages.OBSAccountDetailsView),
  ),
  screen(RouteName.OBS_DELETE_ACCOUNT_VIEW, RoutePath.OBS_DELETE_ACCOUNT_VIEW, () =>
    import('@/account/settings/settings.pages').then((pages) => pages.OBSDeleteAccountView),
  ),
  screen(RouteName.OBSERVER_SETTING_VIEW, RoutePath.OBSERVER_SETTING_VIEW, () =>
    import('@/account/settings/settings.pages').then((pages) => pages.ObserverSettingFirstView),
  ),
  screen(
    RouteName.ATTENDEE_SETTING_VIEW,
    RoutePath.ATTENDEE_SETTING_VIEW,
    () => import('@/account/settings/settings.pages').then((pages) => pages.AssignedAttendeeSettingFirstView),
    { access: RouteAccess.CHILD },
  ),
  screen(RouteName.SHARE_DEVICE_BLOCK, RoutePath.SHARE_DEVICE_BLOCK, () =>
    import('@/family/family.pages').then((pages) => pages.ShareDeviceBlock),
  ),
  screen(RouteName.ASSIGN_DEVICE_BLOCK, RoutePath.ASSIGN_DEVICE_BLOCK, () =>
    import('@/family/family.pages').then((pages) => pages.AssignDeviceBlock),
  ),
  screen(RouteName.SPLASH_SCREEN, RoutePath.SPLASH_SCREEN, () => import('@/onboarding/SplashScreen.vue'), {
    access: RouteAccess.FIRST_RUN,
  }),
  screen(
    RouteName.CHILD_ONBOARDING_BLOCK,
    RoutePath.CHILD_ONBOARDING_BLOCK,
    () => import('@/onboarding/ChildOnboardingBlock.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
  screen(RouteName.ANDROID_DEVICE_PERMISSION_BLOCK, RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK, () =>
    import('@/family/family.pages').then((pages) => pages.AndroidDevicePermissionBlock),
  ),
  screen(
    RouteName.MANAGE_APP_USAGE,
    RoutePath.MANAGE_APP_USAGE,
    () => import('@/rules/managed-apps/ManageAppUsageBlock.vue'),
  ),
  screen(
    RouteName.SWITCH_TO_PARENT_MODE,
    RoutePath.SWITCH_TO_PARENT_MODE,
    () => import('@/security/SwitchToParentModeBlock.vue'),
    { access: RouteAccess.CHILD },
  ),
  screen(
    RouteName.SIGN_IN_BLOCK,
    RoutePath.SIGN_IN_BLOCK,
    () => import('@/account/sign-in/SignInBlock.vue'),
    { access: RouteAccess.FIRST_RUN },
  ),
];

/**
 * The lock goes in front of every page of the parent's that does not put it there itself, and a page the
 * table leaves unmarked is the parent's: on a child's or a lent device a new page is locked by default.
 */
function withParentLock(record: RouteRecordSingleView): RouteRecordSingleView {
  // Two kinds of record pass through as the same object. Pages marked CHILD, LOCKS_ITSELF or
  // FIRST_RUN must not be wrapped: the way back to the parent would end up behind the lock, and a
  // page that locks itself would have a second one in front. A component that is not a function is
  // also left as it is, because only a loader can be handed on below, so a page of the parent's
  // has to be listed with a loader for the lock to reach it.
  if (accessOf(record.meta) !== RouteAccess.PARENT || typeof record.component !== 'function') return record;
  // Copies the record and replaces only the component, so name, path, props and meta stay as the
  // table gave them, and accessOf still answers PARENT for the wrapped route. The cast is needed
  // because a function in this field could also be a functional component by Vue Router's types;
  // it holds as long as the table lists loaders.
  return {
    ...record,
    component: behindParentLock(record.component as Parameters<typeof behindParentLock>[0]),
  };
}

/**
 * The list to give to a router: screenRecords itself holds the parent's pages without their lock.
 * The mapping runs once, when this module is loaded, and goes by the marks alone, not by the
 * device's mode. MANAGE_APP_USAGE, unmarked, comes out wrapped; SWITCH_TO_PARENT_MODE, marked
 * CHILD, comes out unchanged.
 */
export const screenRoutes: RouteRecordRaw[] = screenRecords.map(withParentLock);
