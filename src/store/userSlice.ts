/*
 * Holds the saved accounts, the current account and the last used symbol in one Redux Toolkit
 * slice. The current account is kept as a uid and broker name pair and looked up in the list on
 * each use, not stored as a copy. The balance and symbol reducers write to the record that pair
 * finds, so the pair must be set first. Reducers assign to `state` directly because Immer turns
 * those writes into a new immutable state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameAccount, sameAccountNumber, type AccountNumber } from './accountMatch';
import type { SavedAccount } from './types';

export type UserState = {
  /**
   * Null until a list is stored; reducers that rebuild the list read null as empty.
   */
  usersData: SavedAccount[] | null;
  currentUser: AccountNumber;
  currentBroker: string;
  usedSymbol: string;
};

const initialState: UserState = {
  usersData: null,
  currentUser: 0,
  currentBroker: '',
  usedSymbol: '',
};

/**
 * Gives -1 for no list as well as no match. Callers index with it unchecked: element -1 is
 * undefined, so their `if (account)` makes both cases a no-op.
 */
function currentIndex(state: UserState): number {
  if (!state.usersData) return -1;
  return state.usersData.findIndex((a) => sameAccount(a.uid, a.BrokerName, state.currentUser, state.currentBroker));
}

// Storage writes for these actions run in the persistence middleware, within the same dispatch.
const userSlice = createSlice({
  name: 'userSlice',
  initialState,
  reducers: {
    settingUserData(state, action: PayloadAction<SavedAccount[] | null | undefined>) {
      // An empty or missing payload keeps the present list, so this action cannot empty it.
      if (action.payload && action.payload.length > 0) state.usersData = action.payload;
    },
    // Only the first element is read. It becomes current even when already saved, but the saved
    // record is then kept as it was: [A, B] with a new B stays [A, B].
    updateUserData(state, action: PayloadAction<SavedAccount[]>) {
      const record = action.payload[0];
      if (!record) return;
      state.currentUser = record.uid;
      state.currentBroker = record.BrokerName;
      const list = state.usersData ?? [];
      if (!list.some((a) => sameAccount(a.uid, a.BrokerName, record.uid, record.BrokerName))) {
        state.usersData = [...list, record];
      }
    },
    // Replaces the matching record in place, keeping its position. An unmatched record is not
    // added, although its pair still becomes current.
    updateUserDataExisiting(state, action: PayloadAction<SavedAccount[]>) {
      const record = action.payload[0];
      if (!record) return;
      state.currentUser = record.uid;
      state.currentBroker = record.BrokerName;
      const copy = [...(state.usersData ?? [])];
      const i = copy.findIndex((a) => sameAccount(a.uid, a.BrokerName, record.uid, record.BrokerName));
      if (i >= 0) copy[i] = record;
      state.usersData = copy;
    },
    removeUserData(state, action: PayloadAction<{ uid: AccountNumber; broker: string }>) {
      const { uid, broker } = action.payload;
      state.usersData = (state.usersData ?? []).filter((a) => !sameAccount(a.uid, a.BrokerName, uid, broker));
      // Both halves are reset together, and only when the removed account is the current one.
      if (broker === state.currentBroker && sameAccountNumber(uid, state.currentUser)) {
        state.currentUser = 0;
        state.currentBroker = '';
      }
    },
    // The payload carries no broker, so the match depends on the current broker at dispatch.
    clearUserPassword(state, action: PayloadAction<AccountNumber>) {
      state.usersData = (state.usersData ?? []).map((a) =>
        sameAccount(a.uid, a.BrokerName, action.payload, state.currentBroker) ? { ...a, savePwd: false } : a,
      );
    },
    // Changes half of the pair; until updateCurrentBroker follows, the pair may match no record.
    updateCurrentUser(state, action: PayloadAction<AccountNumber>) {
      state.currentUser = action.payload;
    },
    updateCurrentBroker(state, action: PayloadAction<string>) {
      state.currentBroker = action.payload;
    },
    updateBalanceOfUser(state, action: PayloadAction<number | string>) {
      const i = currentIndex(state);
      const account = state.usersData?.[i];
      if (account) account.balance = action.payload;
    },
    addSymbolItem(state, action: PayloadAction<string>) {
      const account = state.usersData?.[currentIndex(state)];
      if (account) account.Symbols = [...(account.Symbols ?? []), action.payload];
    },
    // The payload is the whole list to keep, not the items to drop: [A, B, C] with [A, C] loses B.
    removeSymbolItem(state, action: PayloadAction<string[]>) {
      const account = state.usersData?.[currentIndex(state)];
      if (account) account.Symbols = [...action.payload];
    },
    addNormalSymbols(state, action: PayloadAction<string[]>) {
      const account = state.usersData?.[currentIndex(state)];
      if (account) account.Symbols = [...action.payload];
    },
    updateLastUsedSymbol(state, action: PayloadAction<string>) {
      state.usedSymbol = action.payload;
    },
  },
});

export const {
  settingUserData,
  updateUserData,
  updateUserDataExisiting,
  removeUserData,
  clearUserPassword,
  updateCurrentUser,
  updateCurrentBroker,
  updateBalanceOfUser,
  addSymbolItem,
  removeSymbolItem,
  addNormalSymbols,
  updateLastUsedSymbol,
} = userSlice.actions;

export const userReducer = userSlice.reducer;

export type WithUser = { userSlice: UserState };
export const selectUsersData = (state: WithUser) => state.userSlice.usersData;
export const selectCurrentUser = (state: WithUser) => state.userSlice.currentUser;
export const selectCurrentBroker = (state: WithUser) => state.userSlice.currentBroker;
export const selectUsedSymbol = (state: WithUser) => state.userSlice.usedSymbol;

/** The current account's saved record, if it is among the saved accounts. */
export const selectCurrentAccount = (state: WithUser): SavedAccount | undefined => {
  // Matches as currentIndex does, so this reads the record the reducers write.
  const { usersData, currentUser, currentBroker } = state.userSlice;
  return usersData?.find((a) => sameAccount(a.uid, a.BrokerName, currentUser, currentBroker));
};
