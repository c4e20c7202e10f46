/*
 * Draws one position row whose price and profit texts follow the quotes without the row itself
 * being drawn again. Two paths start from the same `memberPrice`: `cellsOf` turns quotes, spreads
 * and broker into texts that reach the `LiveText` elements through `LiveCellsContext`, while a
 * selector reduces the price to a border name. Side and levels pass through the reverse setting
 * before either path uses them, so texts, border and details agree. A tap toggles the details, and
 * a long press hands the item to the caller.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { colourStyle } from '@/components/live/colourStyle';
import { LiveCellsContext, type LiveTextOf } from '@/components/live/liveCells';
import { LiveText as SharedLiveText } from '@/components/live/LiveText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { priceDigits } from '@/market/symbolCatalogue';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';
import { useQuoteCells, type QuoteInputs } from '@/trade/hooks/useStoreCells';
import {
  amountText,
  levelText,
  openTimeText,
  proximityBorder,
  shownLevels,
  shownSide,
  textCells,
  valuationSide,
  volumeText,
  type PriceCells,
} from '@/trade/positionRow';
import { positionKey } from '@/trade/recordKeys';
import { positionPrice, priceText, quoteOf, rowProfit, strictRanges } from '@/trade/rowPrices';

/** A member is valued with the ranges its pair's rule gives, and not at all where one is missing. */
function memberPrice({ quotes, spreads }: Pick<QuoteInputs, 'quotes' | 'spreads'>, pair: string, side: string) {
  return positionPrice(quoteOf(quotes, pair), pair, side, strictRanges(spreads, pair));
}

/**
 * The same component under a narrower type: its `text` and `colour` names are tied to this row's
 * cells, with no wrapper at run time.
 */
const LiveText: LiveTextOf<PriceCells> = SharedLiveText;

export type RenderTradeItemsProps = { item: RealtimeTrade; index: number; onLongPress: (item: RealtimeTrade) => void };

/** One member position under an expanded merged row or an average group, priced from the store's quotes. */
function RenderTradeItemsView({ item, index, onLongPress }: RenderTradeItemsProps) {
  const theme = useTheme();
  // Anything but a stored `true`, an unset value included, counts as not reversed.
  const reverse = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix);
  const [expanded, setExpanded] = useState(false);
  // A record without a text pair goes on with an empty one, so the lookups below still receive a
  // string.
  const pair = typeof item.pair === 'string' ? item.pair : '';
  const side = shownSide(item.side, reverse);
  const left = remainingVolume(item);
  // A missing entry price becomes NaN here; it is not replaced by 0, so that the price text can
  // show "-" for it.
  const entry = Number(item.entry_price);
  const precision = priceDigits(pair);
  // These are the levels as shown, after the reverse setting. The details below pick the matching
  // raw strings by the same flag, `tp_string` for S / L when reversed, and the two choices must
  // change together.
  const { tp, sl } = shownLevels(item, reverse);
  // The texts follow every quote; the row is drawn again only when its border changes.
  const cellsOf = useCallback(
    (inputs: QuoteInputs) => {
      // Price and profit come from one set of inputs, so the two texts of a row belong to the same
      // quotes.
      const price = memberPrice(inputs, pair, side);
      // The whole quotes map goes in besides the pair's own price, and the profit is worked out on
      // the remaining volume, not on the opened one.
      const profit = rowProfit(inputs.broker, entry, price, pair, left, side, inputs.quotes);
      // An entry of 1.1 with a precision of 5 reads "1.10000 → " and then the price. An entry that
      // is not finite gives "-", and a missing or non-finite profit gives " - ".
      return textCells(
        `${Number.isFinite(entry) ? entry.toFixed(precision) : '-'} → ${priceText(price, pair)}`,
        profit === undefined || !Number.isFinite(profit) ? ' - ' : profit.toFixed(2),
      );
    },
    [pair, side, entry, precision, left],
  );
  // `cellsOf` keeps its identity until pair, side, entry, precision or remaining volume changes,
  // so a redraw for another reason, such as opening the details, passes the same function again.
  const cells = useQuoteCells(cellsOf);
  // The selector runs on store changes but returns only a border name or undefined. Returning the
  // price instead would draw the row again on each move of the quote.
  const border = useAppSelector((state) => {
    const price = memberPrice({ quotes: selectQuoteData(state), spreads: selectSpreads(state) }, pair, side);
    return price === undefined ? undefined : proximityBorder(pair, valuationSide(side), price, tp, sl);
  });
  const key = positionKey(item, index);
  const comment = typeof item.comment === 'string' ? item.comment : '';
  // A commission of 0, null or undefined leaves the line out; a negative one is still shown.
  const showCommission = item.commission !== undefined && item.commission !== null && item.commission !== 0;

  return (
    <Pressable
      onPress={() => setExpanded((on) => !on)}
      onLongPress={() => onLongPress(item)}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={`position-row-${key}`}
    >
      {border ? (
        <View
          style={[styles.border, { backgroundColor: border === 'profit' ? namedColors.blue : namedColors.red }]}
          testID={`trade-item-border-${border}-${key}`}
        />
      ) : null}
      <View style={styles.line}>
        <CustomText style={styles.pair}>{`${pair}${suffix}, `}</CustomText>
        <CustomText
          style={{ color: side === 'SELL' ? namedColors.red : namedColors.yellow }}
          testID={`trade-item-side-${key}`}
        >
          {`${side.toLowerCase()} ${volumeText(left)} `}
        </CustomText>
      </View>
      <LiveCellsContext.Provider value={cells}>
        <View style={styles.spread}>
          <LiveText
            text="prices"
            style={[colourStyle(theme.subColor), styles.prices]}
            testID={`trade-item-prices-${key}`}
          />
          <LiveText text="profit" colour="profitColour" style={styles.profit} testID={`trade-item-profit-${key}`} />
        </View>
      </LiveCellsContext.Provider>
      {expanded ? (
        <View testID={`trade-item-details-${key}`}>
          <CustomText secondary style={styles.small}>{`${openTimeText(item.date)},   ${comment}`}</CustomText>
          <View style={styles.spread}>
            <View>
              <CustomText secondary style={styles.small} testID={`trade-item-sl-${key}`}>
                {`S / L: ${sl === 0 ? '--' : String((reverse ? item.tp_string : item.sl_string) ?? '')}`}
              </CustomText>
              <CustomText secondary style={styles.small} testID={`trade-item-tp-${key}`}>
                {`T / P: ${levelText(tp, reverse ? item.sl_string : item.tp_string, reverse ? item.sl : item.tp, precision)}`}
              </CustomText>
            </View>
            <View style={styles.right}>
              <CustomText secondary style={styles.small}>{`Swap: ${amountText(item.swap)}`}</CustomText>
              <CustomText secondary style={styles.small}>{`#${String(item.position_id ?? '')}`}</CustomText>
              {showCommission ? (
                <CustomText secondary style={styles.small}>{`Commission ${amountText(item.commission)}`}</CustomText>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The memo compares props by reference, so it only helps while the parent passes the same `item`
 * object and a stable `onLongPress`.
 */
export const RenderTradeItems = memo(RenderTradeItemsView);

/**
 * The border is positioned absolutely, 5 wide inside the row's left padding of 12, so its coming
 * and going moves no text.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  border: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  pair: { fontSize: 15, fontWeight: '600' },
  prices: { fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 11 },
});
