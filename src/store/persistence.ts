/*
 * Mirrors user and theme state to device storage by comparing the user slice before and after the
 * reducers run. The action has to go through next first; the writes then take their values from
 * the new state or from the payload, and the caller gets the result of next unchanged.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { sameAccountNumber } from './accountMatch';
import { forgetRemovedPasswords, writeSavedAccounts } from './savedAccounts';
import { toggleTheme } from './themeSlice';
import {
  addNormalSymbols,
  addSymbolItem,
  clearUserPassword,
  removeSymbolItem,
  removeUserData,
  settingUserData,
  updateBalanceOfUser,
  updateCurrentBroker,
  updateCurrentUser,
  updateLastUsedSymbol,
  updateUserData,
  updateUserDataExisiting,
  type UserState,
} from './userSlice';

type PersistedState = { userSlice: UserState };

/**
 * Being listed here is not enough for a write: the action must also have produced a new usersData
 * array.
 */
const listActions = [
  settingUserData,
  updateUserData,
  updateUserDataExisiting,
  removeUserData,
  clearUserPassword,
  updateBalanceOfUser,
  addSymbolItem,
  removeSymbolItem,
  addNormalSymbols,
];

/**
 * Writes the user and theme slices' keys inside the dispatch that changed them, so when
 * dispatch returns the device store already holds the change.
 */
export const persistenceMiddleware: Middleware<object, PersistedState> = (api) => (next) => (action) => {
  // Read ahead of next, because a removal may change the current pair that is compared further
  // down.
  const before = api.getState().userSlice;
  const result = next(action);
  const after = api.getState().userSlice;

  const listChanged = after.usersData !== before.usersData;
  if ((listActions.some((a) => a.match(action)) && listChanged) || removeUserData.match(action)) {
    // removeUserData writes the list even when nothing matched.
    writeSavedAccounts(after.usersData ?? []);
    // Needs both lists: an account that was removed is found only in the old one.
    forgetRemovedPasswords(before.usersData, after.usersData);
  }
  // An empty payload array names no account, so the stored pair stays as it was.
  if ((updateUserData.match(action) || updateUserDataExisiting.match(action)) && action.payload[0]) {
    Storage.setItem(storageKeys.CurrentUser, String(after.currentUser));
    Storage.setItem(storageKeys.CurrentBroker, after.currentBroker);
  }
  // Removing an account that was not current leaves the stored pair alone.
  if (
    removeUserData.match(action) &&
    action.payload.broker === before.currentBroker &&
    sameAccountNumber(action.payload.uid, before.currentUser)
  ) {
    Storage.setItem(storageKeys.CurrentUser, '');
    Storage.setItem(storageKeys.CurrentBroker, '');
  }
  if (updateCurrentUser.match(action)) Storage.setItem(storageKeys.CurrentUser, String(action.payload));
  if (updateCurrentBroker.match(action)) Storage.setItem(storageKeys.CurrentBroker, action.payload);
  // An empty symbol is not written, so the last stored one survives.
  if (updateLastUsedSymbol.match(action) && action.payload) Storage.setItem(storageKeys.Symbol, action.payload);
  if (toggleTheme.match(action)) Storage.setItem(storageKeys.Theme, action.payload);
  return result;
};
