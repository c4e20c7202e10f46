/*
 * Keeps the trading history of the app: the loaded rows, the symbol list, and the tab's period,
 * filter, sorting and counts. fetchHistory picks the account and the broker address, turns the
 * period into local time bounds, sends the request and ends in an outcome that the slice's extra
 * reducers turn into state. A counter in the store's context numbers the fetches, so that an
 * answer overtaken by a later fetch changes nothing. A refusal by the service empties the lists,
 * while a failed request or an unreadable answer keeps them; both set the status to fail.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { array, object, unknown } from 'valibot';

import { formatLocalDateTime, periodBounds, type CalendarDay } from '@/history/historyPeriod';
import { ALL_SYMBOLS, splitHistory, type HistoryItem, type SplitHistory } from '@/history/historyRows';
import {
  apiEndpoints,
  hasCode,
  postJSON,
  readAnswer,
  schemaOnUse,
  SUCCESS_CODE,
  type HttpReply,
} from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';

import { isAccountNumberSet, type AccountNumber } from './accountMatch';
import type { StoreContext } from './storeContext';
import { selectCurrentAccount, type UserState } from './userSlice';

/**
 * The status is default while a fetch runs, after a skipped one and after resetHistory; success
 * and fail describe the last fetch that ended.
 */
export type HistoryStatus = 'default' | 'success' | 'fail';
export type HistorySorting = { selectedSorting: number; selectedType: number };

export type HistoryState = {
  loading: boolean;
  status: HistoryStatus;
  /** The History tab's period, 1 to 5. */
  selectedTime: number;
  /**
   * Null when no custom date is set. The fetch doesn't read these fields; the caller passes the
   * dates in its argument.
   */
  customStartDate: CalendarDay | null;
  customEndDate: CalendarDay | null;
  filterSymbols: string;
  /**
   * Rows for the symbol filter the fetch was given. Changing filterSymbols alone doesn't recompute
   * them.
   */
  positionsData: HistoryItem[];
  /**
   * A successful fetch stores the same unfiltered rows here and in dealsData.
   */
  ordersData: HistoryItem[];
  dealsData: HistoryItem[];
  symbolsList: string[];
  selectedSorting: HistorySorting;
  /**
   * This count and the three after it change only through their own setters; a fetch neither
   * computes nor resets them.
   */
  posNum: number;
  orderNum: number;
  dealNum: number;
  txnNum: number;
};

const initialState: HistoryState = {
  loading: false,
  status: 'default',
  selectedTime: 1,
  customStartDate: null,
  customEndDate: null,
  filterSymbols: ALL_SYMBOLS,
  positionsData: [],
  ordersData: [],
  dealsData: [],
  symbolsList: [ALL_SYMBOLS],
  selectedSorting: { selectedSorting: 6, selectedType: 1 },
  posNum: 0,
  orderNum: 0,
  dealNum: 0,
  txnNum: 0,
};

/**
 * The period, dates and filter are taken from here and not from the slice, and the fetch doesn't
 * store them, so a caller has to keep the slice's own fields in step.
 */
export type FetchHistoryArg = {
  customStartDate?: CalendarDay | null;
  customEndDate?: CalendarDay | null;
  selectedTime: number;
  filterSymbols: string;
  /** With `isLogin`: the account just signed in and its password. */
  id?: AccountNumber;
  pass?: string;
  isLogin?: boolean;
};

/**
 * What a fulfilled fetch can carry. Failed requests, a missing account and answers without rows
 * aren't listed, as they go through the rejected action.
 */
type FetchOutcome =
  | { outcome: 'rows'; split: SplitHistory }
  /** The service answered with a code other than success. */
  | { outcome: 'refused' }
  /** No request: the period has no bounds. */
  | { outcome: 'skipped' }
  /** A later fetch was started meanwhile; its answer is the one shown. */
  | { outcome: 'superseded' };

/** A success answer's rows; each row is read on its own when the rows are split. */
const historyAnswerSchema = schemaOnUse(() => object({ data: array(unknown()) }));

/**
 * An empty string counts as no date, just like null and undefined.
 */
