import { useEffect, useState } from 'react';

import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';

export const PRICE_REDRAW_MS = 500;

const latest = (symbol: string) => quoteDataModel.getData(QUOTES_KEY)?.find((t) => t.sym === symbol);

/** The symbol's tick of the latest quote frame, read again every 500 ms; redraws only when it changed. */
export function useLatestTick(symbol: string): QuoteTick | undefined {
  const [held, setHeld] = useState(() => ({ symbol, tick: latest(symbol) }));
  useEffect(() => {
    const timer = setInterval(() => {
      const tick = latest(symbol);
      setHeld((h) => (h.symbol === symbol && h.tick === tick ? h : { symbol, tick }));
    }, PRICE_REDRAW_MS);
    return () => clearInterval(timer);
  }, [symbol]);
  // A new symbol shows its price at once, not at the next tick of the timer.
  return held.symbol === symbol ? held.tick : latest(symbol);
}
