import { getPassword } from '@/services/credentials';
import type { RootState } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

/** Who a hedge-bot request is for: the user key and the trading account's credentials. */
export type HedgeAccount = {
  /** `botUserKey`: goes as `uid` (or `user_id`). */
  key: string;
  /** The account number as the store holds it, as text. */
  apiKey: string;
  /** The account password; empty when the credential store holds none. */
  secret: string;
  /** The saved account's trading server. */
  server: string;
};

function accountText(uid: unknown): string {
  return typeof uid === 'number' || typeof uid === 'string' ? String(uid) : '';
}

/** The user's identity at the bot service: the account number, "_" and the broker name without white space. */
export function botUserKey(uid: unknown, broker: unknown): string {
  const name = typeof broker === 'string' ? broker.replace(/\s/g, '') : '';
  return `${accountText(uid)}_${name}`;
}

/**
 * Built from the store when a request is built, so a switch of account is never sent with the
 * previous account's key. The password comes from the credential store only: the saved list
 * keeps none.
 */
export function hedgeAccount(state: RootState): HedgeAccount {
  const uid = selectCurrentUser(state);
  const broker = selectCurrentBroker(state);
  const saved = selectCurrentAccount(state);
  const secret = saved ? getPassword(saved.uid, saved.BrokerName) : undefined;
  return {
    key: botUserKey(uid, broker),
    apiKey: accountText(uid),
    secret: secret ?? '',
    server: typeof saved?.BrokerServer === 'string' ? saved.BrokerServer : '',
  };
}
