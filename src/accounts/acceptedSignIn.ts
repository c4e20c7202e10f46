import type { UnknownAction } from '@reduxjs/toolkit';

import { showToast } from '@/components/feedback/feedback';
import { ALL_SYMBOLS } from '@/history/historyRows';
import { appConfig } from '@/services/appConfig';
import { setBrokerBase } from '@/services/http/brokerAddress';
import { sameAccount } from '@/store/accountMatch';
import { loadAccountSnapshot } from '@/store/accountSnapshotLoad';
import { fetchAccountWebSocket, fetchAdminSettings, fetchCombinedUser } from '@/store/accountThunks';
import { resetAccountScoped, updateLoginNew } from '@/store/extraSlice';
import { resetHistory, updateFilterSymbol } from '@/store/historySlice';
import { getCopyEnabled } from '@/store/restoreSession';
import type { AppDispatch } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';
import { setAllTrades } from '@/store/tradeSlice';
import { clearAllListeners, fetchTrades } from '@/store/tradeThunks';
import { updateLastUsedSymbol, updateUserDataExisiting } from '@/store/userSlice';

import { removePushToken } from './pushTokenRemoval';
import { accountLoginInfo, decideLoginType, savedAccountOf, type SignInTarget } from './signInForm';
import { restorePreviousBase, rollBackSignIn } from './signInRollback';
import { emptyHistoryLists, todaysHistory } from './signInSteps';
import { PROBLEM_TOAST, type GetState, type Previous, type SignInOutcome, type SignInRequest } from './signInTypes';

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

/** The account load: decides how the account is saved, then awaits the three account calls. */
async function loadSignedInAccount(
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
    rollBackSignIn(dispatch, getState, previous);
    return 'account-failed';
  }
  await dispatch(fetchAccountWebSocket({ id: user_id, pwd, accObj, type: 'LOGIN_AGAIN' }));
  await dispatch(fetchAdminSettings({ id: user_id, pwd, accObj, type: 'LOGIN_AGAIN' }));
  const copy = await copyAnswer;
  const now = getState().userSlice;
  if (copy && sameAccount(now.currentUser, now.currentBroker, user_id, bname)) dispatch(copy);
  return accepted ? 'signed-in' : 'account-failed';
}

/**
 * The road of a sign-in the broker accepted: the account's own history, trades and figures,
 * the previous account's push token removed, then the account load.
 */
export async function acceptedSignIn(
  request: SignInRequest,
  target: SignInTarget,
  base: string,
  previous: Previous,
  dispatch: AppDispatch,
  getState: GetState,
  context: StoreContext,
): Promise<SignInOutcome> {
  const { user_id, pwd } = request;
  const bname = request.params?.bname ?? '';
  let copyAnswer: Promise<UnknownAction | undefined>;
  try {
    context.accountLoad.cancel();
    // The accepted account's own server answers from here on; the account requests of the
    // account still current carry their own host.
    setBrokerBase(base);
    void dispatch(todaysHistory({ id: user_id, pass: pwd, isLogin: true }));
    dispatch(updateLastUsedSymbol('EURUSD'));
    emptyHistoryLists(dispatch);
    dispatch(updateFilterSymbol(ALL_SYMBOLS));
    void dispatch(clearAllListeners());
    copyAnswer = copyTradingAnswer(bname);
    dispatch(loadAccountSnapshot(user_id, bname));
    dispatch(setAllTrades([]));
  } catch {
    restorePreviousBase(previous);
    showToast(PROBLEM_TOAST);
    return 'problem';
  }
  try {
    setTimeout(() => dispatch(updateLoginNew(true)), 0);
    await dispatch(fetchTrades({ uid: user_id, broker: bname }));
    void removePushToken(previous, request.device.device_id || appConfig.devId, base);
    dispatch(loadAccountSnapshot(user_id, bname));
    setBrokerBase(base, { store: true });
    return await loadSignedInAccount(request, target, previous, copyAnswer, dispatch, getState);
  } catch {
    return 'problem';
  }
}
