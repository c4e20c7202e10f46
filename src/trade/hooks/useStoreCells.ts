import { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { liveCells, type CellRecord, type LiveCells } from '@/components/live/liveCells';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { selectQuoteData, selectSpreads } from '@/store/quoteSlice';
import type { RootState } from '@/store/store';
import { selectCurrentBroker } from '@/store/userSlice';

/**
 * Cells worked out from what `read` takes from the store, held outside React: a change of it
 * hands the cells their new figures without drawing the row around them. A new `cellsOf` (the
 * row shows another record) is applied before the paint. A held store tells of no change, so a
 * frozen tab's rows compute nothing until it is shown.
 */
export function useStoreCells<I, C extends CellRecord>(
  read: (state: RootState) => I,
  same: (a: I, b: I) => boolean,
  cellsOf: (inputs: I) => C,
): LiveCells<C> {
  const store = useStore<RootState>();
  const [cells] = useState(() => liveCells(cellsOf(read(store.getState()))));
  useLayoutEffect(() => {
    let last = read(store.getState());
    cells.set(cellsOf(last));
    return store.subscribe(() => {
      const next = read(store.getState());
      // Most changes of the store are not of these.
      if (same(next, last)) return;
      last = next;
      cells.set(cellsOf(next));
    });
  }, [store, cells, read, same, cellsOf]);
  return cells;
}

/** What a row priced from the store's quotes reads. */
export type QuoteInputs = {
  quotes: readonly QuoteTick[] | null;
  spreads: SpreadTable | null;
  broker: string | null | undefined;
};

function quoteInputs(state: RootState): QuoteInputs {
  return { quotes: selectQuoteData(state), spreads: selectSpreads(state), broker: selectCurrentBroker(state) };
}

function sameQuoteInputs(a: QuoteInputs, b: QuoteInputs): boolean {
  return a.quotes === b.quotes && a.spreads === b.spreads && a.broker === b.broker;
}

/** A row's cells worked out from the store's quotes, spreads and broker. */
export function useQuoteCells<C extends CellRecord>(cellsOf: (inputs: QuoteInputs) => C): LiveCells<C> {
  return useStoreCells(quoteInputs, sameQuoteInputs, cellsOf);
}
