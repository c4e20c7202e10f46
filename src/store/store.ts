import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { jsonMakerFXReducer } from '@/bots/jsonMakerFX';

import { accountReducer } from './accountSlice';
import { extraReducer } from './extraSlice';
import { historyReducer } from './historySlice';
import { persistenceMiddleware } from './persistence';
import { quoteReducer } from './quoteSlice';
import { createStoreContext } from './storeContext';
import { themeReducer } from './themeSlice';
import { tradeReducer } from './tradeSlice';
import { userReducer } from './userSlice';

export const rootReducer = combineReducers({
  quoteSlice: quoteReducer,
  userSlice: userReducer,
  theme: themeReducer,
  extraSlice: extraReducer,
  historySlice: historyReducer,
  accountSlice: accountReducer,
  tradeSlice: tradeReducer,
  jsonMakerFX: jsonMakerFXReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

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
