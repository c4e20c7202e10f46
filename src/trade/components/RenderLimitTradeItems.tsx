import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { priceDigits } from '@/market/symbolCatalogue';
import { hasTicket } from '@/store/tradeKeys';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';
import type { RealtimeTrade } from '@/store/types';
import { shownSide } from '@/trade/positionRow';

export type RenderLimitTradeItemsProps = { item: RealtimeTrade; index: number; onLongPress: (item: RealtimeTrade) => void };

/** The record's ticket for its row: the order ticket, else the pending-order ticket. */
export function orderKey(item: RealtimeTrade): string {
  return String(hasTicket(item.order_id) ? item.order_id : (item.pending_order_id ?? ''));
}

/** On a reverse account a stop shows as a limit and anything else as a stop. */
export function executionWord(execution: unknown, reverse: boolean): string {
  const word = typeof execution === 'string' ? execution : '';
  if (!reverse) return word.toLowerCase();
  return word.toLowerCase() === 'stop' ? 'limit' : 'stop';
}

function orderVolumeText(volume: unknown): string {
  const n = Number(volume ?? 0);
  if (!Number.isFinite(n)) return '0.00';
  return String(n).includes('.') ? String(n) : n.toFixed(2);
}

/** One placed order: pair, shown side and execution, volume and entry. */
function RenderLimitTradeItemsView({ item, onLongPress }: RenderLimitTradeItemsProps) {
  const theme = useTheme();
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const pair = typeof item.pair === 'string' ? item.pair : '';
  const side = shownSide(item.side, reverse);
  const entry = Number(item.entry_price);
  return (
    <Pressable
      onLongPress={() => onLongPress(item)}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`order-row-${orderKey(item)}`}
    >
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${pair}${suffix}, `}</CustomText>
        <CustomText style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }}>
          {`${side.toLowerCase()} ${executionWord(item.trade_execution, reverse)} `}
        </CustomText>
      </View>
      <View style={styles.line}>
        <CustomText style={styles.grey}>
          {`${orderVolumeText(item.volume)} / 0.00 at ${Number.isFinite(entry) ? entry.toFixed(priceDigits(pair)) : '-'}`}
        </CustomText>
        <CustomText style={styles.grey}>placed</CustomText>
      </View>
    </Pressable>
  );
}

export const RenderLimitTradeItems = memo(RenderLimitTradeItemsView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { fontSize: 15, fontWeight: '600' },
  grey: { color: namedColors.gray, fontSize: 13 },
});
