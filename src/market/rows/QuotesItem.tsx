import { memo, useMemo } from 'react';

import type { QuoteTick } from '@/market/types';
import { selectSignalData, selectSuffix } from '@/store/extraSlice';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';

import { clockText, liveRowValues, priceCellColours, rowLayout, signalFor } from './quoteRowValues';
import { QuoteRowView } from './QuoteRowView';
import { useQuotePolling } from './useQuotePolling';
import { selectOnWatchList } from './watchListSelectors';

export type QuotesItemProps = {
  pair: string;
  onPress: (quote: QuoteTick) => void;
  selectedView: string | undefined;
};

/**
 * The live row of one watch-list symbol. It polls the quote holder on its own timer and takes
 * no room while there is no current account, the symbol left the watch list, or the latest
 * frame lacks it. The clock shows the time of the row's last drawing.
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

  if (!onList || !latest || !values) return null;
  return (
    <QuoteRowView
      layout={rowLayout(selectedView)}
      label={`${pair}${suffix}`}
      values={values}
      bidColour={colours.bid}
      askColour={colours.ask}
      clock={clockText(new Date())}
      signal={signal}
      onPress={() => onPress(latest)}
      testID={`quote-row-${pair}`}
    />
  );
}

export const QuotesItem = memo(QuotesItemView);
