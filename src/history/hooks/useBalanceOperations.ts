import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  balanceSums,
  transactionsAnswerSchema,
  ZERO_SUMS,
  type BalanceSums,
  type FundTransaction,
} from '@/history/balanceOperations';
import { apiEndpoints, postJSON, readAnswer } from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';
import { accountNumberKey, sameAccount } from '@/store/accountMatch';
import { selectAdminSettings, selectTransLoad, updateTransLoad } from '@/store/extraSlice';
import { updateTxnNum } from '@/store/historySlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

export const TRANSACTIONS_DEBOUNCE_MS = 300;

export type BalanceOperations = { list: FundTransaction[]; sums: BalanceSums };
const EMPTY: BalanceOperations = { list: [], sums: ZERO_SUMS };

type Snapshot = {
  account: ReturnType<typeof selectCurrentAccount>;
  currentUser: unknown;
  historySwitch: unknown;
};

const historyOff = (value: unknown) => value === 0 || value === '0';

/**
 * The account's balance operations: loaded 300 ms after the tab is built, after a change of
 * account and after a "transload" event. A change of account clears what the previous one showed,
 * and an answer for an account that is no longer current is dropped.
 */
export function useBalanceOperations(): BalanceOperations {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const transLoad = useAppSelector(selectTransLoad);
  const [shown, setShown] = useState<BalanceOperations>(EMPTY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(
    async ({ account: saved, currentUser: uid, historySwitch }: Snapshot) => {
      if (historyOff(historySwitch) || !saved) return;
      const baseURL = brokerBaseOf(saved.brokerUrl);
      let data: unknown;
      try {
        data = (
          await postJSON(
            { user_id: uid, pwd: saved.pwd },
            apiEndpoints.GET_USER_TRANSACTIONS,
            baseURL ? { baseURL } : undefined,
          )
        ).data;
      } catch {
        return;
      }
      const now = store.getState().userSlice;
      if (!sameAccount(saved.uid, saved.BrokerName, now.currentUser, now.currentBroker)) return;
      const answer = readAnswer(transactionsAnswerSchema, data);
      if (!answer) return;
      setShown({ list: answer.transactions, sums: balanceSums(answer.transactions) });
      dispatch(updateTxnNum(answer.transactions.length));
    },
    [dispatch, store],
  );

  // Triggers of one update share one load, with the values of the moment they fired.
  const getTransactions = useCallback(() => {
    const state = store.getState();
    const taken = {
      account: selectCurrentAccount(state),
      currentUser: selectCurrentUser(state),
      historySwitch: selectAdminSettings(state)?.HISTORY,
    };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(taken), TRANSACTIONS_DEBOUNCE_MS);
  }, [load, store]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const owner = `${accountNumberKey(currentUser)}\u0000${currentBroker}`;
  const [shownFor, setShownFor] = useState(owner);
  if (shownFor !== owner) {
    // What the previous account showed is not this account's.
    setShownFor(owner);
    setShown(EMPTY);
  }

  useEffect(() => {
    dispatch(updateTxnNum(0));
    getTransactions();
  }, [owner, dispatch, getTransactions]);

  useEffect(() => {
    if (!transLoad) return;
    dispatch(updateTransLoad(false));
    getTransactions();
  }, [transLoad, dispatch, getTransactions]);

  return shown;
}