const given = (day: CalendarDay | null | undefined) => day !== undefined && day !== null && day !== '';

/**
 * Returns its argument unchanged; it only gives each object literal the FetchOutcome type, so the
 * thunk's returns share one union that the reducer can narrow.
 */
const outcome = (o: FetchOutcome) => o;

/** Loads the deal rows of a period for the signed-in (`isLogin`) or the current account. */
export const fetchHistory = createAsyncThunk.withTypes<{
  state: { userSlice: UserState };
  rejectValue: string;
  extra: StoreContext;
}>()('trade/fetchHistory', async (arg: FetchHistoryArg, { getState, dispatch, rejectWithValue, extra }) => {
  // Only the latest fetch of this store's history is shown.
  const fetches = extra.historyFetches;
  // Taken before anything is awaited, so numbers follow the order of the calls. If fetch 1 is
  // still waiting when fetch 2 starts, latest is 2 and fetch 1 finds itself overtaken. A fetch
  // that is then skipped or lacks an account also moves the counter.
  const mine = ++fetches.latest;
  const state = getState();
  // The account is read once, before the request, so a change of account during the wait doesn't
  // mix two accounts in one request.
  const uid = arg.isLogin ? arg.id : state.userSlice.currentUser;
  const current = arg.isLogin ? undefined : selectCurrentAccount(state);
  const pwd = arg.isLogin ? arg.pass : current?.pwd;
  // The current account's history goes to its own broker even while a sign-in to another
  // broker has moved the shared base; the signed-in account's goes to the shared base.
  const baseURL = brokerBaseOf(current?.brokerUrl);
  const bounds = periodBounds(arg.selectedTime, new Date(), arg.customStartDate, arg.customEndDate);
  // Period 5 is the one that uses custom dates. With period 2 and both dates given, the stored
  // dates are cleared, even if the fetch is then skipped; with one date missing they stay.
  if (arg.selectedTime !== 5 && given(arg.customStartDate) && given(arg.customEndDate)) {
    dispatch(historySlice.actions.clearCustomDate());
  }
  // Comes after pending has set loading, so the outcome must still reach the reducer to switch it
  // off.
  if (!bounds) return outcome({ outcome: 'skipped' });
  // Ends in the rejected action, so the history shows as failed and no request is sent.
  if (!isAccountNumberSet(uid)) throw new Error('No current account');

  let reply: HttpReply;
  try {
    reply = await postJSON(
      { user_id: uid, from_dt: formatLocalDateTime(bounds.from), to_dt: formatLocalDateTime(bounds.to), pwd },
      apiEndpoints.GET_USER_ORDERS,
      baseURL ? { baseURL } : undefined,
    );
  } catch (error) {
    // An overtaken fetch must not reject, or its error would set the status to fail and end the
    // loading of the newer one.
    if (mine !== fetches.latest) return outcome({ outcome: 'superseded' });
    throw error;
  }
  // Checked before the answer is looked at, so an overtaken refusal can't empty the lists either.
  if (mine !== fetches.latest) return outcome({ outcome: 'superseded' });
  if (!hasCode(reply.data, SUCCESS_CODE)) return outcome({ outcome: 'refused' });
  const answer = readAnswer(historyAnswerSchema(), reply.data);
  // A success code without a data array counts as a failure and keeps the lists, unlike a refusal.
  if (!answer) return rejectWithValue('The history answer holds no rows');
  return outcome({ outcome: 'rows', split: splitHistory(answer.data, arg.filterSymbols) });
});

