import { brokerBaseOf } from '@/services/http/brokerAddress';

import type { AccountNumber } from './accountMatch';
import type { SavedAccount } from './types';
import { selectCurrentAccount, type WithUser } from './userSlice';

/**
 * Who sends an account's request: its number, its password and its own broker host, read
 * together from one saved account. A request built from it never mixes two accounts, and
 * goes to that account's host even while the shared base points elsewhere (a sign-in loading).
 */
export type AccountSender = {
  uid: AccountNumber;
  pwd: string | undefined;
  broker: string;
  /** Per-request base of the account's API host; undefined when the saved host is not a bare host. */
  baseURL: string | undefined;
  account: SavedAccount;
};

export function senderOf(account: SavedAccount): AccountSender {
  return {
    uid: account.uid,
    pwd: account.pwd,
    broker: account.BrokerName,
    baseURL: brokerBaseOf(account.brokerUrl),
    account,
  };
}

/** The current account as a sender, read once at the press; undefined with no current account. */
export function selectAccountSender(state: WithUser): AccountSender | undefined {
  const account = selectCurrentAccount(state);
  return account ? senderOf(account) : undefined;
}

/** The request options that send to the sender's own host (the shared base only when it has none). */
export function senderRequestOptions(sender: AccountSender): { baseURL?: string } {
  return sender.baseURL ? { baseURL: sender.baseURL } : {};
}

/** The account fields of a request body: the sender's number and password, from the same account. */
export function senderCredentials(sender: AccountSender): { user_id: AccountNumber; pwd: string | undefined } {
  return { user_id: sender.uid, pwd: sender.pwd };
}
