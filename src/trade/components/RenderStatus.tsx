import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TradeItem } from '@/components/TradeItem';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import { selectCombinedUser, selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { useAppSelector } from '@/store/store';
import { selectNETPNL } from '@/store/tradeSlice';
import type { AccountFigures, RealtimeTrade } from '@/store/types';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';
import { floatingProfit, isMarginCall, showsCredit, summaryFigures, type BalanceAnswer } from '@/trade/accountSummary';
import { useSummaryWriting } from '@/trade/hooks/useSummaryWriting';

export { SUMMARY_WRITE_PERIOD_MS } from '@/trade/hooks/useSummaryWriting';

export type RenderStatusProps = {
  accJson: AccountFigures | null | undefined;
  alreadyHedged: boolean;
  accPositions: readonly RealtimeTrade[];
};

/**
 * The account's balance, equity, credit, margin, margin level and free margin, from the held
 * balance answer only when it is the current account's own; `useSummaryWriting` keeps the
 * stored figures current.
 */
export function RenderStatus({ accJson, alreadyHedged, accPositions }: RenderStatusProps) {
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

  useSummaryWriting(ownAnswer, accJson);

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
