import { isAccountNumberSet } from '@/store/accountMatch';
import type { RootState } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

export const NETWORK_ISSUE = 'Network Issue ,Please try again later.';

/**
 * The desk knows tickets by account number and broker name alone; it issues no token, so this
 * is all the app can send without handing it the broker password.
 */
export function deskAccount(state: RootState): { uid: string; broker: string } {
  const uid = selectCurrentUser(state);
  return {
    uid: isAccountNumberSet(uid) ? String(uid) : '0',
    broker: isAccountNumberSet(uid) ? selectCurrentBroker(state) : '',
  };
}
