import { inject, onUnmounted, provide, type InjectionKey } from 'vue';
import { onIonViewDidLeave } from '@ionic/vue';
import { usePairDeviceStore } from './pair.device.store';

export type PairingLinkKind = 'observer' | 'attendee';

const HELD_BY_PAGE: InjectionKey<boolean> = Symbol('pairingLinkHeldByPage');

function dropLink(kind: PairingLinkKind): void {
  const store = usePairDeviceStore();
  if (kind === 'observer') store.setLinkObserverUser(null);
  else store.setLinkAttendeeUser(null);
}

/**
 * Drops the link from the store when its page is left: the link signs a device into the family, so it
 * is not kept for anyone to show again. A page that holds a QR view inside (the protected pairing page)
 * takes this on itself, so that the view can come and go with the lock while the page stays.
 * Call from `setup`.
 */
export function useDropLinkWhenLeft(kind: PairingLinkKind, { holdsView = false } = {}): void {
  if (holdsView) provide(HELD_BY_PAGE, true);
  else if (inject(HELD_BY_PAGE, false)) return;
  onIonViewDidLeave(() => dropLink(kind));
  onUnmounted(() => dropLink(kind));
}
