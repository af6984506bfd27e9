// The family pages travel in one chunk. They share their forms, services, flows and kit pieces, and a
// chunk for each of those would lengthen the preload map that every start reads in the entry chunk.
export { default as AddAttendeeBlock } from './profiles/AddAttendeeBlock.vue';
export { default as DeleteChildProfileView } from './profiles/DeleteChildProfileView.vue';
export { default as DeviceListView } from './profiles/DeviceListView.vue';
export { default as PersonalInformationView } from './profiles/PersonalInformationView.vue';
export { default as PairAttendeeDeviceView } from './pairing/PairAttendeeDeviceView.vue';
export { default as PairDeviceFromAttendeeBlock } from './pairing/PairDeviceFromAttendeeBlock.vue';
export { default as PairObserverDeviceView } from './pairing/PairObserverDeviceView.vue';
export { default as ShowParentCodeView } from './pairing/ShowParentCodeView.vue';
export { default as AndroidDevicePermissionBlock } from './permissions/AndroidDevicePermissionBlock.vue';
export { default as AssignDeviceBlock } from './devices/AssignDeviceBlock.vue';
export { default as ShareDeviceBlock } from './devices/ShareDeviceBlock.vue';
