import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import quoteDataModel, { QUOTES_KEY, type QuoteDataModel } from '@/market/feed/QuoteDataModel';
import type { QuoteTick, SpreadTable } from '@/market/types';

import { liveCells, NO_CELLS, rowCells, type LiveCells } from './liveCells';
import { liveRowValues, priceCellColours, tickOf } from './quoteRowValues';
import { onRowTickInSight, rowSight, type RowSight } from './rowSight';

/** Gold moves fastest: its row polls more often. */
export function pollingPeriod(symbol: string): number {
  return symbol === 'XAUUSD' ? 500 : 900;
}

type RowQuotes = { latest: QuoteTick | undefined; previous: QuoteTick | undefined };

function read(holder: QuoteDataModel, pair: string): RowQuotes {
  return {
    latest: tickOf(holder.getData(QUOTES_KEY), pair),
    previous: tickOf(holder.getPrevData(QUOTES_KEY), pair),
  };
}

function sameTick(a: QuoteTick | undefined, b: QuoteTick | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.buy_price === b.buy_price &&
    a.sell_price === b.sell_price &&
    a.high === b.high &&
    a.low === b.low &&
    a.pchange === b.pchange &&
    a.price_open === b.price_open
  );
}

// The previous entry only decides the tick colours, which read its two prices.
function samePrices(a: QuoteTick | undefined, b: QuoteTick | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.buy_price === b.buy_price && a.sell_price === b.sell_price;
}

function cellsOf(pair: string, { latest, previous }: RowQuotes, spreads: SpreadTable | null | undefined) {
  if (!latest) return NO_CELLS;
  const colours = priceCellColours(previous, latest);
  return rowCells(liveRowValues(pair, latest, spreads), colours.bid, colours.ask);
}

export type LiveQuoteRow = {
  /** The figures the row's cells show. */
  cells: LiveCells;
  /** Whether the latest frame holds the symbol: a row without a tick draws nothing. */
  drawn: boolean;
  /** The tick the row shows now. */
  latest(): QuoteTick | undefined;
  /** Whether the row can be seen: its refreshes wait while it cannot. */
  sight: RowSight;
};

/**
 * A row's figures, read from the quote holder on each tick of the shared timer of the row's
 * period and handed to its cells. Each frame brings new tick objects, so the figures are worked
 * out again only when the symbol's own quote changed, and the row itself is drawn again only when
 * the symbol comes into or leaves the frame.
 */
export function useQuotePolling(
  pair: string,
  spreads: SpreadTable | null | undefined,
  holder: QuoteDataModel = quoteDataModel,
): LiveQuoteRow {
  const [first] = useState(() => {
    const quotes = read(holder, pair);
    return { quotes, cells: liveCells(cellsOf(pair, quotes, spreads)), sight: rowSight() };
  });
  const { cells, sight } = first;
  const shown = useRef({ pair, quotes: first.quotes });
  const [drawn, setDrawn] = useState(first.quotes.latest !== undefined);
  const latest = useCallback(() => shown.current.quotes.latest, []);
  const period = pollingPeriod(pair);

  // Before the paint, so new spreads or a new pair never show the old figures.
  useLayoutEffect(() => {
    const poll = (again: boolean) => {
      const next = read(holder, pair);
      const was = shown.current;
      const changed =
        was.pair !== pair ||
        !sameTick(was.quotes.latest, next.latest) ||
        !samePrices(was.quotes.previous, next.previous);
      if (again || changed) {
        shown.current = { pair, quotes: next };
        cells.set(cellsOf(pair, next, spreads));
      }
      setDrawn(next.latest !== undefined);
    };
    poll(true);
    return onRowTickInSight(sight, period, () => poll(false));
  }, [cells, sight, holder, pair, period, spreads]);

  return { cells, drawn, latest, sight };
}
