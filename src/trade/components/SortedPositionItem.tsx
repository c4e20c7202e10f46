/*
 * Draws one position as a pressable row and leaves the live figures to `CurrentPrice`, so the row
 * itself reads no quotes. The stored side and levels are first turned into the shown ones for the
 * reverse setting, and these go to the price cell. Local state decides whether `ExtraData` is
 * mounted; it gets the raw item together with the reverse flag.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { priceDigits } from '@/market/symbolCatalogue';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import { remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';
import { shownLevels, shownSide, volumeText } from '@/trade/positionRow';
import { positionKey } from '@/trade/recordKeys';
import { openVolume } from '@/trade/splitTrades';

import { CurrentPrice } from './CurrentPrice';
import { ExtraData } from './ExtraData';

export type SortedPositionItemProps = { item: RealtimeTrade; onLongPress: (item: RealtimeTrade) => void };

/** The key a position row and its test id are built from. */
/** One open position: pair, shown side and volume, the live price cell, and the details on a tap. */
function SortedPositionItemView({ item, onLongPress }: SortedPositionItemProps) {
  const theme = useTheme();
  // An unset value counts as not reversed.
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const [expanded, setExpanded] = useState(false);
  const pair = typeof item.pair === 'string' ? item.pair : '';
  // Decides only whether the row is drawn; the printed volume comes from `remainingVolume` below.
  const left = openVolume(item);
  const precision = useMemo(() => priceDigits(pair), [pair]);
  // Depends on the item's identity, so a partial close has to arrive as a new object for the text
  // to change.
  const volume = useMemo(() => volumeText(remainingVolume(item)), [item]);
  // The shown side drives the label, its colour and the valuation in the price cell, so a reversed
  // sell reads and is priced as a buy.
  const side = shownSide(item.side, reverse);
  const { tp, sl } = shownLevels(item, reverse);

  // A position with nothing left open draws nothing. The return stands after the hooks because
  // React needs the same hooks to run in the same order on each render, also when the volume falls
  // to 0.
  if (left === 0) return null;
  return (
    <Pressable
      onPress={() => setExpanded((e) => !e)}
      onLongPress={() => onLongPress(item)}
      android_ripple={{ color: theme.pressedColor, borderless: false }}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`position-row-${positionKey(item, 0)}`}
    >
      <View style={styles.first}>
        <CustomText style={styles.pair}>{`${pair}${suffix},`}</CustomText>
        <CustomText
          style={[styles.side, { color: side === 'SELL' ? namedColors.red : namedColors.yellow }]}
          testID="position-side"
        >
          {`${side.toLowerCase()} ${volume}`}
        </CustomText>
      </View>
      <CurrentPrice
        pair={pair}
        side={side}
        volume={item.volume}
        closedVolume={item.closed_volume}
        entryPrice={item.entry_price}
        tp={tp}
        sl={sl}
      />
      {expanded ? <ExtraData item={item} reversedEnabled={reverse} precision={precision} /> : null}
    </Pressable>
  );
}

/**
 * Skips the redraw while `item` and `onLongPress` are the same references, so the list should pass
 * a stable handler.
 */
export const SortedPositionItem = memo(SortedPositionItemView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingLeft: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  first: { flexDirection: 'row', alignItems: 'center' },
  pair: { fontSize: 15, fontWeight: '600' },
  side: { fontSize: 14, marginLeft: 4 },
});
