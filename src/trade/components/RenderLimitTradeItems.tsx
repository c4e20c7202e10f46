/*
 * Draws one pending order as a row that unfolds on a tap. The folded row comes from the order
 * record and a few account settings; the unfolded part adds the open time, levels, ticket and a
 * live fill price. The fold state lives in the row and also steers the quote selector, so quotes
 * reach the row only while it is open. On a reverse account the side, the execution word and the
 * two levels are all turned together, from the same flag.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { priceDigits } from '@/market/symbolCatalogue';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import type { RealtimeTrade } from '@/store/types';
import { hasTrailingStop, shownLevels, shownSide } from '@/trade/positionRow';
import { orderKey } from '@/trade/recordKeys';
import { orderFillPrice, orderTicketText, orderVolumeText, priceText, quoteOf, strictRanges } from '@/trade/rowPrices';

export type RenderLimitTradeItemsProps = {
  item: RealtimeTrade;
  index: number;
  onLongPress: (item: RealtimeTrade) => void;
};

/** On a reverse account a stop shows as a limit and anything else as a stop. */
export function executionWord(execution: unknown, reverse: boolean): string {
  // Case is ignored: with reverse on, "STOP" gives "limit" and "Limit" gives "stop". A value that
  // is not a string gives an empty word normally, but "stop" on a reverse account.
  const word = typeof execution === 'string' ? execution : '';
  if (!reverse) return word.toLowerCase();
  return word.toLowerCase() === 'stop' ? 'limit' : 'stop';
}

/**
 * The numeric level decides whether there is anything to show, while the text printed is the
 * order's own string, not the number reformatted. A level of 0 gives "--"; a missing string beside
 * a non-zero level gives empty text.
 */
const levelField = (level: number, text: unknown) => (level === 0 ? '--' : String(text ?? ''));

/** The open time in UTC, RFC 7231 form with "GMT". */
function fullTimeText(date: unknown): string {
  // The date is in seconds and Date wants milliseconds: 1700000000 gives "Tue, 14 Nov 2023
  // 22:13:20 GMT". Both checks matter, because a finite number can still lie beyond the range of
  // Date, and toUTCString would then print "Invalid Date". Undefined or non-numeric input gives
  // empty text.
  const seconds = Number(date);
  const time = new Date(seconds * 1000);
  return Number.isFinite(seconds) && !Number.isNaN(time.getTime()) ? time.toUTCString() : '';
}

/** One placed order: pair, shown side and execution, volume and entry; a tap shows its details and fill price. */
function RenderLimitTradeItemsView({ item, onLongPress }: RenderLimitTradeItemsProps) {
  const theme = useTheme();
  // The strict comparison makes an unset flag count as not reversed.
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const [expanded, setExpanded] = useState(false);
  const pair = typeof item.pair === 'string' ? item.pair : '';
  // This is the side after reversal. It sets the label, its colour and the side the fill price is
  // worked out for, so the three agree.
  const side = shownSide(item.side, reverse);
  // An entry that does not parse becomes NaN here and is drawn as "-" below, in place of "NaN".
  const entry = Number(item.entry_price);
  const key = orderKey(item);
  // Both levels are already turned for a reverse account, so the strings passed beside them to
  // levelField must be swapped as well: S / L then takes tp_string and T / P takes sl_string.
  const { tp, sl } = shownLevels(item, reverse);
  // Only the details show a price: a folded row is not drawn again for each quote.
  const price = useAppSelector((state) =>
    expanded
      ? orderFillPrice(quoteOf(selectQuoteData(state), pair), pair, side, strictRanges(selectSpreads(state), pair))
      : undefined,
  );
  return (
    <Pressable
      onPress={() => setExpanded((on) => !on)}
      onLongPress={() => onLongPress(item)}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`order-row-${key}`}
    >
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${pair}${suffix}, `}</CustomText>
        <CustomText
          style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }}
          testID={`order-side-${key}`}
        >
          {`${side.toLowerCase()} ${executionWord(item.trade_execution, reverse)} `}
        </CustomText>
      </View>
      <View style={styles.spread}>
        <CustomText style={styles.grey} testID={`order-volume-${key}`}>
          {`${orderVolumeText(item.volume)} / 0.00 at ${Number.isFinite(entry) ? entry.toFixed(priceDigits(pair)) : '-'}`}
        </CustomText>
        <CustomText style={styles.grey}>placed</CustomText>
      </View>
      {expanded ? (
        <View testID={`order-details-${key}`}>
          <CustomText secondary style={styles.small}>
            {fullTimeText(item.date)}
          </CustomText>
          <View style={styles.spread}>
            <View>
              <CustomText secondary style={styles.small} testID={`order-stop-${key}`}>
                {hasTrailingStop(item.tsl)
                  ? `TSL: ${String(item.tsl)}`
                  : `S / L: ${levelField(sl, reverse ? item.tp_string : item.sl_string)}`}
              </CustomText>
              <CustomText secondary style={styles.small} testID={`order-tp-${key}`}>
                {`T / P: ${levelField(tp, reverse ? item.sl_string : item.tp_string)}`}
              </CustomText>
            </View>
            <View style={styles.right}>
              <CustomText secondary style={styles.small} testID={`order-price-${key}`}>
                {`Price: ${priceText(price, pair)}`}
              </CustomText>
              <CustomText secondary style={styles.small} testID={`order-ticket-${key}`}>
                {orderTicketText(item)}
              </CustomText>
            </View>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a redraw only if the parent passes the same item object and
 * the same onLongPress function again.
 */
export const RenderLimitTradeItems = memo(RenderLimitTradeItemsView);

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  pair: { fontSize: 15, fontWeight: '600' },
  grey: { color: namedColors.gray, fontSize: 13 },
  small: { fontSize: 11 },
});
