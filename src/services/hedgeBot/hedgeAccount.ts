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

/** An account number as the bot service names it, or empty text. */
export function accountText(uid: unknown): string {
  return typeof uid === 'number' || typeof uid === 'string' ? String(uid) : '';
}

/** The user's identity at the bot service: the account number, "_" and the broker name without white space. */
export function botUserKey(uid: unknown, broker: unknown): string {
  const name = typeof broker === 'string' ? broker.replace(/\s/g, '') : '';
  return `${accountText(uid)}_${name}`;
}
