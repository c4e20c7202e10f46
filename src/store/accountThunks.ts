import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { navigationService } from '@/app/navigation/navigationService';
import type { LoginScreenParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { showToast } from '@/components/feedback/feedback';
import type { SpreadTable } from '@/market/types';
import { AccountEventSocket } from '@/services/accountSocket/AccountEventSocket';
import {
  accountFigures,
  type AccountLoginInfo,
  type AccountRecord,
  buildSavedAccount,
  copyBalanceOf,
  figure,
  isRecord,
  type LoginType,
  numberOrText,
  signInAgainParams,
} from '@/services/accountLoad/accountRecords';
import { saveAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import {
  apiEndpoints,
  asRecord,
  baseAddress,
  hasCode,
  type HttpReply,
  INVALID_CODE,
  INVALID_USER_PASSWORD,
  postJSON,
  REVERSE,
  sameBase,
  setBaseURL,
  SUCCESS_CODE,
} from '@/services/http';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { setAccountWebSocketRef } from './accountActions';
import { type AccountNumber, accountNumberKey, sameAccount, sameAccountNumber } from './accountMatch';
import {
  resetAccountScoped,
  updateAccJson,
  updateAdminSettings,
  updateCopyBal,
  updateEnableReverse,
  UpdateLeverage,
  updateRefreshHistory,
  updateSuffix,
  updateTransLoad,
} from './extraSlice';
import { updateCurrentBal, updateSpreads } from './quoteSlice';
import { readSavedAccounts } from './savedAccounts';
import type { SavedAccount } from './types';
import {
  selectCurrentAccount,
  settingUserData,
  updateBalanceOfUser,
  updateCurrentBroker,
  updateCurrentUser,
  updateUserData,
  updateUserDataExisiting,
  type UserState,
} from './userSlice';

export type { AccountLoginInfo, LoginType } from '@/services/accountLoad/accountRecords';

/** The toast of a refresh whose credentials the broker refused. */
export const INVALID_ACCOUNT_TOAST = 'Invalid Account number or Password! Please Login again..';

type AccountThunkState = { userSlice: UserState };
type AccountDispatch = ThunkDispatch<AccountThunkState, unknown, UnknownAction>;
const createAccountThunk = createAsyncThunk.withTypes<{
  state: AccountThunkState;
  dispatch: AccountDispatch;
  rejectValue: string;
}>();

/** The five figures of the balance answer. */
export type BalanceFigures = { balance: unknown; bonus: unknown; credit: unknown; equity: unknown; margin: unknown };

/** A refresh (no `type`, `id` 0) or a sign-in (a `LoginType` with the accepted number and password). */
export type CombinedUserArg = {
  id?: AccountNumber;
  pwd?: string;
  accObj?: AccountLoginInfo;
  type?: LoginType;
  GoBackFn?: () => void;
};

export type CombinedUserNormalArg = { id?: AccountNumber; pwd?: string; broker?: string };

export type AccountSettingsArg = { id?: AccountNumber; pwd?: string; accObj?: AccountLoginInfo; type?: LoginType };

// ---- finding the account ----

const hasAccountNumber = (uid: unknown): uid is AccountNumber =>
  (typeof uid === 'number' && uid !== 0) || (typeof uid === 'string' && uid !== '' && uid !== '0');

const storedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

type FoundAccount = { uid: AccountNumber; broker: string; record: SavedAccount | undefined };

/**
 * The current account: the user slice's pair, or, while the slice has no current account or no
 * saved list yet, the pair and the list stored on the device.
 */
function findCurrentAccount(state: AccountThunkState): FoundAccount | undefined {
  const { usersData, currentUser, currentBroker } = state.userSlice;
  let list: readonly SavedAccount[] | null | undefined = usersData;
  let uid: unknown = currentUser;
  let broker: unknown = currentBroker;
  if (!hasAccountNumber(uid) || !broker || !list?.length) {
    list = readSavedAccounts();
    uid = Storage.getItem(storageKeys.CurrentUser);
    broker = storedText(Storage.getItem(storageKeys.CurrentBroker));
  }
  if (!hasAccountNumber(uid) || typeof broker !== 'string' || broker === '') return undefined;
  return { uid, broker, record: list?.find((a) => sameAccount(a.uid, a.BrokerName, uid, broker)) };
}

const accountKey = (uid: unknown, broker: string) => `${accountNumberKey(uid)}|${broker}`;

/**
 * Answers of one kind of request: an answer counts only while no later request of that kind
 * was made for another account, so a slow answer of the previous account is dropped.
 */
function answerTurns() {
  let latest = 0;
  let latestKey = '';
  return (key: string) => {
    const mine = ++latest;
    latestKey = key;
    return () => latest !== mine && latestKey !== key;
  };
}

const combinedTurn = answerTurns();
const balanceTurn = answerTurns();
const adminTurn = answerTurns();
const SUPERSEDED = 'Another account was loaded meanwhile';

// ---- refused credentials ----

/**
 * A 3001/2001 is a verdict on the account's password only when its own broker service gave it:
 * an answer from another host (the base address moved for another account's sign-in meanwhile)
 * says nothing about this account. Without a known host the answer is taken as it came.
 */
function verdictFromOwnHost(reply: HttpReply, record: SavedAccount | undefined): boolean {
  const host = typeof record?.brokerUrl === 'string' ? record.brokerUrl.trim() : '';
  return host === '' || sameBase(reply.base, baseAddress(host));
}

const refused = (data: unknown) => hasCode(data, INVALID_USER_PASSWORD) || hasCode(data, INVALID_CODE);

function openSignIn(params: LoginScreenParams): void {
  navigationService.navigate(Routes.HOME_TAB_STACK, { screen: Routes.LOGIN_ACCOUNT_SCREEN, params });
}

const isCurrentPair = (state: AccountThunkState, uid: unknown, broker: unknown) =>
  state.userSlice.currentBroker === broker && sameAccountNumber(uid, state.userSlice.currentUser);

/** Set on a saved account whose password its broker refused: it waits for a new sign-in. */
export const NEEDS_SIGN_IN = 'needsSignIn';

/**
 * Flags a saved account whose credentials were refused and opens its sign-in form, once: the
 * account answer and the balance answer may both bring the refusal. The record stays saved
 * (watch list, server, hosts) until a sign-in succeeds or the user removes it; a current
 * account stops being current meanwhile, so nothing more is asked with the refused password.
 */
function flagRefusedAccount(dispatch: AccountDispatch, getState: () => AccountThunkState, account: SavedAccount): void {
  // Changing a list the slice does not hold yet would store only part of "Users".
  if (!getState().userSlice.usersData?.length) {
    const stored = readSavedAccounts();
    if (stored?.length) dispatch(settingUserData(stored));
  }
  const list = getState().userSlice.usersData ?? [];
  const at = list.findIndex((a) => sameAccount(a.uid, a.BrokerName, account.uid, account.BrokerName));
  const saved = list[at];
  const wasCurrent = isCurrentPair(getState(), account.uid, account.BrokerName);
  // Flagged and set aside already (the other answer brought the refusal first).
  if (!saved || (saved[NEEDS_SIGN_IN] === true && !wasCurrent)) return;
  dispatch(settingUserData(list.map((a, i) => (i === at ? { ...a, [NEEDS_SIGN_IN]: true } : a))));
  if (wasCurrent) {
    dispatch(updateCurrentUser(0));
    dispatch(updateCurrentBroker(''));
    dispatch(resetAccountScoped());
  }
  openSignIn(signInAgainParams(saved));
}

// ---- the account answer ----

function applyAccountAnswer(
  dispatch: AccountDispatch,
  getState: () => AccountThunkState,
  answer: { body: Record<string, unknown>; records: unknown[]; first: AccountRecord },
  account: { uid: AccountNumber; broker: string; pwd: string | undefined },
  arg: CombinedUserArg,
  out: { result: AccountRecord },
): void {
  const { first } = answer;
  const signIn = arg.type !== undefined;
  if (signIn && arg.type !== 'LOGIN_EXISTING' && arg.accObj) {
    const saved = buildSavedAccount(first, {
      uid: account.uid,
      pwd: account.pwd,
      info: arg.accObj,
      userType: answer.body.user_type,
      now: Date.now(),
    });
    const before = getState().userSlice;
    const known = before.usersData?.find((a) => sameAccount(a.uid, a.BrokerName, saved.uid, saved.BrokerName));
    if (known) {
      // The accepted password, server and hosts replace the saved ones (and any refusal flag);
      // the account keeps its watch list.
      const renewed: SavedAccount = { ...saved, Symbols: known.Symbols, TradeSymbols: known.TradeSymbols ?? saved.TradeSymbols };
      out.result = renewed;
      dispatch(updateUserDataExisiting([renewed]));
    } else {
      out.result = saved;
      dispatch(updateUserData([saved]));
    }
    // The previous account's admin switches, mails and copy state must not follow it.
    if (!isCurrentPair(getState(), before.currentUser, before.currentBroker)) dispatch(resetAccountScoped());
  }

  const figures = accountFigures(first);
  dispatch(updateAccJson(figures));
  saveAccountSnapshot(
    account.uid,
    account.broker,
    figures.balance,
    figures.equity,
    figures.margin,
    figures.freeMargin,
    figures.marginLevel,
    figures.credit,
    0,
  );
  dispatch(updateEnableReverse(first.trades_type === REVERSE));
  dispatch(updateSuffix(typeof first.group_suffix === 'string' ? first.group_suffix : ''));
  dispatch(updateSpreads(isRecord(first.spreads) ? (first.spreads as SpreadTable) : null));
  dispatch(updateCopyBal(copyBalanceOf(first.copy_bal)));
  const host = arg.accObj?.brokerUrl?.trim();
  if (signIn && host) {
    const base = baseAddress(host);
    setBaseURL(base);
    appConfig.mainUrl = base;
  }
  dispatch(updateBalanceOfUser(numberOrText(first.balance)));
  dispatch(UpdateLeverage(numberOrText(first.leverage, 1)));
  dispatch(updateCurrentBal(figure(first.balance)));
  if (signIn) arg.GoBackFn?.();
}

/**
 * Loads the account answer. On a refresh of a saved account refused with 3001/2001 by its own
 * broker service, the account is flagged for a new sign-in and its sign-in form opens. On
 * success the figures, spread table, reverse flag, suffix, copy balance, leverage and balance
 * follow the answer; after a sign-in the saved account is built (or renewed in place) and made
 * current first.
 */
export const fetchCombinedUser = createAccountThunk(
  'account/fetchCombinedUser',
  async (arg: CombinedUserArg, { getState, dispatch, rejectWithValue }) => {
    const signIn = arg.type !== undefined;
    let account: { uid: AccountNumber; broker: string; pwd: string | undefined };
    let saved: SavedAccount | undefined;
    if (signIn) {
      if (!hasAccountNumber(arg.id) || !arg.accObj?.BrokerName) return rejectWithValue('No account to sign in');
      account = { uid: arg.id, broker: arg.accObj.BrokerName, pwd: arg.pwd };
    } else {
      const found = findCurrentAccount(getState());
      if (!found) return rejectWithValue('No current account');
      saved = found.record;
      account = { uid: found.uid, broker: found.broker, pwd: found.record?.pwd };
    }
    const superseded = combinedTurn(accountKey(account.uid, account.broker));
    const company = compactBrokerName(account.broker);
    void dispatch(fetchCombinedUserNormal({ id: account.uid, pwd: account.pwd, broker: company }));

    const reply = await postJSON(
      { user_id: account.uid, pwd: account.pwd, server_company_name: company },
      apiEndpoints.GET_USER_DETAILS,
    );
    if (superseded()) return rejectWithValue(SUPERSEDED);
    const body = asRecord(reply.data);
    if (!signIn && refused(reply.data) && verdictFromOwnHost(reply, saved)) {
      showToast(INVALID_ACCOUNT_TOAST, 'long');
      if (saved) flagRefusedAccount(dispatch, getState, saved);
    }
    const records = body?.response;
    if (!body || !Array.isArray(records)) return rejectWithValue('The account answer holds no record list');
    const first: unknown = records[0];
    if (first === undefined) return null;
    if (!isRecord(first)) return rejectWithValue('The account answer is not readable');

    const out = { result: first };
    if (hasCode(body, SUCCESS_CODE)) {
      try {
        applyAccountAnswer(dispatch, getState, { body, records, first }, account, arg, out);
      } catch {
        // What was done stays; the next account event or sign-in tries again.
      }
    }
    return out.result;
  },
);

/**
 * Loads the balance answer: `id` 0 for the current account with its saved password, else the
 * given account, password and broker name. A refusal by the account's own broker service
 * flags that account for a new sign-in and opens its sign-in form.
 */
export const fetchCombinedUserNormal = createAccountThunk(
  'account/fetchCombinedUserNormal',
  async (arg: CombinedUserNormalArg, { getState, dispatch, rejectWithValue }) => {
    const state = getState();
    let uid: AccountNumber;
    let company: string;
    let pwd: string | undefined;
    if (!hasAccountNumber(arg.id)) {
      const { currentUser, currentBroker } = state.userSlice;
      if (!hasAccountNumber(currentUser) || !currentBroker) return rejectWithValue('No current account');
      uid = currentUser;
      company = compactBrokerName(currentBroker);
      pwd = selectCurrentAccount(state)?.pwd;
    } else {
      uid = arg.id;
      company = compactBrokerName(arg.broker ?? '');
      pwd = arg.pwd;
    }
    const superseded = balanceTurn(accountKey(uid, company));
    const reply = await postJSON({ user_id: uid, pwd, server_company_name: company }, apiEndpoints.UPDATE_BAL_EQ);
    if (superseded()) return rejectWithValue(SUPERSEDED);
    const body = asRecord(reply.data);

    if (refused(reply.data)) {
      const list = getState().userSlice.usersData ?? readSavedAccounts() ?? [];
      const account = list.find(
        (a) => sameAccountNumber(a.uid, uid) && compactBrokerName(String(a.BrokerName)) === company,
      );
      if (!verdictFromOwnHost(reply, account)) return null;
      showToast(INVALID_ACCOUNT_TOAST, 'long');
      if (account) flagRefusedAccount(dispatch, getState, account);
      return null;
    }
    if (!body || !hasCode(body, SUCCESS_CODE)) return null;
    dispatch(updateCopyBal(copyBalanceOf(body.copy_bal)));
    return { balance: body.balance, bonus: body.bonus, credit: body.credit, equity: body.equity, margin: body.margin };
  },
);

/** Loads the broker's admin switches for the signed-in (`type`) or the current account. */
export const fetchAdminSettings = createAccountThunk(
  'account/fetchAdminSettings',
  async (arg: AccountSettingsArg, { getState, dispatch, rejectWithValue }) => {
    let uid: AccountNumber;
    let broker: string;
    let pwd: string | undefined;
    if (arg.type !== undefined) {
      if (!hasAccountNumber(arg.id)) return rejectWithValue('No account');
      uid = arg.id;
      broker = arg.accObj?.BrokerName ?? '';
      pwd = arg.pwd;
    } else {
      const found = findCurrentAccount(getState());
      if (!found) return rejectWithValue('No current account');
      ({ uid, broker } = found);
      pwd = found.record?.pwd;
    }
    const superseded = adminTurn(accountKey(uid, broker));
    const reply = await postJSON({ user_id: uid, pwd }, apiEndpoints.GET_ADMIN_SETTINGS);
    if (superseded()) return rejectWithValue(SUPERSEDED);
    const body = asRecord(reply.data);
    if (!body || !hasCode(body, SUCCESS_CODE)) return null;
    dispatch(updateAdminSettings(body));
    return body;
  },
);

/** An admin switch is on when it reads as 1 (the number or the text). */
export function adminSwitchOn(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;
}

// ---- the account event socket ----

// The live socket stays outside the store; the account slice holds a marker once it has opened.
let accountSocket: AccountEventSocket | undefined;

/**
 * Opens the account event socket for the signed-in (`type`) or the current account, closing
 * any previous one first, whether it is open or still connecting.
 */
export const fetchAccountWebSocket = createAccountThunk(
  'account/fetchAccountWebSocket',
  async (arg: AccountSettingsArg, { getState, dispatch }) => {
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
    const brokerIp = typeof record?.brokerIp === 'string' ? record.brokerIp : undefined;
    const socket: AccountEventSocket = new AccountEventSocket({
      onAccountReload: () => void dispatch(fetchCombinedUser({ id: 0 })),
      onBalanceReload: () => void dispatch(fetchCombinedUserNormal({ id: 0 })),
      onHistoryRefresh: () => dispatch(updateRefreshHistory(true)),
      onBalanceOperationsRefresh: () => dispatch(updateTransLoad(true)),
      // The reopen goes to whichever account is current by then.
      onReopen: () => void dispatch(fetchAccountWebSocket({ id: 0 })),
      onOpen: () => {
        if (accountSocket === socket) dispatch(setAccountWebSocketRef({ account, brokerIp: brokerIp ?? '' }));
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
}
