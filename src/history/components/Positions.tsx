/*
 * Fetches the closed positions, sums them and hands both to the shared list.
 */
import { useHistoryPage, useHistoryTotals } from '@/history/hooks/useHistoryPage';

import { HistoryList } from './HistoryList';
import { RenderTradeComp } from './HistoryRows';
import { TotalsHeader } from './TotalsHeader';

/** The positions closed in the period, under their totals. */
export function Positions() {
  const rows = useHistoryPage('positions');
  // Summed from the same array the list draws, so header and rows cover the same positions.
  const totals = useHistoryTotals(rows);
  return (
    <HistoryList
      rows={rows}
      Row={RenderTradeComp}
      header={<TotalsHeader totals={totals} testID="positions-totals" />}
      testID="history-positions"
    />
  );
}
