import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { AccountLoginInfo, LoginType } from '@/services/accountLoad/accountRecords';

import type { AccountNumber } from './accountMatch';
import type { StoreContext } from './storeContext';
import type { UserState } from './userSlice';

export type AccountThunkState = { userSlice: UserState };
export type AccountDispatch = ThunkDispatch<AccountThunkState, StoreContext, UnknownAction>;

export const createAccountThunk = createAsyncThunk.withTypes<{
  state: AccountThunkState;
  dispatch: AccountDispatch;
  extra: StoreContext;
  rejectValue: string;
}>();

/** The five figures of the balance answer. */
export type BalanceFigures = { balance: unknown; bonus: unknown; credit: unknown; equity: unknown; margin: unknown };

/** A refresh (no `type`, `id` 0) or a sign-in (a `LoginType` with the accepted number and password). */
export type CombinedUserArg = {
  id?: AccountNumber;
  pwd?: string;
  accObj?: AccountLoginInfo;
  type?: LoginType;
  GoBackFn?: () => void;
};

export type CombinedUserNormalArg = {
  id?: AccountNumber;
  pwd?: string;
  broker?: string;
  /** The account's API host, when the caller knows it (the account load passes its own). */
  host?: string;
  /** Set by a sign-in's account load: the account is about to become current. */
  signIn?: boolean;
};

export type AccountSettingsArg = { id?: AccountNumber; pwd?: string; accObj?: AccountLoginInfo; type?: LoginType };
