export type AccountNumber = number | string;

/** Account numbers match loosely: a number equals a text that reads as that number; two texts must be identical. */
export function sameAccountNumber(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return false;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/** Same (uid, BrokerName) pair; broker names compare as exact texts. */
export function sameAccount(uidA: unknown, brokerA: unknown, uidB: unknown, brokerB: unknown): boolean {
  return brokerA === brokerB && sameAccountNumber(uidA, uidB);
}

/** One canonical form of an account number, for keys that must not depend on how it is held. */
export function accountNumberKey(uid: unknown): string {
  if (typeof uid === 'number') return String(uid);
  if (typeof uid === 'string') {
    const n = Number(uid);
    return uid.trim() !== '' && Number.isFinite(n) ? String(n) : uid;
  }
  return '';
}

/**
 * Whether an account number is held at all: a number other than 0, or a text other than ""
 * and "0". The slices hold 0 (or "") while no account is current.
 */
export function isAccountNumberSet(uid: unknown): uid is AccountNumber {
  return (typeof uid === 'number' && uid !== 0) || (typeof uid === 'string' && uid !== '' && uid !== '0');
}

/** A finite number, or a text that reads as one. */
export function readsAsNumber(value: unknown): value is AccountNumber {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

/** An account number that reads as a number other than 0 (what a broker service can know). */
export function isNumericAccountNumber(uid: unknown): uid is AccountNumber {
  return readsAsNumber(uid) && Number(uid) !== 0;
}

/** The key of an account's own figures: its number in one form and its broker name. */
export function figuresOwnerKey(uid: unknown, broker: unknown): string {
  return `${accountNumberKey(uid)}|${typeof broker === 'string' ? broker : ''}`;
}
