import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SUCCESS_CODE } from '@/services/http/endpoints';
/** One price of the price-feed answer. */
import type { FeedPrice } from '@/services/priceFeed';

import { figuresOwnerKey } from './accountMatch';
import type { AccountFigures } from './types';

/** The broker's admin switches: the whole `GET_ADMIN_SETTINGS` answer. */
export type AdminSettings = {
  code?: unknown;
  SWITCH_SERVER?: unknown;
  SWITCH_CHARTS?: unknown;
  TRADES?: unknown;
  HISTORY?: unknown;
  [field: string]: unknown;
};

/** The whole `GET_MAIL` answer: `code` and the mail list `Managers`. */
export type MailsAnswer = { code?: unknown; Managers?: unknown; [field: string]: unknown };

/** A master that this account copies. */
export type CopyRelation = { master_id?: unknown; alloted_balance?: unknown; [field: string]: unknown };

export type { FeedPrice };

export type ScreenerSignal = { pair: string; signal: string };

/** One request of a ticket or the Trade tab waiting for the broker, with what it asked in the trader's words. */
export type OrderInFlight = { id: string; text: string };

export type ExtraState = {
  // Settings; the restore passes a field missing from the stored record as nothing.
  oneClickEnabled: boolean | undefined;
  advanceMode: string | undefined;
  orderSounds: boolean | undefined;
  enableNews: boolean | undefined;
  reversedEnabled: boolean | undefined;
  showBell: boolean;
  // The current account.
  accJson: AccountFigures | null;
  /** Whose figures `accJson` holds (`figuresOwnerKey`); null when they were given without an owner. */
  accJsonOf: string | null;
  adminSettings: AdminSettings | null;
  suffix: string;
  leverage: number | string;
  copyBal: number | string;
  mails: MailsAnswer | null;
  // Network.
  internetConnection: boolean;
  wasDiconnected: boolean;
  // One-shot refresh flags.
  refreshHistory: boolean;
  transLoad: boolean;
  loginNew: boolean;
  refreshCopy: boolean;
  // Copy trading and other screens.
  copyEnabled: boolean;
  copiedList: CopyRelation[];
  symbolCopyPrice: FeedPrice[];
  signalData: ScreenerSignal[];
  prevSym: string;
  safeEnabled: boolean;
  /** Money-moving requests sent and not yet answered (or given up), oldest first. */
  ordersInFlight: OrderInFlight[];
  /** Live figures that stopped: the quotes feed, or the account's trade list, is not delivering. */
  staleFeeds: { quotes: boolean; trades: boolean };
};

const initialState: ExtraState = {
  oneClickEnabled: true,
  advanceMode: '2',
  orderSounds: true,
  enableNews: false,
  reversedEnabled: false,
  showBell: true,
  accJson: null,
  accJsonOf: null,
  adminSettings: null,
  suffix: '',
  leverage: 1,
  copyBal: 0,
  mails: null,
  internetConnection: true,
  wasDiconnected: false,
  refreshHistory: false,
  transLoad: false,
  loginNew: false,
  refreshCopy: false,
  copyEnabled: false,
  copiedList: [],
  symbolCopyPrice: [],
  signalData: [],
  prevSym: '',
  safeEnabled: false,
  ordersInFlight: [],
  staleFeeds: { quotes: false, trades: false },
};

