import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { QuoteTick, SpreadTable } from '@/market/types';

/** The table installed while no account is saved: no markup. */
export const neutralSpreadTable: SpreadTable = {
  ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 },
};

export type QuoteState = {
  /** One entry per symbol, in the order symbols first arrived; null until the first frame. */
  quotesData: QuoteTick[] | null;
  spreads: SpreadTable | null;
  /** -1 until the first account answer: not known yet. */
  balance: number;
};

const initialState: QuoteState = {
  quotesData: null,
  spreads: null,
  balance: -1,
};

function isTick(value: unknown): value is QuoteTick {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { sym?: unknown }).sym === 'string'
  );
}

/** The ticks of a frame up to the first entry that is not a tick; the rest of the frame is dropped. */
function leadingTicks(frame: readonly unknown[]): QuoteTick[] {
  const end = frame.findIndex((tick) => !isTick(tick));
  return (end < 0 ? frame : frame.slice(0, end)) as QuoteTick[];
}

const quoteSlice = createSlice({
  name: 'quotes',
  initialState,
  reducers: {
    /** Merges a quotes frame by `sym`: known symbols update in place, field by field; new ones go to the end. */
    updateQuoteData(state, action: PayloadAction<unknown>) {
      const frame = action.payload;
      if (!Array.isArray(frame)) return;
      const ticks = leadingTicks(frame);
      if (state.quotesData === null) {
        state.quotesData = [...ticks];
        return;
      }
      for (const tick of ticks) {
        const i = state.quotesData.findIndex((entry) => entry.sym === tick.sym);
        if (i < 0) state.quotesData.push(tick);
        else state.quotesData[i] = { ...state.quotesData[i], ...tick };
      }
    },
    updateSpreads(state, action: PayloadAction<SpreadTable | null>) {
      state.spreads = action.payload;
    },
    updateCurrentBal(state, action: PayloadAction<number>) {
      state.balance = action.payload;
    },
  },
});

export const { updateQuoteData, updateSpreads, updateCurrentBal } = quoteSlice.actions;
export const quoteReducer = quoteSlice.reducer;

type WithQuotes = { quoteSlice: QuoteState };
export const selectQuoteData = (state: WithQuotes) => state.quoteSlice.quotesData;
export const selectSpreads = (state: WithQuotes) => state.quoteSlice.spreads;
export const selectBalance = (state: WithQuotes) => state.quoteSlice.balance;
