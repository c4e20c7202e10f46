import { array, looseObject, optional, unknown, type InferOutput } from 'valibot';

import type { SpreadTable } from '@/market/types';
import {
  accountFigures,
  accountRecordSchema,
  buildSavedAccount,
  copyBalanceOf,
  figure,
  numberOrText,
  type AccountRecord,
} from '@/services/accountLoad/accountRecords';
import { saveAccountSnapshot } from '@/services/accountSnapshots';
import { isRecord } from '@/services/guards';
import { apiEndpoints, hasCode, postJSON, readAnswer, REVERSE, schemaOnUse, SUCCESS_CODE } from '@/services/http';
import { brokerBaseOf, setBrokerBase } from '@/services/http/brokerAddress';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';

import { isAccountNumberSet, sameAccount, type AccountNumber } from './accountMatch';
import {
  createAccountThunk,
  type AccountDispatch,
  type AccountThunkState,
  type CombinedUserArg,
} from './accountThunkTypes';
import { answerTurns, staleRefresh, SUPERSEDED } from './answerTurns';
import { fetchCombinedUserNormal } from './balanceAnswer';
import { accountKey, findCurrentAccount, isCurrentPair } from './currentAccount';
import {
  resetAccountScoped,
  updateAccJson,
  updateCopyBal,
  updateEnableReverse,
  UpdateLeverage,
  updateSuffix,
} from './extraSlice';
import { updateCurrentBal, updateSpreads } from './quoteSlice';
import { flagRefusedAccount, INVALID_ACCOUNT_TOAST, refused } from './refusedAccount';
import { storeFeedback } from './storeFeedback';
import type { SavedAccount } from './types';
import { updateBalanceOfUser, updateUserData, updateUserDataExisiting } from './userSlice';

/** The account answer: `code`, `user_type` and the `response` list whose first record is the account. */
const accountAnswerSchema = schemaOnUse(() =>
  looseObject({
    code: optional(unknown()),
    user_type: optional(unknown()),
    response: array(unknown()),
  }),
);

type AccountAnswer = InferOutput<ReturnType<typeof accountAnswerSchema>>;
type LoadedAccount = { uid: AccountNumber; broker: string; pwd: string | undefined };

const combinedTurn = answerTurns();

function applyAccountAnswer(
  dispatch: AccountDispatch,
  getState: () => AccountThunkState,
  answer: { body: AccountAnswer; first: AccountRecord },
  account: LoadedAccount,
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
      const renewed: SavedAccount = {
        ...saved,
        Symbols: known.Symbols,
        TradeSymbols: known.TradeSymbols ?? saved.TradeSymbols,
      };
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
  dispatch(updateAccJson(figures, { uid: account.uid, broker: account.broker }));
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
  dispatch(updateSuffix(first.group_suffix ?? ''));
  dispatch(updateSpreads(first.spreads ? (first.spreads as SpreadTable) : null));
  dispatch(updateCopyBal(copyBalanceOf(first.copy_bal)));
  const base = brokerBaseOf(arg.accObj?.brokerUrl);
  if (signIn && base) setBrokerBase(base);
  dispatch(updateBalanceOfUser(numberOrText(first.balance)));
  dispatch(UpdateLeverage(numberOrText(first.leverage, 1)));
  dispatch(updateCurrentBal(figure(first.balance)));
  if (signIn) arg.GoBackFn?.();
}

/**
 * Loads the account answer from the account's own broker service. On a refresh of a saved
 * account refused with 3001/2001, the account is flagged for a new sign-in and its sign-in form
 * opens; a refused sign-in just fails. On success the figures, spread table, reverse flag,
 * suffix, copy balance, leverage and balance follow the answer; after a sign-in the saved
 * account is built (or renewed in place) and made current first.
 */
export const fetchCombinedUser = createAccountThunk(
  'account/fetchCombinedUser',
  async (arg: CombinedUserArg, { getState, dispatch, rejectWithValue }) => {
    const signIn = arg.type !== undefined;
    let account: LoadedAccount;
    let saved: SavedAccount | undefined;
    let host: string | undefined;
    if (signIn) {
      if (!isAccountNumberSet(arg.id) || !arg.accObj?.BrokerName) return rejectWithValue('No account to sign in');
      account = { uid: arg.id, broker: arg.accObj.BrokerName, pwd: arg.pwd };
      host = arg.accObj.brokerUrl;
    } else {
      const found = findCurrentAccount(getState());
      if (!found) return rejectWithValue('No current account');
      saved = found.record;
      account = { uid: found.uid, broker: found.broker, pwd: found.record?.pwd };
      host = found.record?.brokerUrl;
    }
    const superseded = combinedTurn(accountKey(account.uid, account.broker), signIn);
    const stale = signIn ? () => false : staleRefresh(getState, account.uid, (current) => current === account.broker);
    const company = compactBrokerName(account.broker);
    const baseURL = brokerBaseOf(host);
    void dispatch(fetchCombinedUserNormal({ id: account.uid, pwd: account.pwd, broker: company, host, signIn }));

    const reply = await postJSON(
      { user_id: account.uid, pwd: account.pwd, server_company_name: company },
      apiEndpoints.GET_USER_DETAILS,
      baseURL ? { baseURL } : undefined,
    );
    if (superseded() || stale()) return rejectWithValue(SUPERSEDED);
    if (refused(reply.data)) {
      if (signIn) return rejectWithValue('The broker refused the credentials');
      storeFeedback().toast(INVALID_ACCOUNT_TOAST, 'long');
      if (saved) flagRefusedAccount(dispatch, getState, saved);
    }
    const body = readAnswer(accountAnswerSchema(), reply.data);
    if (!body) return rejectWithValue('The account answer holds no record list');
    if (body.response.length === 0) return null;
    const first = isRecord(body.response[0]) ? readAnswer(accountRecordSchema(), body.response[0]) : undefined;
    if (!first) return rejectWithValue('The account answer is not readable');

    const out = { result: first };
    if (hasCode(body, SUCCESS_CODE)) {
      try {
        applyAccountAnswer(dispatch, getState, { body, first }, account, arg, out);
      } catch {
        // What was done stays; the next account event or sign-in tries again.
      }
    }
    return out.result;
  },
);
