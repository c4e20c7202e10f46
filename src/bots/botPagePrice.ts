// The bot page's current price: the feed's one-time price on opening, then the live quotes.
import { markedUpPrice } from '@/market/spreadMarkup';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { getPrices } from '@/services/priceFeed';

import { isBuyPage } from './botPageFigures';

type Prices = { buy_price?: unknown; sell_price?: unknown };

/** A buy page watches the shown bid, any other page the shown ask, as the running bots are valued; nothing without a price. */
export function pagePrice(
  tick: Prices | undefined,
  spreads: SpreadTable | null | undefined,
  sym: string,
  side: string,
): number | undefined {
  if (!tick) return undefined;
  const prices = { buy_price: Number(tick.buy_price), sell_price: Number(tick.sell_price) };
  const price = markedUpPrice(prices, spreads, sym);
  if (!price) return undefined;
  const value = isBuyPage(side) ? price.bid : price.ask;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function quotedTick(quotes: readonly QuoteTick[] | null | undefined, sym: string): QuoteTick | undefined {
  return quotes?.find((q) => q.sym === sym);
}

/** The price feed's price of one symbol; any failure gives nothing. */
export async function feedTick(sym: string): Promise<Prices | undefined> {
  if (sym === '') return undefined;
  return (await getPrices(sym))?.find((p) => p.sym === sym);
}
