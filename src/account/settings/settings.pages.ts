// The settings pages travel in one chunk: the parent's settings list, the account pages, the privacy
// policy and the child-settings menus lead to one another and share their rows, alerts and stores, and a
// chunk for each of those would lengthen the preload map that every start reads in the entry chunk.
export { default as ObserverSettingFirstView } from './ObserverSettingFirstView.vue';
export { default as OBSAccountView } from './OBSAccountView.vue';
export { default as OBSAccountDetailsView } from './OBSAccountDetailsView.vue';
export { default as OBSDeleteAccountView } from './OBSDeleteAccountView.vue';
export { default as PrivacypolicyView } from './PrivacypolicyView.vue';
export { default as AssignedAttendeeSettingFirstView } from '@/rules/settings-menu/AssignedAttendeeSettingFirstView.vue';
export { default as ATTChildSettingView } from '@/rules/settings-menu/ATTChildSettingView.vue';
export { default as OBSChildSettingView } from '@/rules/settings-menu/OBSChildSettingView.vue';
