import { useEffect, useState } from 'react';

import quoteDataModel, { QUOTES_KEY, type QuoteDataModel } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';

import { tickOf } from './quoteRowValues';
import { onRowTick } from './rowTicker';

/** Gold moves fastest: its row polls more often. */
export function pollingPeriod(symbol: string): number {
  return symbol === 'XAUUSD' ? 500 : 900;
}

export type RowQuotes = { pair: string; latest: QuoteTick | undefined; previous: QuoteTick | undefined };

function read(holder: QuoteDataModel, pair: string): RowQuotes {
  return {
    pair,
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

/**
 * The row's latest and previous ticks, read from the quote holder on each tick of the shared timer
 * of the row's period. Each frame brings new tick objects, so the row is drawn again only when its
 * own symbol's figures changed; the other rows of the list stay as they are.
 */
export function useQuotePolling(pair: string, holder: QuoteDataModel = quoteDataModel): RowQuotes {
  const [quotes, setQuotes] = useState(() => read(holder, pair));
  const period = pollingPeriod(pair);

  useEffect(() => {
    const poll = () =>
      setQuotes((shown) => {
        const next = read(holder, pair);
        return shown.pair === pair && sameTick(shown.latest, next.latest) && samePrices(shown.previous, next.previous)
          ? shown
          : next;
      });
    poll();
    return onRowTick(period, poll);
  }, [holder, pair, period]);

  return quotes.pair === pair ? quotes : read(holder, pair);
}
