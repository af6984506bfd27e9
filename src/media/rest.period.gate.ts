import { computed, type ComputedRef } from 'vue';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { useDashboardAssignedAttendeeStore } from '@/dashboard/dashboard.assigned.attendee.store';

/** Only a child's own device hides its content lists, and only while its rest period runs. */
export function contentIsHiddenByRestPeriod(deviceMode: DeviceMode, isRestPeriod: boolean): boolean {
  return deviceMode === DeviceMode.ATTENDEE && isRestPeriod;
}

export interface RestPeriodGate {
  isHidden: ComputedRef<boolean>;
  /** The rest window's text for the notice; empty when none is known. */
  restPeriodTime: ComputedRef<string>;
  deviceMode: ComputedRef<DeviceMode>;
}

/**
 * The rest-period state of the lists' screens. The flag is that of the child's model built in this run:
 * a model read from the cache never sets it.
 */
export function useRestPeriodGate(): RestPeriodGate {
  const main = useMainStore();
  const assigned = useDashboardAssignedAttendeeStore();
  return {
    isHidden: computed(() => contentIsHiddenByRestPeriod(main.deviceMode, assigned.isRestPeriod)),
    restPeriodTime: computed(() => assigned.restPeriodTime ?? ''),
    deviceMode: computed(() => main.deviceMode),
  };
}
