import { sameAccountNumber } from './accountMatch';
import type { AccountThunkState } from './accountThunkTypes';

/** The reason a superseded answer's thunk is rejected with. */
export const SUPERSEDED = 'Another request for this account was made meanwhile';

/**
 * Turns of one kind of request, per account. A later request for the same account supersedes
 * an earlier refresh's answer, and only a later sign-in of the same account a sign-in's; another
 * account's requests never supersede them. A refresh of an account that a later sign-in of
 * another account replaces is dropped too: that sign-in is about to make its account current.
 */
export function answerTurns() {
  let turn = 0;
  const latest = new Map<string, number>();
  const latestSignIn = new Map<string, number>();
  let lastSignIn = { turn: 0, key: '' };
  return (key: string, signIn: boolean) => {
    const mine = ++turn;
    latest.set(key, mine);
    if (signIn) {
      latestSignIn.set(key, mine);
      lastSignIn = { turn: mine, key };
    }
    return () =>
      signIn
        ? latestSignIn.get(key) !== mine
        : latest.get(key) !== mine || (lastSignIn.turn > mine && lastSignIn.key !== key);
  };
}

/**
 * A refresh's answer belongs to the account it asked for: once another account has become
 * current since the request (the offline switch makes one current without any request), the
 * answer is stale.
 */
export function staleRefresh(
  getState: () => AccountThunkState,
  uid: unknown,
  isBroker: (currentBroker: string) => boolean,
) {
  const before = getState().userSlice;
  return () => {
    const now = getState().userSlice;
    const switched =
      now.currentBroker !== before.currentBroker || !sameAccountNumber(now.currentUser, before.currentUser);
    return switched && !(isBroker(now.currentBroker) && sameAccountNumber(uid, now.currentUser));
  };
}
