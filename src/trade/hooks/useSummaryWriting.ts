import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { saveAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import { selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { selectAccJson, updateAccJson } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store/store';
import { selectNETPNL } from '@/store/tradeSlice';
import type { AccountFigures } from '@/store/types';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';
import { floatingProfit, summaryAccountKey, summaryFigures, type BalanceAnswer } from '@/trade/accountSummary';

export const SUMMARY_WRITE_PERIOD_MS = 20000;

/** The balance answer held in the store, when it is the current account's own. */
function currentAnswer(state: RootState): BalanceAnswer | null | undefined {
  const of = selectCombinedUserNormalOf(state);
  const { currentUser, currentBroker } = state.userSlice;
  if (!of || !sameAccountNumber(of.uid, currentUser) || of.company !== compactBrokerName(currentBroker ?? ''))
    return undefined;
  return selectCombinedUserNormal(state);
}

/** Writes the current figures to the store and to the account's saved snapshot. */
function writeFigures(state: RootState, dispatch: AppDispatch) {
  const profit = floatingProfit(selectNETPNL(state));
  // Only the current account's own figures stand in for what its answer lacks.
  const figures = summaryFigures(currentAnswer(state), selectAccJson(state), profit);
  const { currentUser, currentBroker } = state.userSlice;
  dispatch(updateAccJson({ ...figures, netpnl: profit }, { uid: currentUser, broker: currentBroker }));
  const { balance, equity, margin, freeMargin, marginLevel, credit } = figures;
  saveAccountSnapshot(currentUser, currentBroker, balance, equity, margin, freeMargin, marginLevel, credit, profit);
}

/**
 * Keeps the stored figures current: at once for an account not written for since start, then
 * every 20000 ms after the last change, each time with the figures as they are then. Writes only
 * while `ownAnswer` says the balance answer held is the current account's own, so a switch never
 * saves one account's figures under another.
 */
export function useSummaryWriting(ownAnswer: boolean, accJson: AccountFigures | null | undefined): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector(selectCombinedUserNormal);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);

  useEffect(() => {
    if (!ownAnswer) return undefined;
    const key = summaryAccountKey(currentUser, currentBroker ?? '');
    if (appConfig.userString !== key) {
      appConfig.userString = key;
      writeFigures(store.getState(), dispatch);
    }
    const timer = setInterval(() => writeFigures(store.getState(), dispatch), SUMMARY_WRITE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [ownAnswer, held, accJson, currentUser, currentBroker, store, dispatch]);
}
