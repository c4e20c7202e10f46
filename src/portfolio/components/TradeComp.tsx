/*
 * Renders one trade as a row that unfolds its details on a tap. The from value picks the source of
 * the figures: open trades have lots and profit worked out from the record and the live prices,
 * closed ones show what the record holds. The figures are turned into text before the markup, so
 * the folded row and the details show the same profit and price. Records are untyped, so their
 * fields pass through helper functions before being shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { iconAddress } from '@/components/symbolIcons';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';
import { selectSymbolCopyPrice } from '@/store/extraSlice';
import { useAppSelector } from '@/store/store';

import { asReceived, figure, twoDecimals } from '../masterTraders';
import { entryPriceText, liveProfit, openLots, rowTimeText } from '../masterTrades';

const GREEN = '#2abf86';
const RED = '#FF4550';

type Row = Record<string, unknown>;

/**
 * An undefined text means no profit could be worked out and shows as dashes, which is different
 * from a profit of zero. The colour follows the minus sign in the rounded text: "0.00" is green,
 * while -0.001 rounds to "-0.00" and is red.
 */
function Profit({ text }: { text: string | undefined }) {
  const theme = useTheme();
  if (text === undefined)
    return (
      <CustomText color={theme.subColor} testID="row-profit">
        {'-- USD'}
      </CustomText>
    );
  return <CustomText bold color={text.includes('-') ? RED : GREEN} testID="row-profit">{`${text} USD`}</CustomText>;
}

/** One trade of the master: open (live profit at the feed's prices) or closed; a tap shows its details. */
export function TradeComp({ item, from }: { item: Row; from: 'open' | 'close' }) {
  const theme = useTheme();
  // Read for closed rows too, because a hook may not be called conditionally; the value matters
  // only when the trade is open.
  const prices = useAppSelector(selectSymbolCopyPrice);
  const [expanded, setExpanded] = useState(false);
  const open = from === 'open';
  // Undefined for a closed row, and also for an open one whose lots cannot be worked out. The
  // texts below then stay empty instead of calling toFixed on undefined.
  const lots = open ? openLots(item) : undefined;
  // Open lots get two fixed decimals, so 0.2 reads "0.20"; a closed volume is shown as received,
  // without that rounding.
  const lotsText = open ? (lots === undefined ? '' : lots.toFixed(2)) : asReceived(item.closed_volume);
  // A plain number, without the float residue of the difference (0.3 − 0.1 shows 0.2).
  const detailLots = open
    ? lots === undefined
      ? ''
      : String(Number(lots.toFixed(8)))
    : asReceived(item.closed_volume);
  const profit = open ? liveProfit(item, prices) : figure(item.profit);
  // The check is against undefined and not for a falsy value, so a profit of 0 still becomes
  // "0.00".
  const profitText = profit === undefined ? undefined : profit.toFixed(2);
  // Without an address no image is drawn, but its fixed-width box remains, so the text of all rows
  // stays aligned.
  const icon = iconAddress(item.pair);
  const price = entryPriceText(item);
  return (
    <Pressable
      onPress={() => setExpanded((e) => !e)}
      style={[styles.row, { borderColor: theme.borderColor }]}
      testID={`trade-row-${asReceived(item.position_id)}`}
    >
      <View style={styles.main}>
        <View style={styles.iconBox}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} testID="row-icon" /> : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <CustomText bold testID="row-lots">{`${asReceived(item.side)}, ${lotsText} lot`}</CustomText>
            <Profit text={profitText} />
          </View>
          <View style={styles.line}>
            <CustomText secondary>{`${asReceived(item.pair)} • 1 order`}</CustomText>
            <CustomText testID="row-price">{price}</CustomText>
          </View>
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={theme.subColor} />
      </View>
      {expanded ? (
        <View style={styles.details} testID="row-details">
          <CustomText secondary>{`Total swap ${twoDecimals(item.swap)} USD`}</CustomText>
          <View style={styles.line}>
            <CustomText testID="row-detail-lots">{`${detailLots} lot`}</CustomText>
            <Profit text={profitText} />
          </View>
          <View style={styles.line}>
            <CustomText secondary>{`Swap ${twoDecimals(item.swap)} USD`}</CustomText>
            <CustomText secondary>{`Open price ${price}`}</CustomText>
          </View>
          <View style={styles.line}>
            <CustomText secondary>{`ID ${asReceived(item.position_id)}`}</CustomText>
            <CustomText secondary>{rowTimeText(item.date)}</CustomText>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The details' left padding of 36 equals the icon box's width of 28 plus its margin of 8, which
 * lines them up with the text above.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: verticalScale(8), paddingHorizontal: scale(12) },
  main: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 28, marginRight: 8 },
  icon: { width: 26, height: 26 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  details: { marginTop: 6, paddingLeft: 36, gap: 2 },
});
