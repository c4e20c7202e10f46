import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import {
  accountNumberKey,
  isAccountNumberSet,
  sameAccount,
  sameAccountNumber,
  type AccountNumber,
} from './accountMatch';
import type { AccountThunkState } from './accountThunkTypes';
import { readSavedAccounts } from './savedAccounts';
import type { SavedAccount } from './types';

/** A stored text or number as text; anything else as nothing. */
export const storedText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export type FoundAccount = { uid: AccountNumber; broker: string; record: SavedAccount | undefined };

/**
 * The current account: the user slice's pair, or, while the slice has no current account or no
 * saved list yet, the pair and the list stored on the device.
 */
export function findCurrentAccount(state: AccountThunkState): FoundAccount | undefined {
  const { usersData, currentUser, currentBroker } = state.userSlice;
  let list: readonly SavedAccount[] | null | undefined = usersData;
  let uid: unknown = currentUser;
  let broker: unknown = currentBroker;
  if (!isAccountNumberSet(uid) || !broker || !list?.length) {
    list = readSavedAccounts();
    uid = Storage.getItem(storageKeys.CurrentUser);
    broker = storedText(Storage.getItem(storageKeys.CurrentBroker));
  }
  if (!isAccountNumberSet(uid) || typeof broker !== 'string' || broker === '') return undefined;
  return { uid, broker, record: list?.find((a) => sameAccount(a.uid, a.BrokerName, uid, broker)) };
}

/** One key per account, whichever way its number is held. */
export const accountKey = (uid: unknown, broker: string) => `${accountNumberKey(uid)}|${broker}`;

export const isCurrentPair = (state: AccountThunkState, uid: unknown, broker: unknown) =>
  state.userSlice.currentBroker === broker && sameAccountNumber(uid, state.userSlice.currentUser);
