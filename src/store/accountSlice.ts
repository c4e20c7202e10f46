import { createSlice } from '@reduxjs/toolkit';

import type { AccountRecord } from '@/services/accountLoad/accountRecords';

import { setAccountWebSocketRef, type AccountSocketMarker } from './accountActions';
import { fetchCombinedUser, fetchCombinedUserNormal, type BalanceFigures } from './accountThunks';
import type { BalanceAnswerAccount } from './balanceAnswer';

export type AccountState = {
  /** The last fulfilled account answer's first record (merged with the saved account after a sign-in); null when it had none. */
  combinedUser: AccountRecord | null;
  /** The last fulfilled balance answer's five figures; null after an answer other than a success. */
  combinedUserNormal: BalanceFigures | Record<string, never> | null;
  /** Whose balance answer `combinedUserNormal` is; null before the first. */
  combinedUserNormalOf: BalanceAnswerAccount | null;
  /** The open account event socket, as a marker. */
  accSocketRef: AccountSocketMarker | null;
  /** The account loading flag the Trade tab reads; nothing raises it yet. */
  loadingAccount: boolean;
};

const initialState: AccountState = {
  combinedUser: {},
  combinedUserNormal: {},
  combinedUserNormalOf: null,
  accSocketRef: null,
  loadingAccount: false,
};

const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setAccountWebSocketRef, (state, action) => {
        state.accSocketRef = action.payload;
      })
      .addCase(fetchCombinedUser.fulfilled, (state, action) => {
        state.combinedUser = action.payload;
      })
      .addCase(fetchCombinedUserNormal.fulfilled, (state, action) => {
        state.combinedUserNormal = action.payload;
        state.combinedUserNormalOf = action.meta.account;
      });
  },
});

export { setAccountWebSocketRef };
export const accountReducer = accountSlice.reducer;

type WithAccount = { accountSlice: AccountState };
export const selectCombinedUser = (state: WithAccount) => state.accountSlice.combinedUser;
export const selectCombinedUserNormal = (state: WithAccount) => state.accountSlice.combinedUserNormal;
export const selectCombinedUserNormalOf = (state: WithAccount) => state.accountSlice.combinedUserNormalOf;
export const selectLoadingAccount = (state: WithAccount) => state.accountSlice.loadingAccount;
export const selectAccSocketRef = (state: WithAccount) => state.accountSlice.accSocketRef;
