import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TradeItem } from '@/components/TradeItem';
import { saveAccountSnapshot } from '@/services/accountSnapshots';
import { appConfig } from '@/services/appConfig';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import { selectCombinedUser, selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { selectAccJson, updateAccJson } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { selectNETPNL } from '@/store/tradeSlice';
import type { AccountFigures, RealtimeTrade } from '@/store/types';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';
import {
  floatingProfit,
  isMarginCall,
  showsCredit,
  summaryAccountKey,
  summaryFigures,
  type BalanceAnswer,
} from '@/trade/accountSummary';

export const SUMMARY_WRITE_PERIOD_MS = 20000;

export type RenderStatusProps = {
  accJson: AccountFigures | null | undefined;
  alreadyHedged: boolean;
  accPositions: readonly RealtimeTrade[];
};

/** The balance answer held in the store, when it is the current account's own. */
function currentAnswer(state: RootState): BalanceAnswer | null | undefined {
  const of = selectCombinedUserNormalOf(state);
  const { currentUser, currentBroker } = state.userSlice;
  if (!of || !sameAccountNumber(of.uid, currentUser) || of.company !== compactBrokerName(currentBroker ?? ''))
    return undefined;
  return selectCombinedUserNormal(state);
}

/** Writes the current figures to the store and to the account's saved snapshot. */
function writeFigures(state: RootState, dispatch: ReturnType<typeof useAppDispatch>) {
  const profit = floatingProfit(selectNETPNL(state));
  // Only the current account's own figures stand in for what its answer lacks.
  const figures = summaryFigures(currentAnswer(state), selectAccJson(state), profit);
  const { currentUser, currentBroker } = state.userSlice;
  dispatch(updateAccJson({ ...figures, netpnl: profit }, { uid: currentUser, broker: currentBroker }));
  const { balance, equity, margin, freeMargin, marginLevel, credit } = figures;
  saveAccountSnapshot(currentUser, currentBroker, balance, equity, margin, freeMargin, marginLevel, credit, profit);
}

/**
 * The account's balance, equity, credit, margin, margin level and free margin. It keeps the
 * stored figures current: at once for an account it has not written for since start, then
 * 20000 ms after the last change. It writes only once the balance answer held is the current
 * account's own, so a switch never saves one account's figures under another.
 */
export function RenderStatus({ accJson, alreadyHedged, accPositions }: RenderStatusProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector(selectCombinedUserNormal);
  const heldOf = useAppSelector(selectCombinedUserNormalOf);
  const accountAnswer = useAppSelector(selectCombinedUser);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const netPnl = useAppSelector(selectNETPNL);

  const ownAnswer =
    heldOf !== null &&
    sameAccountNumber(heldOf.uid, currentUser) &&
    heldOf.company === compactBrokerName(currentBroker ?? '');
  // Another account's answer is not shown either: the stored figures stand in until the own one comes.
  const answer: BalanceAnswer | null | undefined = ownAnswer ? held : undefined;
  const profit = floatingProfit(netPnl);
  const figures = useMemo(() => summaryFigures(answer, accJson, profit), [answer, accJson, profit]);
  const hasPositions = accPositions.length > 0;
  const red = isMarginCall(answer, profit, accountAnswer?.margin_call_level, hasPositions, alreadyHedged);
  const showMargin = hasPositions && !alreadyHedged;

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

  return (
    <View style={styles.block} testID="account-summary">
      <TradeItem title="Balance" val={figures.balance} marginCallRed={red} />
      <TradeItem title="Equity" val={figures.equity} marginCallRed={red} />
      {showsCredit(answer, accJson) ? <TradeItem title="Credit" val={figures.credit} marginCallRed={red} /> : null}
      {showMargin ? <TradeItem title="Margin" val={figures.margin} marginCallRed={red} /> : null}
      {showMargin ? <TradeItem title="Margin Level (%)" val={figures.marginLevel} marginCallRed={red} /> : null}
      <TradeItem title="Free margin" val={alreadyHedged ? figures.equity : figures.freeMargin} marginCallRed={red} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingHorizontal: 12, paddingVertical: 8 } });
