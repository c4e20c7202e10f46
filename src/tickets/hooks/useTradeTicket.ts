import { isRecord } from '@/services/guards';
import { selectEnableReverse, selectSuffix } from '@/store/extraSlice';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import type { RealtimeTrade } from '@/store/types';
import { selectCurrentBroker } from '@/store/userSlice';

const NO_TRADE: RealtimeTrade = {};

/**
 * What a ticket on one trade record reads: the record it was opened with (an empty one when the
 * request to open it was malformed, rather than failing) and the market figures it prices it by.
 */
export function useTradeTicket(item: unknown) {
  const trade: RealtimeTrade = isRecord(item) ? item : NO_TRADE;
  const quotes = useAppSelector(selectQuoteData);
  const spreads = useAppSelector(selectSpreads);
  const reversed = useAppSelector(selectEnableReverse) === true;
  const suffix = useAppSelector(selectSuffix) ?? '';
  const broker = useAppSelector(selectCurrentBroker);
  return { trade, quotes, spreads, reversed, suffix, broker };
}
