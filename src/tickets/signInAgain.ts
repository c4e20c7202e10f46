import { showToast } from '@/components/feedback/feedback';
import type { AccountDispatch, AccountThunkState } from '@/store/accountThunkTypes';
import { flagRefusedAccount, INVALID_ACCOUNT_TOAST } from '@/store/refusedAccount';
import type { SavedAccount } from '@/store/types';

/**
 * The broker refused the account's password on an order, a quick trade or a modify: the record
 * stays saved, flagged for a new sign-in, and the sign-in opens prefilled for it.
 */
export function signInAgain(
  dispatch: AccountDispatch,
  getState: () => AccountThunkState,
  account: SavedAccount | undefined,
): void {
  showToast(INVALID_ACCOUNT_TOAST, 'long');
  if (account) flagRefusedAccount(dispatch, getState, account);
}
