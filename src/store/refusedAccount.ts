import { hasCode, INVALID_CODE, INVALID_USER_PASSWORD } from '@/services/http';

import { sameAccount } from './accountMatch';
import type { AccountDispatch, AccountThunkState } from './accountThunkTypes';
import { isCurrentPair } from './currentAccount';
import { resetAccountScoped } from './extraSlice';
import { readSavedAccounts } from './savedAccounts';
import { storeFeedback } from './storeFeedback';
import type { SavedAccount } from './types';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from './userSlice';

/** The toast of a refresh whose credentials the broker refused. */
export const INVALID_ACCOUNT_TOAST = 'Invalid Account number or Password! Please Login again..';

/** Set on a saved account whose password its broker refused: it waits for a new sign-in. */
export const NEEDS_SIGN_IN = 'needsSignIn';

/** A refusal of the account's credentials: 3001 or 2001. */
export const refused = (data: unknown) => hasCode(data, INVALID_USER_PASSWORD) || hasCode(data, INVALID_CODE);

/**
 * Flags a saved account whose credentials were refused and opens its sign-in form, once: the
 * account answer and the balance answer may both bring the refusal. The record stays saved
 * (watch list, server, hosts) until a sign-in succeeds or the user removes it; a current
 * account stops being current meanwhile, so nothing more is asked with the refused password.
 */
export function flagRefusedAccount(
  dispatch: AccountDispatch,
  getState: () => AccountThunkState,
  account: SavedAccount,
): void {
  // Changing a list the slice does not hold yet would store only part of "Users".
  if (!getState().userSlice.usersData?.length) {
    const stored = readSavedAccounts();
    if (stored?.length) dispatch(settingUserData(stored));
  }
  const list = getState().userSlice.usersData ?? [];
  const at = list.findIndex((a) => sameAccount(a.uid, a.BrokerName, account.uid, account.BrokerName));
  const saved = list[at];
  const wasCurrent = isCurrentPair(getState(), account.uid, account.BrokerName);
  // Flagged and set aside already (the other answer brought the refusal first).
  if (!saved || (saved[NEEDS_SIGN_IN] === true && !wasCurrent)) return;
  dispatch(settingUserData(list.map((a, i) => (i === at ? { ...a, [NEEDS_SIGN_IN]: true } : a))));
  if (wasCurrent) {
    dispatch(updateCurrentUser(0));
    dispatch(updateCurrentBroker(''));
    dispatch(resetAccountScoped());
  }
  storeFeedback().signInAgain(saved);
}
