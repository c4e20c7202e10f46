import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { priceDigits } from '@/market/symbolCatalogue';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';
import type { MergedPosition } from '@/trade/mergePositions';
import { shownSide } from '@/trade/positionRow';
import { mergedRanges, positionPrice, priceText, quoteOf, rowProfit } from '@/trade/rowPrices';

export type RenderMergeTradeItemsProps = {
  item: MergedPosition;
  index: number;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
};

/** One pair and side of the merged view: the group's volume, mean entry, live price and profit. */
function RenderMergeTradeItemsView({ item, index, onPress, onLongPress }: RenderMergeTradeItemsProps) {
  const theme = useTheme();
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const quotes = useAppSelector(selectQuoteData);
  const spreads = useAppSelector(selectSpreads);
  const broker = useAppSelector(selectCurrentBroker);
  const side = shownSide(item.side, reverse);
  const price = positionPrice(quoteOf(quotes, item.pair), item.pair, side, mergedRanges(spreads, item.pair));
  const profit = rowProfit(broker, item.entry_price, price, item.pair, item.volume, side, quotes);
  const profitText = profit === undefined ? ' - ' : profit.toFixed(2);
  const key = `${item.pair}-${item.side}`;
  return (
    <Pressable
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`merged-row-${key}`}
    >
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${item.pair}${suffix}, `}</CustomText>
        <CustomText style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }} testID="merged-side">
          {`${side.toLowerCase()} ${item.volume.toFixed(2)} `}
        </CustomText>
      </View>
      <View style={styles.spread}>
        <CustomText style={styles.grey} testID={`merged-prices-${key}`}>
          {`${Number.isFinite(item.entry_price) ? item.entry_price.toFixed(priceDigits(item.pair)) : '-'} → ${priceText(price, item.pair)}`}
        </CustomText>
        <CustomText
          style={[styles.profit, { color: profitText.includes('-') ? namedColors.red : namedColors.yellow }]}
          testID={`merged-profit-${key}`}
        >
          {profitText}
        </CustomText>
      </View>
    </Pressable>
  );
}

export const RenderMergeTradeItems = memo(RenderMergeTradeItemsView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { fontSize: 15, fontWeight: '600' },
  grey: { color: namedColors.gray, fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
});