const extraSlice = createSlice({
  name: 'extraSlice',
  initialState,
  reducers: {
    updateOneClick(state, action: PayloadAction<boolean | undefined>) {
      state.oneClickEnabled = action.payload;
    },
    updateAdvanceMode(state, action: PayloadAction<string | undefined>) {
      state.advanceMode = action.payload;
    },
    updateOrderSounds(state, action: PayloadAction<boolean | undefined>) {
      state.orderSounds = action.payload;
    },
    updateEnableNews(state, action: PayloadAction<boolean | undefined>) {
      state.enableNews = action.payload;
    },
    updateEnableReverse(state, action: PayloadAction<boolean | undefined>) {
      state.reversedEnabled = action.payload;
    },
    updateShowBell(state, action: PayloadAction<boolean>) {
      state.showBell = action.payload;
    },
    updateAccJson: {
      reducer(state, action: PayloadAction<AccountFigures | null, string, { owner: string | null }>) {
        state.accJson = action.payload;
        state.accJsonOf = action.meta.owner;
      },
      /** `owner`: the account the figures are of, when that may not be the current one. */
      prepare(figures: AccountFigures | null, owner?: { uid: unknown; broker: unknown }) {
        return { payload: figures, meta: { owner: owner ? figuresOwnerKey(owner.uid, owner.broker) : null } };
      },
    },
    /**
     * The current account changed from the one keyed `action.payload`: its figures (and any
     * given without an owner) leave; figures loaded ahead for another account stay, for it.
     */
    dropPreviousAccountFigures(state, action: PayloadAction<string>) {
      if (state.accJsonOf !== null && state.accJsonOf !== action.payload) return;
      state.accJson = null;
      state.accJsonOf = null;
    },
    updateAdminSettings(state, action: PayloadAction<AdminSettings | null>) {
      state.adminSettings = action.payload;
    },
    updateSuffix(state, action: PayloadAction<string>) {
      state.suffix = action.payload;
    },
    UpdateLeverage(state, action: PayloadAction<number | string>) {
      state.leverage = action.payload;
    },
    updateCopyBal(state, action: PayloadAction<number | string>) {
      state.copyBal = action.payload;
    },
    updateMails(state, action: PayloadAction<MailsAnswer | null>) {
      state.mails = action.payload;
    },
    updateInternetConnection(state, action: PayloadAction<boolean>) {
      state.internetConnection = action.payload;
      if (!action.payload) state.wasDiconnected = true;
    },
    orderSent(state, action: PayloadAction<OrderInFlight>) {
      state.ordersInFlight.push(action.payload);
    },
    orderSettled(state, action: PayloadAction<string>) {
      state.ordersInFlight = state.ordersInFlight.filter((o) => o.id !== action.payload);
    },
    markStaleFeed(state, action: PayloadAction<{ feed: 'quotes' | 'trades'; stale: boolean }>) {
      state.staleFeeds[action.payload.feed] = action.payload.stale;
    },
    updateWasDisconnected(state, action: PayloadAction<boolean>) {
      state.wasDiconnected = action.payload;
    },
    updateRefreshHistory(state, action: PayloadAction<boolean>) {
      state.refreshHistory = action.payload;
    },
    updateTransLoad(state, action: PayloadAction<boolean>) {
      state.transLoad = action.payload;
    },
    updateLoginNew(state, action: PayloadAction<boolean>) {
      state.loginNew = action.payload;
    },
    updateRefreshCopy(state, action: PayloadAction<boolean>) {
      state.refreshCopy = action.payload;
    },
    updateCopyEnabled(state, action: PayloadAction<boolean>) {
      state.copyEnabled = action.payload;
    },
    updateCopiedList(state, action: PayloadAction<CopyRelation[]>) {
      state.copiedList = action.payload;
    },
    updateSymbolCopyPrice(state, action: PayloadAction<FeedPrice[]>) {
      state.symbolCopyPrice = action.payload;
    },
    updateSignalData(state, action: PayloadAction<ScreenerSignal[]>) {
      state.signalData = action.payload;
    },
    updatePrevSym(state, action: PayloadAction<string>) {
      state.prevSym = action.payload;
    },
    updateSafeEnabled(state, action: PayloadAction<boolean>) {
      state.safeEnabled = action.payload;
    },
    /**
     * Forgets what belonged to the previous current account: its broker's admin switches
     * (so that broker's order routing never applies to another account), its mails and its
     * copy-trading state. Dispatched when the current account changes, before the new
     * account's loads answer.
     */
    resetAccountScoped(state) {
      state.adminSettings = initialState.adminSettings;
      state.mails = initialState.mails;
      state.copyEnabled = initialState.copyEnabled;
      state.copiedList = [];
      state.copyBal = initialState.copyBal;
    },
  },
  selectors: {
    selectOneClick: (state) => state.oneClickEnabled,
    selectAdvanceMode: (state) => state.advanceMode,
    selectOrderSounds: (state) => state.orderSounds,
    selectEnableNews: (state) => state.enableNews,
    selectEnableReverse: (state) => state.reversedEnabled,
    selectShowBell: (state) => state.showBell,
    selectAdminSettings: (state) => state.adminSettings,
    selectSuffix: (state) => state.suffix,
    selectLeverage: (state) => state.leverage,
    selectCopyBal: (state) => state.copyBal,
    selectMails: (state) => state.mails,
    selectInternetConnection: (state) => state.internetConnection,
    selectWasDisconnected: (state) => state.wasDiconnected,
    selectRefreshHistory: (state) => state.refreshHistory,
    selectTransLoad: (state) => state.transLoad,
    selectLoginNew: (state) => state.loginNew,
    selectRefreshCopy: (state) => state.refreshCopy,
    selectCopyEnabled: (state) => state.copyEnabled,
    selectCopiedList: (state) => state.copiedList,
    selectSymbolCopyPrice: (state) => state.symbolCopyPrice,
    selectSignalData: (state) => state.signalData,
    selectPrevSym: (state) => state.prevSym,
    selectSafeEnabled: (state) => state.safeEnabled,
    selectOrdersInFlight: (state) => state.ordersInFlight,
    selectStaleFeeds: (state) => state.staleFeeds,
    /** The drawer's mailbox count: the entries of `Managers` when the mail answer's code is 200, else 0. */
    selectMailCount: (state): number =>
      state.mails?.code === SUCCESS_CODE && Array.isArray(state.mails.Managers) ? state.mails.Managers.length : 0,
  },
});

