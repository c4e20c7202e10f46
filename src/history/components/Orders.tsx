/*
 * Fetches the order rows, counts them by fill state and hands both to the shared list, the counts
 * as its header.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { TradeItem } from '@/components/TradeItem';
import { orderCounts } from '@/history/historyRowViews';
import { useHistoryPage } from '@/history/hooks/useHistoryPage';

import { HistoryList } from './HistoryList';
import { RenderOrderComp } from './HistoryRows';
import { headerStyles } from './TotalsHeader';

/** Every row of the period as an order with its fill state, under the fill counts. */
export function Orders() {
  const rows = useHistoryPage('orders');
  // Counted from the very rows listed below, and again only when that array changes. Total takes
  // in all rows, so it can exceed Filled plus Cancelled.
  const counts = useMemo(() => orderCounts(rows), [rows]);
  const header = (
    <View style={headerStyles.header} testID="orders-counts">
      <TradeItem title="Filled" val={counts.filled} testID="orders-counts-Filled" />
      <TradeItem title="Cancelled" val={counts.cancelled} testID="orders-counts-Cancelled" />
      <TradeItem title="Total" val={counts.total} testID="orders-counts-Total" />
    </View>
  );
  return <HistoryList rows={rows} Row={RenderOrderComp} header={header} testID="history-orders" />;
}
