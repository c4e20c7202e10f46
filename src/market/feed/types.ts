export type { QuoteTick } from '@/market/types';

/** One entry of the first frame of a run, as kept under "QuotePrices" for the next start. */
export type QuoteSnapshotEntry = {
  sym: string;
  buy_price: number;
  sell_price: number;
  high: number;
  low: number;
  spread: 0;
};
