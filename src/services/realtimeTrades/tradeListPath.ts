/** The broker name as the database and the broker service write it: all white space removed. */
export function compactBrokerName(broker: string): string {
  return broker.replace(/\s+/g, '');
}

const DIGITS = /^\d+$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/**
 * The database path of an account's trade list: "/<BROKER>/TRADES/<account>", the broker name
 * without white space in upper case. Nothing when a part could reach another path: the account
 * number must be digits only and the compacted broker name letters and digits only.
 */
export function tradeListPath(broker: unknown, uid: unknown): string | undefined {
  if (typeof broker !== 'string') return undefined;
  const name = compactBrokerName(broker);
  if (!LETTERS_AND_DIGITS.test(name)) return undefined;
  const account =
    typeof uid === 'number' ? (Number.isSafeInteger(uid) && uid >= 0 ? String(uid) : '') : typeof uid === 'string' ? uid : '';
  if (!DIGITS.test(account)) return undefined;
  return `/${name.toUpperCase()}/TRADES/${account}`;
}
