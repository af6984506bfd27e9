import { onIonViewWillEnter } from '@ionic/vue';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { useObserverAccountStore, type AccountSummary } from './observer.account.store';

/**
 * The account store, loaded as the page is entered where `needsLoad` says the summary lacks what the
 * page shows; `where` names the page in the log. Call from the routed page's `setup`.
 */
export function useObserverAccountOnEnter(
  needsLoad: (summary: AccountSummary) => boolean,
  where: string,
): ReturnType<typeof useObserverAccountStore> {
  const account = useObserverAccountStore();
  onIonViewWillEnter(() => {
    if (needsLoad(account)) void startWithoutWaiting(`${where}][load`, () => account.loadObserverAccount());
  });
  return account;
}
