import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import type { MergedPosition } from '@/trade/mergePositions';
import { shownSide } from '@/trade/positionRow';

import { CurrentPrice } from './CurrentPrice';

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
  const side = shownSide(item.side, reverse);
  return (
    <Pressable
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`merged-row-${item.pair}-${item.side}`}
    >
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${item.pair}${suffix}, `}</CustomText>
        <CustomText style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }} testID="merged-side">
          {`${side.toLowerCase()} ${item.volume.toFixed(2)} `}
        </CustomText>
      </View>
      <CurrentPrice
        pair={item.pair}
        side={side}
        volume={item.volume}
        closedVolume={0}
        entryPrice={item.entry_price}
        tp={0}
        sl={0}
        hideLeftSide
        testID={`merged-price-${item.pair}-${item.side}`}
      />
    </Pressable>
  );
}

export const RenderMergeTradeItems = memo(RenderMergeTradeItemsView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingLeft: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center' },
  pair: { fontSize: 15, fontWeight: '600' },
});
