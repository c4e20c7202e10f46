/*
 * Draws a set of totals as titled lines above a list.
 */
import { StyleSheet, View } from 'react-native';

import { TradeItem } from '@/components/TradeItem';
import { totalsHeader, type HistoryTotals } from '@/history/historyTotals';

/** Profit, swap, commission and balance of the shown rows. */
export function TotalsHeader({ totals, testID }: { totals: HistoryTotals; testID: string }) {
  // The titles serve as keys and test id endings, so they must differ from one another.
  return (
    <View style={headerStyles.header} testID={testID}>
      {totalsHeader(totals).map((line) => (
        <TradeItem key={line.title} title={line.title} val={line.val} testID={`${testID}-${line.title}`} />
      ))}
    </View>
  );
}

/**
 * Exported so that the pages with headers of their own keep the same spacing.
 */
export const headerStyles = StyleSheet.create({ header: { paddingHorizontal: 12, paddingVertical: 8 } });
