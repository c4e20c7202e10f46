import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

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

/** Merges by `sym` in one pass over plain arrays: a frame arrives several times a second. */
export function mergeQuotes(previous: readonly QuoteTick[] | null, ticks: readonly QuoteTick[]): QuoteTick[] {
  if (previous === null) return [...ticks];
  const next = previous.slice();
  const index = new Map<string, number>();
  // A symbol listed twice (the first frame is kept as it came) updates its first entry.
  for (let i = next.length - 1; i >= 0; i--) index.set(next[i]!.sym, i);
  for (const tick of ticks) {
    const i = index.get(tick.sym);
    if (i === undefined) {
      index.set(tick.sym, next.length);
      next.push(tick);
    } else {
      next[i] = { ...next[i]!, ...tick };
    }
  }
  return next;
}

const quoteSlice = createSlice({
  name: 'quotes',
  initialState,
  reducers: {
    /** Merges a quotes frame by `sym`: known symbols update in place, field by field; new ones go to the end. */
    updateQuoteData(state, action: PayloadAction<unknown>) {
      const frame = action.payload;
      if (!Array.isArray(frame)) return;
      // Work on the plain state, not the draft, and hand back a new state.
      const base = original(state) ?? state;
      return { ...base, quotesData: mergeQuotes(base.quotesData, leadingTicks(frame)) };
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
