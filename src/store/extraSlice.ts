import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asRecord } from '@/services/guards';
import { SUCCESS_CODE } from '@/services/http/endpoints';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import type { AccountFigures } from './types';

/** The user's settings, stored whole under "settings". */
export type AppSettings = {
  sound: boolean;
  /** Quotes view mode: "1" simple, "2" advanced, "3" inside. */
  advanced: string;
  oneclick: boolean;
  news: boolean;
  reversedEnabled: boolean;
};

/** A stored record as read back: a field missing or of the wrong kind reads as nothing. */
export type StoredAppSettings = { [K in keyof AppSettings]: AppSettings[K] | undefined };

export const defaultAppSettings: Readonly<AppSettings> = Object.freeze({
  sound: true,
  advanced: '2',
  oneclick: true,
  news: false,
  reversedEnabled: false,
});

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

function readFields(record: Record<string, unknown>): StoredAppSettings {
  const { advanced } = record;
  return {
    sound: flag(record.sound),
    advanced: typeof advanced === 'boolean' ? '2' : typeof advanced === 'string' ? advanced : undefined,
    oneclick: flag(record.oneclick),
    news: flag(record.news),
    reversedEnabled: flag(record.reversedEnabled),
  };
}

/**
 * The settings record from "settings". When none is stored (or what is stored is not a
 * record) the defaults are written there and returned, with `stored` false.
 */
export function readAppSettings(): { settings: StoredAppSettings; stored: boolean } {
  const record = asRecord(Storage.getItem(storageKeys.Settings));
  if (record) return { settings: readFields(record), stored: true };
  Storage.setItem(storageKeys.Settings, { ...defaultAppSettings });
  return { settings: { ...defaultAppSettings }, stored: false };
}

/** Reads the record, changes one field and writes the whole record back; the caller then dispatches the setter. */
export function writeAppSetting<K extends keyof AppSettings>(field: K, value: AppSettings[K]): void {
  const record = asRecord(Storage.getItem(storageKeys.Settings)) ?? { ...defaultAppSettings };
  Storage.setItem(storageKeys.Settings, { ...record, [field]: value });
}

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

/** One price of the price-feed answer. */
export type FeedPrice = { sym?: unknown; buy_price?: unknown; sell_price?: unknown; [field: string]: unknown };

export type ScreenerSignal = { pair: string; signal: string };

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
};

const initialState: ExtraState = {
  oneClickEnabled: true,
  advanceMode: '2',
  orderSounds: true,
  enableNews: false,
  reversedEnabled: false,
  showBell: true,
  accJson: null,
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
    updateAccJson(state, action: PayloadAction<AccountFigures | null>) {
      state.accJson = action.payload;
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
} = extraSlice.actions;

export const extraReducer = extraSlice.reducer;

type WithExtra = { extraSlice: ExtraState };
export const selectOneClick = (state: WithExtra) => state.extraSlice.oneClickEnabled;
export const selectAdvanceMode = (state: WithExtra) => state.extraSlice.advanceMode;
export const selectOrderSounds = (state: WithExtra) => state.extraSlice.orderSounds;
export const selectEnableNews = (state: WithExtra) => state.extraSlice.enableNews;
export const selectEnableReverse = (state: WithExtra) => state.extraSlice.reversedEnabled;
export const selectShowBell = (state: WithExtra) => state.extraSlice.showBell;
export const selectAccJson = (state: WithExtra) => state.extraSlice.accJson;
export const selectAdminSettings = (state: WithExtra) => state.extraSlice.adminSettings;
export const selectSuffix = (state: WithExtra) => state.extraSlice.suffix;
export const selectLeverage = (state: WithExtra) => state.extraSlice.leverage;
export const selectCopyBal = (state: WithExtra) => state.extraSlice.copyBal;
export const selectMails = (state: WithExtra) => state.extraSlice.mails;
export const selectInternetConnection = (state: WithExtra) => state.extraSlice.internetConnection;
export const selectWasDisconnected = (state: WithExtra) => state.extraSlice.wasDiconnected;
export const selectRefreshHistory = (state: WithExtra) => state.extraSlice.refreshHistory;
export const selectTransLoad = (state: WithExtra) => state.extraSlice.transLoad;
export const selectLoginNew = (state: WithExtra) => state.extraSlice.loginNew;
export const selectRefreshCopy = (state: WithExtra) => state.extraSlice.refreshCopy;
export const selectCopyEnabled = (state: WithExtra) => state.extraSlice.copyEnabled;
export const selectCopiedList = (state: WithExtra) => state.extraSlice.copiedList;
export const selectSymbolCopyPrice = (state: WithExtra) => state.extraSlice.symbolCopyPrice;
export const selectSignalData = (state: WithExtra) => state.extraSlice.signalData;
export const selectPrevSym = (state: WithExtra) => state.extraSlice.prevSym;
export const selectSafeEnabled = (state: WithExtra) => state.extraSlice.safeEnabled;

/** The drawer's mailbox count: the entries of `Managers` when the mail answer's code is 200, else 0. */
export const selectMailCount = (state: WithExtra): number => {
  const mails = state.extraSlice.mails;
  return mails?.code === SUCCESS_CODE && Array.isArray(mails.Managers) ? mails.Managers.length : 0;
};
