/** The broker name as the database and the broker service write it: all white space removed. */
export function compactBrokerName(broker: string): string {
  return broker.replace(/\s+/g, '');
}

const DIGITS = /^\d+$/;
// What one path segment of the realtime database cannot hold, by its own key rules.
const NOT_IN_A_SEGMENT = /[.#$[\]/\u0000-\u001f\u007f-\u009f]/;

/**
 * The database path of an account's trade list: "/<BROKER>/TRADES/<account>", the broker name
 * without white space in upper case. Nothing when a part cannot be one path segment: the account
 * number must be digits only, and the broker name must hold none of . # $ [ ] / or a control character.
 */
export function tradeListPath(broker: unknown, uid: unknown): string | undefined {
  if (typeof broker !== 'string') return undefined;
  const name = compactBrokerName(broker).toUpperCase();
  if (name === '' || NOT_IN_A_SEGMENT.test(name)) return undefined;
  const account =
    typeof uid === 'number'
      ? Number.isSafeInteger(uid) && uid >= 0
        ? String(uid)
        : ''
      : typeof uid === 'string'
        ? uid
        : '';
  if (!DIGITS.test(account)) return undefined;
  return `/${name}/TRADES/${account}`;
}
