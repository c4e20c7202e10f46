import { isBareHost } from '@/config/hosts';
import { apiEndpoints, asRecord, baseAddress, hasCode, postJSON, SUCCESS_CODE } from '@/services/http';
import { brokerBaseOf, setBrokerBase, storedBrokerBase } from '@/services/http/brokerAddress';
import { firstServerHosts, getBrokerEntry, readCopySwitch } from '@/services/makerServices';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { sameAccount, type AccountNumber } from './accountMatch';
import { loadAccountSnapshot } from './accountSnapshotLoad';
import { fetchAccountWebSocket, fetchAdminSettings, fetchCombinedUser } from './accountThunks';
import { readAppSettings } from './appSettings';
import {
  updateAdvanceMode,
  updateCopyEnabled,
  updateEnableNews,
  updateEnableReverse,
  updateMails,
  updateOneClick,
  updateOrderSounds,
  updateShowBell,
} from './extraSlice';
import { fetchHistory } from './historySlice';
import { neutralSpreadTable, updateSpreads } from './quoteSlice';
import { readSavedAccounts } from './savedAccounts';
import type { AppDispatch, RootState } from './store';
import { fetchTrades } from './tradeThunks';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from './userSlice';

type GetState = () => Pick<RootState, 'userSlice'>;

/** Whether the account the answer belongs to is still the current one. */
function stillCurrent(getState: GetState, uid: unknown, broker: string): boolean {
  const { currentUser, currentBroker } = getState().userSlice;
  // Before the restore installs the pair the slice holds none: the stored pair is the current one.
  if (currentBroker === '' && (currentUser === 0 || currentUser === '')) return true;
  return sameAccount(currentUser, currentBroker, uid, broker);
}

/** Asks the broker directory for the server's API host and points the client there. */
export async function getBrokerUrlData(
  broker: string,
  server: string | undefined,
  account: { uid: unknown; getState: GetState },
): Promise<void> {
  if (!server) return;
  try {
    const entry = await getBrokerEntry(broker);
    const first = firstServerHosts(entry);
    if (!first) return;
    const at = first.servers.indexOf(server);
    const host = at < 0 ? undefined : first.apiurl[at];
    // An answer for an account that is no longer current must not move the client.
    if (!isBareHost(host) || !stillCurrent(account.getState, account.uid, broker)) return;
    setBrokerBase(baseAddress(host), { store: true });
  } catch {
    // The saved base address stays.
  }
}

/** Asks the copy-trading switch whether the broker allows copy trading. */
export async function getCopyEnabled(dispatch: AppDispatch, broker: string): Promise<void> {
  const enabled = await readCopySwitch(broker);
  // copyEnabled keeps its value without an answer
  if (enabled !== undefined) dispatch(updateCopyEnabled(enabled));
}

/** Loads the mailbox answer, from the account's own broker service when its host is known. */
export async function getMails(
  dispatch: AppDispatch,
  uid: AccountNumber,
  pwd: string | undefined,
  host?: unknown,
): Promise<void> {
  try {
    const baseURL = brokerBaseOf(host);
    const reply = await postJSON({ user_id: uid, pwd }, apiEndpoints.GET_MAIL, baseURL ? { baseURL } : undefined);
    const body = asRecord(reply.data);
    if (body && hasCode(body, SUCCESS_CODE)) dispatch(updateMails(body));
  } catch {
    // nothing changes
  }
}

/** Brings the app back to where the last run ended; nothing here waits for the network. */
export function restoreSession() {
  return (dispatch: AppDispatch, getState: GetState): void => {
    const list = readSavedAccounts();
    const brokerStored = Storage.getItem(storageKeys.CurrentBroker);
    const broker = typeof brokerStored === 'string' ? brokerStored : undefined;
    const uid = Storage.getItem(storageKeys.CurrentUser) as AccountNumber | undefined;
    const current = list?.find((a) => sameAccount(a.uid, a.BrokerName, uid, broker));

    if (broker && list) {
      void getCopyEnabled(dispatch, broker);
      void getBrokerUrlData(broker, current?.BrokerServer, { uid, getState });
      dispatch(loadAccountSnapshot(uid, broker));
    }

    const { settings, stored } = readAppSettings();
    const bell = Storage.getItem(storageKeys.notifications);
    // A stored address is used only when a bare host gives exactly it.
    const savedBase = storedBrokerBase();

    dispatch(updateShowBell(bell === undefined ? true : bell === true));
    if (stored) {
      dispatch(updateOneClick(settings.oneclick));
      dispatch(updateAdvanceMode(settings.advanced));
      dispatch(updateEnableReverse(settings.reversedEnabled));
      dispatch(updateOrderSounds(settings.sound));
      dispatch(updateEnableNews(settings.news));
    } else {
      dispatch(updateOneClick(true));
      dispatch(updateEnableReverse(false));
      dispatch(updateAdvanceMode('2'));
      dispatch(updateOrderSounds(true));
      dispatch(updateEnableNews(false));
    }

    if (!list || list.length === 0) {
      dispatch(updateSpreads(neutralSpreadTable));
      return;
    }
    if (savedBase) setBrokerBase(savedBase);
    if (broker) dispatch(updateCurrentBroker(broker));
    dispatch(settingUserData(list));
    if (!current || uid === undefined) return;

    dispatch(fetchAccountWebSocket({ id: 0 }));
    dispatch(fetchCombinedUser({ id: 0 }));
    dispatch(fetchAdminSettings({ id: 0 }));
    void getMails(dispatch, uid, current.pwd, current.brokerUrl);
    dispatch(updateCurrentUser(Number(uid)));
    dispatch(fetchTrades({ uid, broker: current.BrokerName }));
    dispatch(fetchHistory({ customStartDate: '', customEndDate: '', selectedTime: 1, filterSymbols: 'All Symbols' }));
  };
}
