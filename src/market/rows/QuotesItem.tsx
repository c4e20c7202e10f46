import { memo, useCallback, useMemo } from 'react';

import type { QuoteTick } from '@/market/types';

import { rowLayout, signalFor } from './quoteRowValues';
import { QuoteRowView } from './QuoteRowView';
import { QuoteRowInputsProvider, useQuoteRowInputs, type QuoteRowInputs } from './rowInputs';
import { pollingPeriod, useQuotePolling } from './useQuotePolling';

export type QuotesItemProps = {
  pair: string;
  onPress: (quote: QuoteTick) => void;
  selectedView: string | undefined;
};

/**
 * The live row of one watch-list symbol. It polls the quote holder on its own timer and takes
 * no room while there is no current account, the symbol left the watch list, or the latest
 * frame lacks it. A new quote redraws the cells whose figures changed, not the row; its clock
 * renews itself on every refresh, also when the quote did not change. Its store inputs come from
 * the list around it, or from the store itself for a row drawn on its own.
 */
function QuotesItemView(props: QuotesItemProps) {
  const inputs = useQuoteRowInputs();
  if (inputs) return <LiveRow {...props} inputs={inputs} />;
  return (
    <QuoteRowInputsProvider>
      <QuotesItemView {...props} />
    </QuoteRowInputsProvider>
  );
}

function LiveRow({ pair, onPress, selectedView, inputs }: QuotesItemProps & { inputs: QuoteRowInputs }) {
  const { spreads, suffix, signals, symbols } = inputs;
  const onList = symbols?.includes(pair) ?? false;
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