export const {
  updateOneClick,
  updateAdvanceMode,
  updateOrderSounds,
  updateEnableNews,
  updateEnableReverse,
  updateShowBell,
  updateAccJson,
  updateAdminSettings,
  updateSuffix,
  UpdateLeverage,
  updateCopyBal,
  updateMails,
  updateInternetConnection,
  updateWasDisconnected,
  orderSent,
  orderSettled,
  markStaleFeed,
  updateRefreshHistory,
  updateTransLoad,
  updateLoginNew,
  updateRefreshCopy,
  updateCopyEnabled,
  updateCopiedList,
  updateSymbolCopyPrice,
  updateSignalData,
  updatePrevSym,
  updateSafeEnabled,
  resetAccountScoped,
  dropPreviousAccountFigures,
} = extraSlice.actions;

export const extraReducer = extraSlice.reducer;

export const {
  selectOneClick,
  selectAdvanceMode,
  selectOrderSounds,
  selectEnableNews,
  selectEnableReverse,
  selectShowBell,
  selectAdminSettings,
  selectSuffix,
  selectLeverage,
  selectCopyBal,
  selectMails,
  selectInternetConnection,
  selectWasDisconnected,
  selectRefreshHistory,
  selectTransLoad,
  selectLoginNew,
  selectRefreshCopy,
  selectCopyEnabled,
  selectCopiedList,
  selectSymbolCopyPrice,
  selectSignalData,
  selectPrevSym,
  selectSafeEnabled,
  selectMailCount,
  selectOrdersInFlight,
  selectStaleFeeds,
} = extraSlice.selectors;

/** The current account's figures; none while those held are another account's. */
export function selectAccJson(state: {
  extraSlice: Pick<ExtraState, 'accJson' | 'accJsonOf'>;
  userSlice: { currentUser: unknown; currentBroker: unknown };
}): AccountFigures | null {
  const { accJson, accJsonOf } = state.extraSlice;
  if (accJsonOf === null) return accJson;
  return accJsonOf === figuresOwnerKey(state.userSlice.currentUser, state.userSlice.currentBroker) ? accJson : null;
}
