import { createAction, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { QuoteTick, SpreadTable } from '@/market/types';

/** The table installed while no account is saved: no markup. */
export const neutralSpreadTable: SpreadTable = {
  ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 },
};

export type QuoteState = {
  /** One entry per symbol, in the order symbols first arrived; null until the first frame. */
  quotesData: QuoteTick[] | null;
  spreads: SpreadTable | null;
  /** -1 until the current account's first account answer: not known yet. */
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

/**
 * Where each symbol of a merged list sits. The next list keeps every entry where it was, so
 * its index is this one extended: `length` says which list the index currently describes.
 */
type SymbolIndex = { positions: Map<string, number>; length: number };
const symbolIndexes = new WeakMap<readonly QuoteTick[], SymbolIndex>();

function indexOf(list: readonly QuoteTick[]): SymbolIndex {
  const known = symbolIndexes.get(list);
  if (known && known.length === list.length) return known;
  const positions = new Map<string, number>();
  // A symbol listed twice (the first frame is kept as it came) updates its first entry.
  for (let i = list.length - 1; i >= 0; i--) positions.set(list[i]!.sym, i);
  return { positions, length: list.length };
}

/** A tick that carries every field of the entry it updates replaces it as it is. */
function overlay(entry: QuoteTick, tick: QuoteTick): QuoteTick {
  for (const field in entry) if (!Object.hasOwn(tick, field)) return { ...entry, ...tick };
  return tick;
}

/**
 * Merges by `sym` in one pass over plain arrays: a frame arrives several times a second. The
 * frame ends at its first entry that is not a tick; the rest of it is dropped.
 */
export function mergeQuotes(previous: readonly QuoteTick[] | null, frame: readonly unknown[]): QuoteTick[] {
  let end = 0;
  while (end < frame.length && isTick(frame[end])) end++;
  const ticks = frame as readonly QuoteTick[];
  if (previous === null) return ticks.slice(0, end);
  const next = previous.slice();
  const index = indexOf(previous);
  const { positions } = index;
  for (let k = 0; k < end; k++) {
    const tick = ticks[k]!;
    const i = positions.get(tick.sym);
    if (i === undefined) {
      positions.set(tick.sym, next.length);
      next.push(tick);
    } else {
      next[i] = overlay(next[i]!, tick);
    }
  }
  // The index now describes the new list; the old one is indexed afresh if it is merged again.
  index.length = next.length;
  symbolIndexes.set(next, index);
  return next;
}

const quoteSlice = createSlice({
  name: 'quotes',
  initialState,
  reducers: {
    updateSpreads(state, action: PayloadAction<SpreadTable | null>) {
      state.spreads = action.payload;
    },
    updateCurrentBal(state, action: PayloadAction<number>) {
      state.balance = action.payload;
    },
    /** The current account changed: its balance is not known until its own answer. */
    forgetBalance(state) {
      state.balance = -1;
    },
  },
});

/** Merges a quotes frame by `sym`: known symbols update in place, field by field; new ones go to the end. */
export const updateQuoteData = createAction<unknown>('quotes/updateQuoteData');

/**
 * The quote slice's reducer. A frame is merged outside the draft machinery: the merge already
 * builds a new list, and copying or freezing every tick of every frame would cost more than it.
 */
export function quoteReducer(state: QuoteState | undefined, action: UnknownAction): QuoteState {
  if (updateQuoteData.match(action)) {
    const base = state ?? initialState;
    const frame = action.payload;
    if (!Array.isArray(frame)) return base;
    return { ...base, quotesData: mergeQuotes(base.quotesData, frame) };
  }
  return quoteSlice.reducer(state, action);
}

export const { updateSpreads, updateCurrentBal, forgetBalance } = quoteSlice.actions;

type WithQuotes = { quoteSlice: QuoteState };
export const selectQuoteData = (state: WithQuotes) => state.quoteSlice.quotesData;
export const selectSpreads = (state: WithQuotes) => state.quoteSlice.spreads;
export const selectBalance = (state: WithQuotes) => state.quoteSlice.balance;
