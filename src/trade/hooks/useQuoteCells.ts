import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { liveCells, type CellRecord, type LiveCells } from '@/components/live/liveCells';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import type { RootState } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';

/** What a row priced from the store's quotes reads. */
export type QuoteInputs = {
  quotes: readonly QuoteTick[] | null;
  spreads: SpreadTable | null;
  broker: string | null | undefined;
};

function inputsOf(state: RootState): QuoteInputs {
  return { quotes: selectQuoteData(state), spreads: selectSpreads(state), broker: selectCurrentBroker(state) };
}

function sameInputs(a: QuoteInputs, b: QuoteInputs): boolean {
  return a.quotes === b.quotes && a.spreads === b.spreads && a.broker === b.broker;
}

/**
 * A row's cells worked out from the store's quotes, spreads and broker and held outside React: a
 * new quote hands the cells their figures without drawing the row. A new `cellsOf` (the row shows
 * another record) is applied before the paint. A held store tells of no change, so a frozen tab's
 * rows compute nothing until it is shown.
 */
export function useQuoteCells<C extends CellRecord>(cellsOf: (inputs: QuoteInputs) => C): LiveCells<C> {
  const store = useStore<RootState>();
  const [cells] = useState(() => liveCells(cellsOf(inputsOf(store.getState()))));
  useLayoutEffect(() => {
    let last = inputsOf(store.getState());
    cells.set(cellsOf(last));
    return store.subscribe(() => {
      const next = inputsOf(store.getState());
      // Most changes of the store are not of these.
      if (sameInputs(next, last)) return;
      last = next;
      cells.set(cellsOf(next));
    });
  }, [store, cells, cellsOf]);
  return cells;
}