const historySlice = createSlice({
  name: 'historySlice',
  initialState,
  reducers: {
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    updateSelectedTime(state, action: PayloadAction<number>) {
      state.selectedTime = action.payload;
    },
    updateFilterSymbol(state, action: PayloadAction<string>) {
      state.filterSymbols = action.payload;
    },
    updatepositionsData(state, action: PayloadAction<HistoryItem[]>) {
      state.positionsData = action.payload;
    },
    updateOrdersData(state, action: PayloadAction<HistoryItem[]>) {
      state.ordersData = action.payload;
    },
    updateDealsData(state, action: PayloadAction<HistoryItem[]>) {
      state.dealsData = action.payload;
    },
    updateSelectedSorting(state, action: PayloadAction<HistorySorting>) {
      state.selectedSorting = action.payload;
    },
    updatePosNum(state, action: PayloadAction<number>) {
      state.posNum = action.payload;
    },
    updateOrderNum(state, action: PayloadAction<number>) {
      state.orderNum = action.payload;
    },
    updateDealNum(state, action: PayloadAction<number>) {
      state.dealNum = action.payload;
    },
    updateTxnNum(state, action: PayloadAction<number>) {
      state.txnNum = action.payload;
    },
    /** "All Symbols" followed by the pairs. */
    updateSymbolsList(state, action: PayloadAction<string[]>) {
      state.symbolsList = [ALL_SYMBOLS, ...action.payload];
    },
    /** Each date that is given replaces its field; a missing one keeps it. */
    updateCustomDates(state, action: PayloadAction<{ startDate?: CalendarDay | null; endDate?: CalendarDay | null }>) {
      // Only undefined and null keep the old date; an empty string is stored.
      const { startDate, endDate } = action.payload;
      if (startDate !== undefined && startDate !== null) state.customStartDate = startDate;
      if (endDate !== undefined && endDate !== null) state.customEndDate = endDate;
    },
    clearCustomDate(state) {
      state.customStartDate = null;
      state.customEndDate = null;
    },
    // Resets the status alone; rows, symbols and dates stay.
    resetHistory(state) {
      state.status = 'default';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchHistory.pending, (state) => {
        // The rows of the previous fetch stay in place while the new one loads.
        state.loading = true;
        state.status = 'default';
      })
      .addCase(fetchHistory.fulfilled, (state, action) => {
        const result = action.payload;
        // Loading belongs to the newer fetch, which may still be running, so nothing is touched
        // here.
        if (result.outcome === 'superseded') return;
        // For a skipped fetch this is the only change: the lists stay and the status remains the
        // default set by pending.
        state.loading = false;
        if (result.outcome === 'rows') {
          state.symbolsList = [ALL_SYMBOLS, ...result.split.symbols];
          state.positionsData = result.split.positions;
          state.ordersData = result.split.all;
          state.dealsData = result.split.all;
          state.status = 'success';
        } else if (result.outcome === 'refused') {
          // A refused fetch shows no rows of the period, and is reported as the failure it is.
          state.symbolsList = [ALL_SYMBOLS];
          state.positionsData = [];
          state.ordersData = [];
          state.dealsData = [];
          state.status = 'fail';
        }
      })
      .addCase(fetchHistory.rejected, (state) => {
        // The lists keep the rows of the last answer, so after a failure they may belong to
        // another period than the one asked for.
        state.loading = false;
        state.status = 'fail';
      });
  },
});

export const {
  updateLoading,
  updateSelectedTime,
  updateFilterSymbol,
  updatepositionsData,
  updateOrdersData,
  updateDealsData,
  updateSelectedSorting,
  updatePosNum,
  updateOrderNum,
  updateDealNum,
  updateTxnNum,
  updateSymbolsList,
  updateCustomDates,
  clearCustomDate,
  resetHistory,
} = historySlice.actions;

export const historyReducer = historySlice.reducer;

/**
 * The selectors ask only for this slice's part of the state, so they accept any state object that
 * holds it under this key.
 */
type WithHistory = { historySlice: HistoryState };
/**
 * Returns the whole slice, so a component using it redraws on a change to any field; the narrower
 * selectors below avoid that.
 */
export const HistorySelector = (state: WithHistory) => state.historySlice;
export const historyStatusSelector = (state: WithHistory) => state.historySlice.status;
export const selectPosNum = (state: WithHistory) => state.historySlice.posNum;
export const selectOrderNum = (state: WithHistory) => state.historySlice.orderNum;
export const selectDealNum = (state: WithHistory) => state.historySlice.dealNum;
export const selectTxnNum = (state: WithHistory) => state.historySlice.txnNum;
export const selectHistorySorting = (state: WithHistory) => state.historySlice.selectedSorting;
