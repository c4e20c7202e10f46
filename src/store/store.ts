import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { botsForgotten, jsonMakerFXReducer } from '@/bots/jsonMakerFX';

import { figuresOwnerKey, sameAccount } from './accountMatch';
import { accountReducer } from './accountSlice';
import { dropPreviousAccountFigures, extraReducer } from './extraSlice';
import { historyReducer } from './historySlice';
import { persistenceMiddleware } from './persistence';
import { forgetBalance, quoteReducer } from './quoteSlice';
import { createStoreContext } from './storeContext';
import { themeReducer } from './themeSlice';
import { tradeReducer } from './tradeSlice';
import { userReducer } from './userSlice';

const sliceReducer = combineReducers({
  quoteSlice: quoteReducer,
  userSlice: userReducer,
  theme: themeReducer,
  extraSlice: extraReducer,
  historySlice: historyReducer,
  accountSlice: accountReducer,
  tradeSlice: tradeReducer,
  jsonMakerFX: jsonMakerFXReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

/**
 * The slices, and one rule across them: when the current account changes, the figures, the
 * balance and the bot list of the one before are dropped, so nothing of one account is shown or
 * saved under another.
 */
export function rootReducer(state: Parameters<typeof sliceReducer>[0], action: UnknownAction): RootState {
  const next = sliceReducer(state, action);
  const before = state?.userSlice;
  const now = next.userSlice;
  if (
    !before ||
    before === now ||
    sameAccount(before.currentUser, before.currentBroker, now.currentUser, now.currentBroker)
  )
    return next;
  return {
    ...next,
    extraSlice: extraReducer(
      next.extraSlice,
      dropPreviousAccountFigures(figuresOwnerKey(before.currentUser, before.currentBroker)),
    ),
    quoteSlice: quoteReducer(next.quoteSlice, forgetBalance()),
    jsonMakerFX: jsonMakerFXReducer(next.jsonMakerFX, botsForgotten()),
  };
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The serializable and immutable checks run in development builds and tests only.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: createStoreContext() } }).concat(persistenceMiddleware),
    devTools: __DEV__,
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
