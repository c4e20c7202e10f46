import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoginScreenParams } from '@/app/routeParams';
import { showToast } from '@/components/feedback/feedback';
import { isBareHost } from '@/config/hosts';
import { ALL_SYMBOLS } from '@/history/historyRows';
import { loadAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import {
  apiEndpoints,
  baseAddress,
  getBaseURL,
  hasCode,
  type HttpReply,
  postJSON,
  setBaseURL,
  SUCCESS_CODE,
} from '@/services/http';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { type AccountNumber, sameAccount } from '@/store/accountMatch';
import { fetchAccountWebSocket, fetchAdminSettings, fetchCombinedUser } from '@/store/accountThunks';
import {
  resetAccountScoped,
  selectInternetConnection,
  updateEnableReverse,
  updateLoginNew,
  updateSuffix,
} from '@/store/extraSlice';
import {
  fetchHistory,
  resetHistory,
  updateDealsData,
  updateFilterSymbol,
  updateOrdersData,
  updatepositionsData,
  updateSymbolsList,
} from '@/store/historySlice';
import { updateSpreads } from '@/store/quoteSlice';
import { getCopyEnabled } from '@/store/restoreSession';
import type { AppDispatch, RootState } from '@/store/store';
import { setAllTrades } from '@/store/tradeSlice';
import { clearAllListeners, fetchTrades } from '@/store/tradeThunks';
import type { SavedAccount } from '@/store/types';
import { selectCurrentAccount, updateLastUsedSymbol, updateUserData, updateUserDataExisiting } from '@/store/userSlice';

import { holdForAccountLoad } from './accountLoadGate';
import {
  accountLoginInfo,
  decideLoginType,
  savedAccountOf,
  savedPasswordOf,
  type SignInTarget,
  signInTarget,
} from './signInForm';

export const SPECIFY_LOGIN_TOAST = 'Specify login';
export const CANT_LOGIN_TOAST = "Can't login at that moment. try later..";
export const WRONG_LOGIN_TOAST = 'Wrong Username or password!';
export const PROBLEM_TOAST = 'some problem occured!';
export const BAD_SERVER_TOAST = "This server's address is not valid.";

/** What the platform told about the device, and the stored push token; each empty until known. */
export type DeviceFields = { device_id: string; device_name: string; user_ip: string; fcm_token: string };

/** The sign-in form at the press. */
export type SignInRequest = {
  params: LoginScreenParams | undefined;
  user_id: string;
  pwd: string;
  savePwd: boolean;
  selectedServer: string;
  device: DeviceFields;
  /** Pops the Quotes tab's stack to the quotes list when the screen's stack can go back. */
  GoBackFn: () => void;
};

export type SignInOutcome =
  | 'specify-login'
  | 'bad-server'
  | 'unreachable'
  | 'refused'
  | 'problem'
  /** The broker accepted the login but the account answer failed: the previous account stays. */
  | 'account-failed'
  | 'signed-in'
  | 'switched-offline'
  | 'no-offline-match';

type GetState = () => RootState;

/** What was in force at the press, to go back to when the sign-in does not go through. */
type Previous = { base: string; storedBase: string | undefined; uid: AccountNumber; broker: string; record?: SavedAccount };

const readsAsNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

const hasAccountNumber = (uid: unknown) => readsAsNumber(uid) && Number(uid) !== 0;

function pointClientAt(base: string): void {
  setBaseURL(base);
  appConfig.mainUrl = base;
}

function emptyHistoryLists(dispatch: AppDispatch): void {
  dispatch(updateSymbolsList([]));
  dispatch(updatepositionsData([]));
  dispatch(updateOrdersData([]));
  dispatch(updateDealsData([]));
}

function todaysHistory(extra: { id?: string; pass?: string; isLogin?: boolean } = {}) {
  return fetchHistory({ customStartDate: '', customEndDate: '', selectedTime: 1, filterSymbols: ALL_SYMBOLS, ...extra });
}

/**
 * The copy-trading answer for a broker, held back: the account load forgets the previous
 * account's copy state when the new account becomes current, so the answer is applied after it.
 */
async function copyTradingAnswer(broker: string): Promise<UnknownAction | undefined> {
  let answer: UnknownAction | undefined;
  const hold = (action: UnknownAction) => {
    answer = action;
    return action;
  };
  await getCopyEnabled(hold as unknown as AppDispatch, broker);
  return answer;
}

/**
 * Unregisters the device's push token for the account that was current at the press, at that
 * account's own broker service (the new broker knows nothing of it). Without a current account
 * the number is 0; a value that does not read as a number sends nothing. Answer and failure ignored.
 */
export async function removePushToken(
  previous: { uid: unknown; record?: SavedAccount },
  deviceId: string,
  fallbackBase: string,
): Promise<void> {
  if (!readsAsNumber(previous.uid)) return;
  const host = previous.record?.brokerUrl;
  const baseURL = isBareHost(host) ? baseAddress(host) : fallbackBase;
  try {
    await postJSON({ user_id: previous.uid, token_type: 'DELETE', device_id: deviceId }, apiEndpoints.UPDATE_TOKEN, {
      baseURL,
    });
  } catch {
    // ignored
  }
}

// ---- the offline switch, and the load it leaves for later ----

export const ONLINE_CHECK_MS = 1000;
let stopWaitingForNetwork: (() => void) | undefined;

async function loadCurrentAccount(dispatch: AppDispatch, broker: string): Promise<void> {
  void dispatch(fetchAccountWebSocket({ id: 0 }));
  void dispatch(fetchTrades({ uid: 0 }));
  void dispatch(todaysHistory());
  void getCopyEnabled(dispatch, broker);
  await Promise.all([dispatch(fetchCombinedUser({ id: 0 })), dispatch(fetchAdminSettings({ id: 0 }))]);
}

/** Loads the account once the app is online again, while it is still the current account. */
function loadWhenOnline(dispatch: AppDispatch, getState: GetState, account: SavedAccount): void {
  stopWaitingForNetwork?.();
  const release = holdForAccountLoad();
  const stop = () => {
    clearInterval(timer);
    if (stopWaitingForNetwork === cancel) stopWaitingForNetwork = undefined;
  };
  const cancel = () => {
    stop();
    release();
  };
  const check = () => {
    const { userSlice } = getState();
    if (!sameAccount(userSlice.currentUser, userSlice.currentBroker, account.uid, account.BrokerName)) {
      cancel();
      return;
    }
    if (!selectInternetConnection(getState())) return;
    stop();
    void loadCurrentAccount(dispatch, account.BrokerName).finally(release);
  };
  const timer = setInterval(check, ONLINE_CHECK_MS);
  stopWaitingForNetwork = cancel;
}

/**
 * Offline, a saved account of this number and broker whose saved password is the typed one
 * becomes current without any request. The previous account's rules (reverse flag, spreads,
 * suffix, admin switches) are dropped at once, and the account is loaded once online.
 */
function offlineSwitch(request: SignInRequest, dispatch: AppDispatch, getState: GetState): SignInOutcome {
  const { user_id, pwd, params } = request;
  if (!user_id || !pwd) return 'no-offline-match';
  const bname = params?.bname ?? '';
  const saved = savedAccountOf(getState().userSlice.usersData, user_id, bname);
  if (!saved || savedPasswordOf(saved) !== pwd) return 'no-offline-match';
  // The saved account goes on with its own broker service.
  const host = isBareHost(saved.brokerUrl) ? saved.brokerUrl : signInTarget(params, request.selectedServer)?.apiHost;
  if (!host) {
    showToast(BAD_SERVER_TOAST);
    return 'bad-server';
  }
  emptyHistoryLists(dispatch);
  const base = baseAddress(host);
  pointClientAt(base);
  Storage.setItem(storageKeys.baseURL, base);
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
  loadWhenOnline(dispatch, getState, saved);
  return 'switched-offline';
}

// ---- the road after acceptance ----

function restorePrevious(dispatch: AppDispatch, getState: GetState, previous: Previous): void {
  pointClientAt(previous.base);
  Storage.setItem(storageKeys.baseURL, previous.storedBase ?? '');
  const { userSlice } = getState();
  if (!hasAccountNumber(previous.uid) || !previous.broker) return;
  if (!sameAccount(userSlice.currentUser, userSlice.currentBroker, previous.uid, previous.broker)) return;
  // The account that stays current gets back its own figures, trade list and history.
  dispatch(loadAccountSnapshot(previous.uid, previous.broker));
  void dispatch(fetchTrades({ uid: 0 }));
  void dispatch(todaysHistory());
}

/** The account load: decides how the account is saved, then awaits the three account calls. */
async function getUserAccountDetails(
  request: SignInRequest,
  target: SignInTarget,
  previous: Previous,
  copyAnswer: Promise<UnknownAction | undefined>,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<SignInOutcome> {
  const { user_id, pwd, params } = request;
  const bname = params?.bname ?? '';
  const state = getState();
  const saved = savedAccountOf(state.userSlice.usersData, user_id, bname);
  const type = decideLoginType(params, saved, pwd);
  const accObj = accountLoginInfo(params, target, request);

  if (type === 'LOGIN_EXISTING' && saved) {
    const { currentUser, currentBroker } = state.userSlice;
    // The previous account's admin switches, mails and copy state must not follow it.
    if (!sameAccount(currentUser, currentBroker, saved.uid, saved.BrokerName)) dispatch(resetAccountScoped());
    dispatch(updateUserDataExisiting([{ ...saved, timestamp: Date.now() }]));
    dispatch(resetHistory());
  }

  let accepted = false;
  const GoBackFn = () => {
    accepted = true;
    request.GoBackFn();
  };
  await dispatch(fetchCombinedUser({ id: user_id, pwd, accObj, type, GoBackFn }));
  if (!accepted && type !== 'LOGIN_EXISTING') {
    restorePrevious(dispatch, getState, previous);
    return 'account-failed';
  }
  await dispatch(fetchAccountWebSocket({ id: user_id, pwd, accObj, type: 'LOGIN_AGAIN' }));
  await dispatch(fetchAdminSettings({ id: user_id, pwd, accObj, type: 'LOGIN_AGAIN' }));
  const copy = await copyAnswer;
  const now = getState().userSlice;
  if (copy && sameAccount(now.currentUser, now.currentBroker, user_id, bname)) dispatch(copy);
  return accepted ? 'signed-in' : 'account-failed';
}

async function acceptedRoad(
  request: SignInRequest,
  target: SignInTarget,
  base: string,
  previous: Previous,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<SignInOutcome> {
  const { user_id, pwd } = request;
  const bname = request.params?.bname ?? '';
  let copyAnswer: Promise<UnknownAction | undefined>;
  try {
    stopWaitingForNetwork?.();
    // The accepted account's own server answers from here on.
    pointClientAt(base);
    void dispatch(todaysHistory({ id: user_id, pass: pwd, isLogin: true }));
    dispatch(updateLastUsedSymbol('EURUSD'));
    emptyHistoryLists(dispatch);
    dispatch(updateFilterSymbol(ALL_SYMBOLS));
    void dispatch(clearAllListeners());
    copyAnswer = copyTradingAnswer(bname);
    dispatch(loadAccountSnapshot(user_id, bname));
    dispatch(setAllTrades([]));
  } catch {
    pointClientAt(previous.base);
    Storage.setItem(storageKeys.baseURL, previous.storedBase ?? '');
    showToast(PROBLEM_TOAST);
    return 'problem';
  }
  try {
    setTimeout(() => dispatch(updateLoginNew(true)), 0);
    await dispatch(fetchTrades({ uid: user_id, broker: bname }));
    void removePushToken(previous, request.device.device_id || appConfig.devId, base);
    dispatch(loadAccountSnapshot(user_id, bname));
    Storage.setItem(storageKeys.baseURL, base);
    return await getUserAccountDetails(request, target, previous, copyAnswer, dispatch, getState);
  } catch {
    return 'problem';
  }
}

/**
 * The sign-in by password. Online it asks the chosen server's broker service to accept the
 * account number and password and, when it does, moves the app to that account; offline it
 * switches to a matching saved account. Reports through toasts; the outcome is for the caller.
 */
export function signInWithPassword(request: SignInRequest) {
  return async (dispatch: AppDispatch, getState: GetState): Promise<SignInOutcome> => {
    if (!selectInternetConnection(getState())) return offlineSwitch(request, dispatch, getState);
    const { user_id, pwd, device } = request;
    if (!user_id || !pwd) {
      showToast(SPECIFY_LOGIN_TOAST);
      return 'specify-login';
    }
    const target = signInTarget(request.params, request.selectedServer);
    if (!target) {
      showToast(BAD_SERVER_TOAST);
      return 'bad-server';
    }
    const state = getState();
    const previous: Previous = {
      base: getBaseURL(),
      storedBase: Storage.getRaw(storageKeys.baseURL),
      uid: state.userSlice.currentUser,
      broker: state.userSlice.currentBroker,
      record: selectCurrentAccount(state),
    };
    const base = baseAddress(target.apiHost);
    let reply: HttpReply;
    try {
      // This one request goes to the chosen server; the shared base moves only once it accepts.
      reply = await postJSON(
        {
          user_id,
          pwd,
          user_ip: device.user_ip,
          device_name: device.device_name,
          device_id: device.device_id,
          fcm_token: device.fcm_token,
        },
        apiEndpoints.LOGIN,
        { baseURL: base },
      );
    } catch {
      showToast(CANT_LOGIN_TOAST);
      return 'unreachable';
    }
    if (!hasCode(reply.data, SUCCESS_CODE)) {
      showToast(WRONG_LOGIN_TOAST);
      return 'refused';
    }
    return acceptedRoad(request, target, base, previous, dispatch, getState);
  };
}

/** Test hook: forget a load left waiting for the network. */
export function stopWaitingForNetworkForTests(): void {
  stopWaitingForNetwork?.();
}
