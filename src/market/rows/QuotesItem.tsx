import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { QuoteTick } from '@/market/types';
import { selectSignalData, selectSuffix } from '@/store/extraSlice';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';

import { liveRowValues, priceCellColours, rowLayout, signalFor } from './quoteRowValues';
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
 * frame lacks it. Its clock renews itself on every refresh, also when the quote did not change.
 */
function QuotesItemView({ pair, onPress, selectedView }: QuotesItemProps) {
  const onList = useAppSelector((state) => selectOnWatchList(state, pair));
  const spreads = useAppSelector(selectSpreads);
  const suffix = useAppSelector(selectSuffix);
  const signals = useAppSelector(selectSignalData);
  const { latest, previous } = useQuotePolling(pair);

  const signal = useMemo(() => signalFor(signals, pair), [signals, pair]);
  const colours = useMemo(() => priceCellColours(previous, latest), [previous, latest]);
  const values = useMemo(() => (latest ? liveRowValues(pair, latest, spreads) : undefined), [pair, latest, spreads]);
  // One press handler for the row's life: a new quote does not draw the pressable again.
  const shown = useRef(latest);
  useLayoutEffect(() => {
    shown.current = latest;
  }, [latest]);
  const press = useCallback(() => {
    if (shown.current) onPress(shown.current);
  }, [onPress]);

  if (!onList || !latest || !values) return null;
  return (
    <QuoteRowView
      layout={rowLayout(selectedView)}
      label={`${pair}${suffix}`}
      values={values}
      bidColour={colours.bid}
      askColour={colours.ask}
      clockPeriod={pollingPeriod(pair)}
      signal={signal}
      onPress={press}
      testID={`quote-row-${pair}`}
    />
  );
}

export const QuotesItem = memo(QuotesItemView);
