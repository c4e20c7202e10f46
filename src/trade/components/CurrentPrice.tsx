import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import quoteDataModel, { QUOTES_KEY, type QuoteDataModel } from '@/market/feed/QuoteDataModel';
import { PNL_Calculator } from '@/market/priceCalculators';
import { tickOf } from '@/market/rows/quoteRowValues';
import { onRowTick } from '@/market/rows/rowTicker';
import { getExtraSpread } from '@/market/spreadMarkup';
import { priceDigits } from '@/market/symbolCatalogue';
import type { SpreadTable } from '@/market/types';
import { useIsHeld } from '@/store/heldStore';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';
import { livePrice, profitText, proximityBorder, valuationSide } from '@/trade/positionRow';

export const PRICE_PERIOD_MS = 500;

export type CurrentPriceProps = {
  pair: string;
  /** The side price and profit are seen from. */
  side: string;
  volume: unknown;
  closedVolume: unknown;
  entryPrice: unknown;
  /** Take-profit and stop-loss as seen from `side`; 0 is none. */
  tp: number;
  sl: number;
  hidePnl?: boolean;
  /** Draw no proximity border. */
  hideLeftSide?: boolean;
  /** The quote holder; the app's own unless a test gives one. */
  holder?: QuoteDataModel;
  testID?: string;
};

type Shown = { price: number | undefined; profit: string | undefined };

// Only the ranges of this pair matter: a new table with the same ranges keeps the timer.
function rangesOf(spreads: SpreadTable | null | undefined, pair: string) {
  return { ask: getExtraSpread(spreads, 'ask', pair), bid: getExtraSpread(spreads, 'bid', pair) };
}

/**
 * The entry and live price of one position and its floating profit. It reads the latest quote
 * frame on its own 500 ms timer and redraws only when the price it computes changed, so a quotes
 * message alone redraws no row.
 */
function CurrentPriceView(props: CurrentPriceProps) {
  const {
    pair,
    side,
    volume,
    closedVolume,
    entryPrice,
    tp,
    sl,
    hidePnl,
    hideLeftSide,
    holder = quoteDataModel,
  } = props;
  const spreads = useAppSelector(selectSpreads);
  const broker = useAppSelector(selectCurrentBroker);
  // A frozen tab's cells wait: their first tick once it is shown computes afresh.
  const isHeld = useIsHeld();
  const { ask, bid } = useMemo(() => rangesOf(spreads, pair), [spreads, pair]);
  const [shown, setShown] = useState<Shown>({ price: undefined, profit: undefined });
  const entry = Number(entryPrice);
  const left = Number(volume ?? 0) - Number(closedVolume ?? 0);
  const counted = valuationSide(side);

  useEffect(() => {
    // A new subscription computes afresh at its first tick; meanwhile the cell keeps what it shows.
    let last: number | undefined;
    const table: SpreadTable = { [pair]: { ask_range: ask, bid_range: bid } };
    // One shared timer for every drawn price cell: their updates land in one render.
    return onRowTick(PRICE_PERIOD_MS, () => {
      if (isHeld()) return;
      const frame = holder.getData(QUOTES_KEY);
      const tick = tickOf(frame, pair);
      if (!tick) return;
      const price = livePrice(tick, table, pair, counted);
      if (price === undefined || price === last) return;
      last = price;
      const profit = PNL_Calculator(broker, entry, price, pair, left, 'Forex', counted, frame);
      setShown({ price, profit: profitText(profit) });
    });
  }, [holder, pair, counted, entry, left, broker, ask, bid, isHeld]);

  const precision = priceDigits(pair);
  const { price, profit } = shown;
  const border = hideLeftSide || price === undefined ? undefined : proximityBorder(pair, counted, price, tp, sl);
  const profitShown = profit ?? '-';
  const testID = props.testID ?? `current-price-${pair}`;

  return (
    <View style={styles.line} testID={testID}>
      <CustomText secondary style={styles.prices} testID={`${testID}-prices`}>
        {`${Number.isFinite(entry) ? entry.toFixed(precision) : '-'} → ${price === undefined ? '0' : price.toFixed(precision)}`}
      </CustomText>
      {hidePnl ? null : (
        <CustomText
          style={[styles.profit, { color: profitShown.includes('-') ? namedColors.red : namedColors.yellow }]}
          testID={`${testID}-profit`}
        >
          {profitShown}
        </CustomText>
      )}
      {border ? (
        <View
          style={[styles.border, { backgroundColor: border === 'profit' ? namedColors.blue : namedColors.red }]}
          testID={`${testID}-border-${border}`}
        />
      ) : null}
    </View>
  );
}

export const CurrentPrice = memo(CurrentPriceView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  prices: { fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
  border: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 5 },
});
