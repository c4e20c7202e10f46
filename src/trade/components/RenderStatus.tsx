import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveCellsContext } from '@/components/live/liveCells';
import { TradeItem } from '@/components/TradeItem';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import { selectCombinedUser, selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { useAppSelector } from '@/store/store';
import { selectNETPNL } from '@/store/tradeSlice';
import type { AccountFigures, RealtimeTrade } from '@/store/types';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';
import {
  floatingProfit,
  isMarginCall,
  showsCredit,
  summaryFigures,
  type BalanceAnswer,
  type SummaryFigures,
} from '@/trade/accountSummary';
import { useStoreCells } from '@/trade/hooks/useStoreCells';
import { useSummaryWriting } from '@/trade/hooks/useSummaryWriting';

export { SUMMARY_WRITE_PERIOD_MS } from '@/trade/hooks/useSummaryWriting';

export type RenderStatusProps = {
  accJson: AccountFigures | null | undefined;
  alreadyHedged: boolean;
  accPositions: readonly RealtimeTrade[];
};

type SummaryCells = Record<keyof SummaryFigures, string>;

function summaryCells(f: SummaryFigures): SummaryCells {
  return {
    balance: String(f.balance),
    equity: String(f.equity),
    margin: String(f.margin),
    freeMargin: String(f.freeMargin),
    marginLevel: String(f.marginLevel),
    credit: String(f.credit),
  };
}

/**
 * The account's balance, equity, credit, margin, margin level and free margin, from the held
 * balance answer only when it is the current account's own; `useSummaryWriting` keeps the
 * stored figures current. A new floating profit is written into the figures' texts; the summary
 * is drawn again only when the answer, the stored figures or the margin call state change.
 */
export function RenderStatus({ accJson, alreadyHedged, accPositions }: RenderStatusProps) {
  const held = useAppSelector(selectCombinedUserNormal);
  const heldOf = useAppSelector(selectCombinedUserNormalOf);
  const accountAnswer = useAppSelector(selectCombinedUser);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);

  const ownAnswer =
    heldOf !== null &&
    sameAccountNumber(heldOf.uid, currentUser) &&
    heldOf.company === compactBrokerName(currentBroker ?? '');
  // Another account's answer is not shown either: the stored figures stand in until the own one comes.
  const answer: BalanceAnswer | null | undefined = ownAnswer ? held : undefined;
  const cellsOf = useCallback(
    (netPnl: unknown) => summaryCells(summaryFigures(answer, accJson, floatingProfit(netPnl))),
    [answer, accJson],
  );
  const cells = useStoreCells(selectNETPNL, Object.is, cellsOf);
  const hasPositions = accPositions.length > 0;
  const red = useAppSelector((state) =>
    isMarginCall(
      answer,
      floatingProfit(selectNETPNL(state)),
      accountAnswer?.margin_call_level,
      hasPositions,
      alreadyHedged,
    ),
  );
  const showMargin = hasPositions && !alreadyHedged;

  useSummaryWriting(ownAnswer, accJson);

  return (
    <LiveCellsContext.Provider value={cells}>
      <View style={styles.block} testID="account-summary">
        <TradeItem title="Balance" cell="balance" marginCallRed={red} />
        <TradeItem title="Equity" cell="equity" marginCallRed={red} />
        {showsCredit(answer, accJson) ? <TradeItem title="Credit" cell="credit" marginCallRed={red} /> : null}
        {showMargin ? <TradeItem title="Margin" cell="margin" marginCallRed={red} /> : null}
        {showMargin ? <TradeItem title="Margin Level (%)" cell="marginLevel" marginCallRed={red} /> : null}
        {/* Drawn anew when it switches cells: a live text follows one cell for its life. */}
        <TradeItem
          key={alreadyHedged ? 'equity' : 'freeMargin'}
          title="Free margin"
          cell={alreadyHedged ? 'equity' : 'freeMargin'}
          marginCallRed={red}
        />
      </View>
    </LiveCellsContext.Provider>
  );
}

const styles = StyleSheet.create({ block: { paddingHorizontal: 12, paddingVertical: 8 } });
