import { useHistoryPage, useHistoryTotals } from '@/history/hooks/useHistoryPage';

import { HistoryList } from './HistoryList';
import { RenderDealComp } from './HistoryRows';
import { TotalsHeader } from './TotalsHeader';

/** Every deal of the period, in and out, under their totals. */
export function Deals() {
  const rows = useHistoryPage('deals');
  const totals = useHistoryTotals(rows);
  return (
    <HistoryList
      rows={rows}
      Row={RenderDealComp}
      header={<TotalsHeader totals={totals} testID="deals-totals" />}
      testID="history-deals"
    />
  );
}
