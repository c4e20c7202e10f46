import { setBrokerBase } from '@/services/http/brokerAddress';
import { isNumericAccountNumber, sameAccount } from '@/store/accountMatch';
import { loadAccountSnapshot } from '@/store/accountSnapshotLoad';
import type { AppDispatch } from '@/store/store';
import { clearAllListeners, fetchTrades } from '@/store/tradeThunks';

import { todaysHistory } from './signInSteps';
import type { GetState, Previous } from './signInTypes';

/** Puts back the base address in force at the press (client, `mainUrl` and "baseURL"). */
export function restorePreviousBase(previous: Previous): void {
  setBrokerBase(previous.base, { store: true, storedText: previous.storedBase ?? '' });
}

/**
 * A sign-in accepted by the broker whose account load failed: the previous base address comes
 * back, and the account that stays current gets back its own figures, trade list (empty when it
 * has none) and history.
 */
export function rollBackSignIn(dispatch: AppDispatch, getState: GetState, previous: Previous): void {
  restorePreviousBase(previous);
  const { userSlice } = getState();
  if (!isNumericAccountNumber(previous.uid) || !previous.broker) {
    // No account stays current: nothing of the refused one stays on screen or followed.
    void dispatch(clearAllListeners());
    return;
  }
  if (!sameAccount(userSlice.currentUser, userSlice.currentBroker, previous.uid, previous.broker)) return;
  dispatch(loadAccountSnapshot(previous.uid, previous.broker));
  void dispatch(fetchTrades({ uid: 0 }));
  void dispatch(todaysHistory());
}
