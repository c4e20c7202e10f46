import { createAsyncThunk } from '@reduxjs/toolkit';
import { looseObject, optional, unknown } from 'valibot';

import { copyBalanceOf, figureField } from '@/services/accountLoad/accountRecords';
import { apiEndpoints, hasCode, postJSON, readAnswer, schemaOnUse, SUCCESS_CODE } from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';

import { isAccountNumberSet, sameAccountNumber, type AccountNumber } from './accountMatch';
import type { AccountDispatch, AccountThunkState, CombinedUserNormalArg } from './accountThunkTypes';
import { answerTurns, staleRefresh, SUPERSEDED } from './answerTurns';
import { accountKey } from './currentAccount';
import { updateCopyBal } from './extraSlice';
import { flagRefusedAccount, INVALID_ACCOUNT_TOAST, refused } from './refusedAccount';
import { readSavedAccounts } from './savedAccounts';
import type { StoreContext } from './storeContext';
import { storeFeedback } from './storeFeedback';
import { selectCurrentAccount } from './userSlice';

/** The balance answer: `code` and, at the top level, the five figures and the copy balance. */
const balanceAnswerSchema = schemaOnUse(() =>
  looseObject({
    code: optional(unknown()),
    balance: figureField(),
    bonus: figureField(),
    credit: figureField(),
    equity: figureField(),
    margin: figureField(),
    copy_bal: figureField(),
  }),
);

const balanceTurn = answerTurns();

/** The account a settled balance answer belongs to (broker name without white space). */
export type BalanceAnswerAccount = { uid: AccountNumber; company: string };

// The answer carries its account in the action, so no reader takes one account's figures for another's.
const createBalanceThunk = createAsyncThunk.withTypes<{
  state: AccountThunkState;
  dispatch: AccountDispatch;
  extra: StoreContext;
  rejectValue: string;
  fulfilledMeta: { account: BalanceAnswerAccount };
}>();

/**
 * Loads the balance answer from the account's own broker service: `id` 0 for the current
 * account with its saved password, else the given account, password and broker name. A
 * refusal flags that account for a new sign-in and opens its sign-in form.
 */
export const fetchCombinedUserNormal = createBalanceThunk(
  'account/fetchCombinedUserNormal',
  async (arg: CombinedUserNormalArg, { getState, dispatch, rejectWithValue, fulfillWithValue }) => {
    const state = getState();
    let uid: AccountNumber;
    let broker: string;
    let pwd: string | undefined;
    let host: unknown = arg.host;
    if (!isAccountNumberSet(arg.id)) {
      const { currentUser, currentBroker } = state.userSlice;
      if (!isAccountNumberSet(currentUser) || !currentBroker) return rejectWithValue('No current account');
      const record = selectCurrentAccount(state);
      uid = currentUser;
      broker = currentBroker;
      pwd = record?.pwd;
      host = record?.brokerUrl;
    } else {
      uid = arg.id;
      broker = arg.broker ?? '';
      pwd = arg.pwd;
    }
    const company = compactBrokerName(broker);
    const meta = { account: { uid, company } };
    const signIn = arg.signIn === true;
    const superseded = balanceTurn(accountKey(uid, company), signIn);
    const stale = signIn
      ? () => false
      : staleRefresh(getState, uid, (current) => compactBrokerName(current) === company);
    const list = () => getState().userSlice.usersData ?? readSavedAccounts() ?? [];
    const savedOf = () =>
      list().find((a) => sameAccountNumber(a.uid, uid) && compactBrokerName(String(a.BrokerName)) === company);
    const baseURL = brokerBaseOf(host ?? savedOf()?.brokerUrl);

    const reply = await postJSON(
      { user_id: uid, pwd, server_company_name: company },
      apiEndpoints.UPDATE_BAL_EQ,
      baseURL ? { baseURL } : undefined,
    );
    if (superseded() || stale()) return rejectWithValue(SUPERSEDED);

    if (refused(reply.data)) {
      storeFeedback().toast(INVALID_ACCOUNT_TOAST, 'long');
      const account = savedOf();
      if (account) flagRefusedAccount(dispatch, getState, account);
      return fulfillWithValue(null, meta);
    }
    const body = readAnswer(balanceAnswerSchema(), reply.data);
    if (!body || !hasCode(body, SUCCESS_CODE)) return fulfillWithValue(null, meta);
    dispatch(updateCopyBal(copyBalanceOf(body.copy_bal)));
    const figures = {
      balance: body.balance,
      bonus: body.bonus,
      credit: body.credit,
      equity: body.equity,
      margin: body.margin,
    };
    return fulfillWithValue(figures, meta);
  },
);
