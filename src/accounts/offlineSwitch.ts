import { showToast } from '@/components/feedback/feedback';
import { ALL_SYMBOLS } from '@/history/historyRows';
import { baseAddress } from '@/services/http';
import { brokerBaseOf, setBrokerBase } from '@/services/http/brokerAddress';
import { sameAccount } from '@/store/accountMatch';
import { loadAccountSnapshot } from '@/store/accountSnapshotLoad';
import { fetchAccountWebSocket, fetchAdminSettings, fetchCombinedUser } from '@/store/accountThunks';
import {
  resetAccountScoped,
  selectInternetConnection,
  updateEnableReverse,
  updateLoginNew,
  updateSuffix,
} from '@/store/extraSlice';
import { updateFilterSymbol } from '@/store/historySlice';
import { updateSpreads } from '@/store/quoteSlice';
import { getCopyEnabled } from '@/store/restoreSession';
import type { AppDispatch } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';
import { clearAllListeners, fetchTrades } from '@/store/tradeThunks';
import type { SavedAccount } from '@/store/types';
import { updateUserData } from '@/store/userSlice';

import type { AccountLoadGate } from './accountLoadGate';
import { savedAccountOf, savedPasswordOf, signInTarget } from './signInForm';
import { emptyHistoryLists, todaysHistory } from './signInSteps';
import { BAD_SERVER_TOAST, type GetState, type SignInOutcome, type SignInRequest } from './signInTypes';

export const ONLINE_CHECK_MS = 1000;

async function loadCurrentAccount(dispatch: AppDispatch, broker: string): Promise<void> {
  void dispatch(fetchAccountWebSocket({ id: 0 }));
  void dispatch(fetchTrades({ uid: 0 }));
  void dispatch(todaysHistory());
  void getCopyEnabled(dispatch, broker);
  await Promise.all([dispatch(fetchCombinedUser({ id: 0 })), dispatch(fetchAdminSettings({ id: 0 }))]);
}

/** Loads the account once the app is online again, while it is still the current account. */
function loadWhenOnline(dispatch: AppDispatch, getState: GetState, gate: AccountLoadGate, account: SavedAccount): void {
  const check = () => {
    const { userSlice } = getState();
    if (!sameAccount(userSlice.currentUser, userSlice.currentBroker, account.uid, account.BrokerName)) {
      gate.cancel();
      return;
    }
    if (!selectInternetConnection(getState())) return;
    clearInterval(timer);
    gate.loading();
    void loadCurrentAccount(dispatch, account.BrokerName).finally(release);
  };
  const timer = setInterval(check, ONLINE_CHECK_MS);
  const release = gate.hold(() => clearInterval(timer));
}

/**
 * Offline, a saved account of this number and broker whose saved password is the typed one
 * becomes current without any request. The previous account's rules (reverse flag, spreads,
 * suffix, admin switches) are dropped at once, and the account is loaded once online.
 */
export function offlineSwitch(
  request: SignInRequest,
  dispatch: AppDispatch,
  getState: GetState,
  context: StoreContext,
): SignInOutcome {
  const { user_id, pwd, params } = request;
  if (!user_id || !pwd) return 'no-offline-match';
  const bname = params?.bname ?? '';
  const saved = savedAccountOf(getState().userSlice.usersData, user_id, bname);
  if (!saved || savedPasswordOf(saved) !== pwd) return 'no-offline-match';
  // The saved account goes on with its own broker service.
  const picked = signInTarget(params, request.selectedServer)?.apiHost;
  const base = brokerBaseOf(saved.brokerUrl) ?? (picked ? baseAddress(picked) : undefined);
  if (!base) {
    showToast(BAD_SERVER_TOAST);
    return 'bad-server';
  }
  emptyHistoryLists(dispatch);
  setBrokerBase(base, { store: true });
  dispatch(updateLoginNew(true));
  dispatch(updateFilterSymbol(ALL_SYMBOLS));
  void dispatch(clearAllListeners());
  dispatch(loadAccountSnapshot(user_id, bname));
  dispatch(resetAccountScoped());
  dispatch(updateEnableReverse(false));
  dispatch(updateSpreads(null));
  dispatch(updateSuffix(''));
  dispatch(updateUserData([saved]));
  request.GoBackFn();
  loadWhenOnline(dispatch, getState, context.accountLoad, saved);
  return 'switched-offline';
}
