import { isBareHost } from '@/config/hosts';
import { AccountEventSocket } from '@/services/accountSocket/AccountEventSocket';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { setAccountWebSocketRef } from './accountActions';
import { fetchCombinedUser } from './accountAnswer';
import { sameAccount } from './accountMatch';
import { createAccountThunk, type AccountDispatch, type AccountSettingsArg } from './accountThunkTypes';
import { fetchCombinedUserNormal } from './balanceAnswer';
import { accountKey, storedText } from './currentAccount';
import { updateRefreshHistory, updateTransLoad } from './extraSlice';
import { readSavedAccounts } from './savedAccounts';
import type { StoreContext } from './storeContext';

// The live socket is held here, outside the store; the account slice holds only a marker of
// it once it has opened.
let accountSocket: AccountEventSocket | undefined;
/** The socket whose opening the marker shows. */
let markedBy: AccountEventSocket | undefined;

type ReloadKind = 'account' | 'balance';

/**
 * An account event's reload: at most one in flight per account and kind, so a hanging answer
 * does not pile up requests; a trigger that came meanwhile runs once more after it.
 */
function reloadOnce(inFlight: StoreContext['reloadsInFlight'], key: string, run: () => Promise<unknown>): void {
  const running = inFlight.get(key);
  if (running) {
    running.again = true;
    return;
  }
  const entry = { again: false };
  inFlight.set(key, entry);
  void run().finally(() => {
    inFlight.delete(key);
    if (entry.again) reloadOnce(inFlight, key, run);
  });
}

function reload(
  { dispatch, extra }: { dispatch: AccountDispatch; extra: StoreContext },
  account: string,
  broker: string,
  kind: ReloadKind,
): void {
  reloadOnce(extra.reloadsInFlight, `${kind}|${accountKey(account, broker)}`, () =>
    kind === 'account' ? dispatch(fetchCombinedUser({ id: 0 })) : dispatch(fetchCombinedUserNormal({ id: 0 })),
  );
}

/**
 * Opens the account event socket for the signed-in (`type`) or the current account, closing
 * any previous one first, whether it is open or still connecting.
 */
export const fetchAccountWebSocket = createAccountThunk(
  'account/fetchAccountWebSocket',
  async (arg: AccountSettingsArg, { getState, dispatch, extra }) => {
    const { userSlice } = getState();
    const storedList = readSavedAccounts();
    const typed = arg.type !== undefined;
    const uid: unknown = typed ? arg.id : (Storage.getItem(storageKeys.CurrentUser) ?? userSlice.currentUser);
    const broker: unknown = typed
      ? arg.accObj?.BrokerName
      : (storedText(Storage.getItem(storageKeys.CurrentBroker)) ?? userSlice.currentBroker);
    const record: { brokerIp?: unknown; pwd?: unknown } | undefined = typed
      ? arg.accObj
      : (userSlice.usersData ?? storedList)?.find((a) => sameAccount(a.uid, a.BrokerName, uid, broker));

    const previous = accountSocket;
    accountSocket = undefined;
    if (previous) {
      previous.close();
      dispatch(setAccountWebSocketRef(null));
    }

    const account = storedText(uid) ?? '';
    const brokerName = typeof broker === 'string' ? broker : '';
    // The password goes only to a bare socket host; any other stored value counts as none.
    const brokerIp = isBareHost(record?.brokerIp) ? record.brokerIp.trim() : undefined;
    const socket: AccountEventSocket = new AccountEventSocket({
      onAccountReload: () => reload({ dispatch, extra }, account, brokerName, 'account'),
      onBalanceReload: () => reload({ dispatch, extra }, account, brokerName, 'balance'),
      onHistoryRefresh: () => dispatch(updateRefreshHistory(true)),
      onBalanceOperationsRefresh: () => dispatch(updateTransLoad(true)),
      // The reopen goes to whichever account is current by then.
      onReopen: () => void dispatch(fetchAccountWebSocket({ id: 0 })),
      onOpen: () => {
        if (accountSocket !== socket) return;
        markedBy = socket;
        dispatch(setAccountWebSocketRef({ account, brokerIp: brokerIp ?? '' }));
      },
      // The marker says open only while the socket that set it is.
      onClose: () => {
        if (markedBy !== socket) return;
        markedBy = undefined;
        dispatch(setAccountWebSocketRef(null));
      },
    });
    accountSocket = socket;
    socket.connect({ brokerIp, account, password: typeof record?.pwd === 'string' ? record.pwd : undefined });
  },
);

/** Closes the account event socket and forgets it (tests and teardown). */
export function dropAccountEventSocket(): void {
  accountSocket?.close();
  accountSocket = undefined;
  markedBy = undefined;
}
