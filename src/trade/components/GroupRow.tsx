import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';
import { mergedRanges, positionPrice, quoteOf, rowProfit } from '@/trade/rowPrices';

/** A group's live price (a BUY at the marked-down bid, a SELL at the marked-up ask) and its profit text. */
export function useGroupValue(pair: string, side: string, entry: number, volume: number) {
  const quotes = useAppSelector(selectQuoteData);
  const spreads = useAppSelector(selectSpreads);
  const broker = useAppSelector(selectCurrentBroker);
  const price = positionPrice(quoteOf(quotes, pair), pair, side, mergedRanges(spreads, pair));
  const profit = rowProfit(broker, entry, price, pair, volume, side, quotes);
  return { price, profitText: profit === undefined ? ' - ' : profit.toFixed(2) };
}

type Props = {
  testIDs: { row: string; side: string; prices: string; profit: string };
  /** The pair as shown, suffix included. */
  pair: string;
  side: string;
  volume: number;
  prices: string;
  profitText: string;
  onPress: () => void;
  onLongPress?: () => void;
};

/** One pair and side of positions: the side and volume, entry → price, and the profit. */
export function GroupRow({ testIDs, pair, side, volume, prices, profitText, onPress, onLongPress }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={testIDs.row}
    >
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${pair}, `}</CustomText>
        <CustomText style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }} testID={testIDs.side}>
          {`${side.toLowerCase()} ${volume.toFixed(2)} `}
        </CustomText>
      </View>
      <View style={styles.spread}>
        <CustomText style={styles.grey} testID={testIDs.prices}>
          {prices}
        </CustomText>
        <CustomText
          style={[styles.profit, { color: profitText.includes('-') ? namedColors.red : namedColors.yellow }]}
          testID={testIDs.profit}
        >
          {profitText}
        </CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { fontSize: 15, fontWeight: '600' },
  grey: { color: namedColors.gray, fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
});
