import { memo, useCallback, useMemo } from 'react';

import type { QuoteTick } from '@/market/types';
import { selectSignalData, selectSuffix } from '@/store/extraSlice';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';

import { rowLayout, signalFor } from './quoteRowValues';
import { QuoteRowView } from './QuoteRowView';
import { pollingPeriod, useQuotePolling } from './useQuotePolling';
import { selectOnWatchList } from './watchListSelectors';

export type QuotesItemProps = {
  pair: string;
  onPress: (quote: QuoteTick) => void;
  selectedView: string | undefined;
};

/**
 * The live row of one watch-list symbol. It polls the quote holder on its own timer and takes
 * no room while there is no current account, the symbol left the watch list, or the latest
 * frame lacks it. A new quote redraws the cells whose figures changed, not the row; its clock
 * renews itself on every refresh, also when the quote did not change.
 */
function QuotesItemView({ pair, onPress, selectedView }: QuotesItemProps) {
  const onList = useAppSelector((state) => selectOnWatchList(state, pair));
  const spreads = useAppSelector(selectSpreads);
  const suffix = useAppSelector(selectSuffix);
  const signals = useAppSelector(selectSignalData);
  const { cells, drawn, latest, sight } = useQuotePolling(pair, spreads);

  const signal = useMemo(() => signalFor(signals, pair), [signals, pair]);
  // One press handler for the row's life: it hands over the tick shown at the press.
  const press = useCallback(() => {
    const tick = latest();
    if (tick) onPress(tick);
  }, [latest, onPress]);

  if (!onList || !drawn) return null;
  return (
    <QuoteRowView
      layout={rowLayout(selectedView)}
      label={`${pair}${suffix}`}
      cells={cells}
      sight={sight}
      clockPeriod={pollingPeriod(pair)}
      signal={signal}
      onPress={press}
      testID={`quote-row-${pair}`}
    />
  );
}

export const QuotesItem = memo(QuotesItemView);
