import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colourStyle } from '@/components/live/colourStyle';
import { liveCells, LiveCellsContext, type LiveCells, type LiveTextOf } from '@/components/live/liveCells';
import { LiveText as SharedLiveText } from '@/components/live/LiveText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import quoteDataModel, { QUOTES_KEY, type QuoteDataModel } from '@/market/feed/QuoteDataModel';
import { PNL_Calculator } from '@/market/priceCalculators';
import { tickOf } from '@/market/rows/quoteRowValues';
import { onRowTickInSight, rowSight } from '@/market/rows/rowSight';
import { getExtraSpread } from '@/market/spreadMarkup';
import { priceDigits } from '@/market/symbolCatalogue';
import type { SpreadTable } from '@/market/types';
import { useIsHeld } from '@/store/heldStore';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';
import {
  livePrice,
  priceCells,
  profitText,
  proximityBorder,
  valuationSide,
  type PriceCells,
} from '@/trade/positionRow';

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

/** The cell's figures in `frame`; nothing while the frame has no usable price for the pair. */
function shownFrom(
  frame: Parameters<typeof tickOf>[0],
  pair: string,
  table: SpreadTable,
  counted: 'BUY' | 'SELL',
  broker: string,
  entry: number,
  left: number,
): Shown | undefined {
  const tick = tickOf(frame, pair);
  if (!tick) return undefined;
  const price = livePrice(tick, table, pair, counted);
  if (price === undefined) return undefined;
  return { price, profit: profitText(PNL_Calculator(broker, entry, price, pair, left, 'Forex', counted, frame)) };
}

// Only the ranges of this pair matter: a new table with the same ranges keeps the timer.
function rangesOf(spreads: SpreadTable | null | undefined, pair: string) {
  return { ask: getExtraSpread(spreads, 'ask', pair), bid: getExtraSpread(spreads, 'bid', pair) };
}

function borderAt(pair: string, counted: 'BUY' | 'SELL', price: number | undefined, tp: number, sl: number) {
  return price === undefined ? undefined : proximityBorder(pair, counted, price, tp, sl);
}

const LiveText: LiveTextOf<PriceCells> = SharedLiveText;

/**
 * The entry and live price of one position and its floating profit. It reads the latest quote
 * frame on its own 500 ms timer and hands what it computes to its text cells, so a new price
 * redraws those texts only; the cell itself is drawn again only when its border comes or goes.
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
  const theme = useTheme();
  const spreads = useAppSelector(selectSpreads);
  const broker = useAppSelector(selectCurrentBroker);
  // A frozen tab's cells wait: their first tick once it is shown computes afresh.
  const isHeld = useIsHeld();
  const { ask, bid } = useMemo(() => rangesOf(spreads, pair), [spreads, pair]);
  const table = useMemo<SpreadTable>(() => ({ [pair]: { ask_range: ask, bid_range: bid } }), [pair, ask, bid]);
  const entry = Number(entryPrice);
  const left = Number(volume ?? 0) - Number(closedVolume ?? 0);
  const counted = valuationSide(side);
  const precision = priceDigits(pair);
  // Drawn at once from the latest frame: a row that just appeared (a new position, a list read
  // again) shows its price, not an empty one, until the timer's first tick.
  const [first] = useState(() => {
    const shown = shownFrom(holder.getData(QUOTES_KEY), pair, table, counted, broker, entry, left) ?? {
      price: undefined,
      profit: undefined,
    };
    return { shown, cells: liveCells(priceCells(entry, shown.price, shown.profit, precision)) };
  });
  const cells: LiveCells<PriceCells> = first.cells;
  // The figures last computed; the texts and the border are drawn from them.
  const shown = useRef(first.shown);
  // The border is the one part the cell draws through React: it changes seldom.
  const [border, setBorder] = useState(() =>
    hideLeftSide ? undefined : borderAt(pair, counted, first.shown.price, tp, sl),
  );

  const draw = useCallback(
    ({ price, profit }: Shown) => {
      cells.set(priceCells(entry, price, profit, precision));
      setBorder(hideLeftSide ? undefined : borderAt(pair, counted, price, tp, sl));
    },
    [cells, entry, precision, hideLeftSide, pair, counted, tp, sl],
  );
  // New props (an entry, levels) show with the figures held, before the paint.
  useLayoutEffect(() => draw(shown.current), [draw]);

  // A row drawn beyond the list's visible part renews its figures once it comes into sight.
  const [sight] = useState(rowSight);
  const line = useRef<View>(null);
  useLayoutEffect(() => sight.watch(line.current), [sight]);

  useEffect(() => {
    // A new subscription computes afresh at its first tick; meanwhile the cell keeps what it shows.
    let last: number | undefined;
    const update = () => {
      if (isHeld()) return;
      const next = shownFrom(holder.getData(QUOTES_KEY), pair, table, counted, broker, entry, left);
      if (next === undefined || next.price === last) return;
      last = next.price;
      shown.current = next;
      draw(next);
    };
    // One shared timer for every drawn price cell.
    return onRowTickInSight(sight, PRICE_PERIOD_MS, update);
  }, [holder, pair, counted, entry, left, broker, table, isHeld, draw, sight]);

  const testID = props.testID ?? `current-price-${pair}`;

  return (
    <LiveCellsContext.Provider value={cells}>
      <View ref={line} style={styles.line} testID={testID}>
        <LiveText text="prices" style={[colourStyle(theme.subColor), styles.prices]} testID={`${testID}-prices`} />
        {hidePnl ? null : (
          <LiveText text="profit" colour="profitColour" style={styles.profit} testID={`${testID}-profit`} />
        )}
        {border ? (
          <View
            style={[styles.border, { backgroundColor: border === 'profit' ? namedColors.blue : namedColors.red }]}
            testID={`${testID}-border-${border}`}
          />
        ) : null}
      </View>
    </LiveCellsContext.Provider>
  );
}

export const CurrentPrice = memo(CurrentPriceView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  prices: { fontSize: 13 },
  profit: { fontSize: 15, fontWeight: '600' },
  border: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 5 },
});
