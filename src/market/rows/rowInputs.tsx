import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { SpreadTable } from '@/market/types';
import { selectSignalData, selectSuffix, type ScreenerSignal } from '@/store/extraSlice';
import { selectSpreads } from '@/store/quoteSlice';
import { useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

/** What every live quote row reads from the store besides its quote. */
export type QuoteRowInputs = {
  spreads: SpreadTable | null | undefined;
  suffix: string;
  signals: readonly ScreenerSignal[];
  /** The current account's watch list; none without a current account. */
  symbols: readonly string[] | undefined;
};

const QuoteRowInputsContext = createContext<QuoteRowInputs | undefined>(undefined);

/**
 * Reads the rows' store inputs once for a whole list. The store tells its readers of every quote
 * frame; a list of rows that each read the store would be asked four times per row, every 300 ms.
 */
export function QuoteRowInputsProvider({ children }: { children: ReactNode }) {
  const spreads = useAppSelector(selectSpreads);
  const suffix = useAppSelector(selectSuffix);
  const signals = useAppSelector(selectSignalData);
  const symbols = useAppSelector(selectCurrentAccount)?.Symbols;
  const inputs = useMemo(() => ({ spreads, suffix, signals, symbols }), [spreads, suffix, signals, symbols]);
  return <QuoteRowInputsContext.Provider value={inputs}>{children}</QuoteRowInputsContext.Provider>;
}

/** The inputs of the list around the row, or undefined for a row drawn on its own. */
export function useQuoteRowInputs(): QuoteRowInputs | undefined {
  return useContext(QuoteRowInputsContext);
}
