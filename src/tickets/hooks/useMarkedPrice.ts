import { markedUpPrice } from '@/market/spreadMarkup';
import type { MarkedPrice, QuoteTick } from '@/market/types';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';

import { useLatestTick } from './useLatestTick';

/** The symbol's latest raw tick and its marked-up prices, following the quote holder every 500 ms. */
export function useMarkedPrice(symbol: string): { tick: QuoteTick | undefined; marked: MarkedPrice | undefined } {
  const tick = useLatestTick(symbol);
  const spreads = useAppSelector(selectSpreads);
  return { tick, marked: markedUpPrice(tick, spreads, symbol) };
}
