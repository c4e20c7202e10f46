import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { LiveCellsContext, type LiveCells, type LiveTextOf } from '@/components/live/liveCells';
import { LiveText as SharedLiveText } from '@/components/live/LiveText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { useQuoteCells, type QuoteInputs } from '@/trade/hooks/useStoreCells';
import { textCells, type PriceCells } from '@/trade/positionRow';
import { mergedRanges, positionPrice, quoteOf, rowProfit } from '@/trade/rowPrices';

/**
 * A group's live cells: its price (a BUY at the marked-down bid, a SELL at the marked-up ask) as
 * `pricesOf` shows it, and its profit. `pricesOf` is held by the caller (a callback of its own).
 */
export function useGroupCells(
  pair: string,
  side: string,
  entry: number,
  volume: number,
  pricesOf: (price: number | undefined) => string,
): LiveCells<PriceCells> {
  const cellsOf = useCallback(
    ({ quotes, spreads, broker }: QuoteInputs) => {
      const price = positionPrice(quoteOf(quotes, pair), pair, side, mergedRanges(spreads, pair));
      const profit = rowProfit(broker, entry, price, pair, volume, side, quotes);
      return textCells(pricesOf(price), profit === undefined ? ' - ' : profit.toFixed(2));
    },
    [pair, side, entry, volume, pricesOf],
  );
  return useQuoteCells(cellsOf);
}

const LiveText: LiveTextOf<PriceCells> = SharedLiveText;

type Props = {
  testIDs: { row: string; side: string; prices: string; profit: string };
  /** The pair as shown, suffix included. */
  pair: string;
  side: string;
  volume: number;
  /** The live price and profit texts (`useGroupCells`). */
  cells: LiveCells<PriceCells>;
  onPress: () => void;
  onLongPress?: () => void;
};

/** One pair and side of positions: the side and volume, entry → price, and the profit. */
export function GroupRow({ testIDs, pair, side, volume, cells, onPress, onLongPress }: Props) {
  const theme = useTheme();
  return (
    <LiveCellsContext.Provider value={cells}>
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
          <LiveText text="prices" style={styles.grey} testID={testIDs.prices} />
          <LiveText text="profit" colour="profitColour" style={styles.profit} testID={testIDs.profit} />
        </View>
      </Pressable>
    </LiveCellsContext.Provider>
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
