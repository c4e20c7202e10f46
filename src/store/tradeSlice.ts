/*
 * Holds the trade lists and the record of the listener on them, as plain values that callers work
 * out beforehand. A full load goes through setAllTrades, which also sets the date the
 * added-listener starts from; later additions are appended, while changes and removals arrive as a
 * whole new list. No reducer matches records by ticket, so the caller decides what goes in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { recordDate } from './tradeKeys';
import type { RealtimeTrade } from './types';

/** The followed list: its path, so every listener on it can be detached. */
export type TradeListenerRecord = { name: string | null; method: { path: string } | null };

export type TradeState = {
  allTrades: RealtimeTrade[];
  removedTrades: RealtimeTrade[];
  /**
   * Zero before the first load, undefined when a loaded list has no usable date.
   */
  lastDate: number | undefined;
  onValueAdded: TradeListenerRecord;
  accPositions: RealtimeTrade[];
  alreadyHedged: boolean;
  NET_PNL: string | undefined;
};

/**
 * Takes the first usable date in list order, not the smallest: dates of "x", "1700" and 1600 give
 * 1700.
 */
function firstDate(records: readonly RealtimeTrade[]): number | undefined {
  for (const record of records) {
    const date = recordDate(record.date);
    if (date !== undefined) return date;
  }
  return undefined;
}

const initialState: TradeState = {
  allTrades: [],
  removedTrades: [],
  lastDate: 0,
  onValueAdded: { name: null, method: null },
  accPositions: [],
  alreadyHedged: false,
  NET_PNL: undefined,
};

const tradeSlice = createSlice({
  name: 'trades',
  initialState,
  reducers: {
    setAllTrades(state, action: PayloadAction<RealtimeTrade[]>) {
      state.allTrades = action.payload;
      // The added-listener starts here; a record without a usable date cannot set it.
      state.lastDate = firstDate(action.payload);
    },
    setAlreadyHedged(state, action: PayloadAction<boolean>) {
      state.alreadyHedged = action.payload;
    },
    updateAccPositions(state, action: PayloadAction<RealtimeTrade[]>) {
      state.accPositions = action.payload;
    },
    updateNetPnl(state, action: PayloadAction<string | undefined>) {
      state.NET_PNL = action.payload;
    },
    updateOnAddValue(state, action: PayloadAction<RealtimeTrade>) {
      state.allTrades.push(action.payload);
    },
    updateOnChangeValue(state, action: PayloadAction<RealtimeTrade[]>) {
      state.allTrades = action.payload;
    },
    updateOnRemoveValue(state, action: PayloadAction<RealtimeTrade[]>) {
      state.allTrades = action.payload;
    },
    // Adding a record here does not take it out of allTrades; updateOnRemoveValue does that, by
    // replacing the list.
    updateRemovedTrades(state, action: PayloadAction<RealtimeTrade>) {
      state.removedTrades.push(action.payload);
    },
    // The payload replaces the whole record, so name and method have to be given together.
    onAddValueListener(state, action: PayloadAction<TradeListenerRecord>) {
      state.onValueAdded = action.payload;
    },
  },
});

export const {
  setAllTrades,
  setAlreadyHedged,
  updateAccPositions,
  updateNetPnl,
  updateOnAddValue,
  updateOnChangeValue,
  updateOnRemoveValue,
  updateRemovedTrades,
  onAddValueListener,
} = tradeSlice.actions;

export const tradeReducer = tradeSlice.reducer;

type WithTrades = { tradeSlice: TradeState };
export const selectAllTrades = (s: WithTrades) => s.tradeSlice.allTrades;
export const selectAccPostions = (s: WithTrades) => s.tradeSlice.accPositions;
export const selectNETPNL = (s: WithTrades) => s.tradeSlice.NET_PNL;
export const selectAlreadyHedged = (s: WithTrades) => s.tradeSlice.alreadyHedged;
