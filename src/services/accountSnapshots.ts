import { sameAccountNumber, type AccountNumber } from '@/store/accountMatch';
import type { AccountFigures, FigureValue } from '@/store/types';

import { Storage } from './Storage';
import { storageKeys } from './storageKeys';

/** The last known figures of one account, kept in the list under "AllAccounts". */
export type AccountSnapshot = { uid: AccountNumber; broker: string; data: AccountFigures };

function isSnapshot(value: unknown): value is AccountSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (typeof entry.uid === 'number' || typeof entry.uid === 'string') &&
    typeof entry.broker === 'string' &&
    typeof entry.data === 'object' &&
    entry.data !== null
  );
}

const matches = (entry: unknown, uid: unknown, broker: unknown): entry is AccountSnapshot =>
  isSnapshot(entry) && sameAccountNumber(entry.uid, uid) && entry.broker === broker;

/** An absent, zero, empty or non-numeric margin level is saved as 0. */
function savedMarginLevel(value: FigureValue | null | undefined): FigureValue {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  return value.trim() !== '' && !Number.isNaN(Number(value)) ? value : 0;
}

/** Upserts the account's figures in "AllAccounts"; a failure leaves the stored list as it was. */
export function saveAccountSnapshot(
  uid: AccountNumber,
  broker: string,
  balance: FigureValue,
  equity: FigureValue,
  margin: FigureValue,
  freeMargin: FigureValue,
  marginLevel: FigureValue | null | undefined,
  credit: FigureValue,
  netpnl: FigureValue,
): void {
  try {
    const data: AccountFigures = {
      balance,
      equity,
      margin,
      freeMargin,
      marginLevel: savedMarginLevel(marginLevel),
      credit,
      netpnl,
    };
    const stored = Storage.getItem(storageKeys.AllAccounts);
    let list: unknown[];
    if (Array.isArray(stored) && stored.length > 0) {
      const i = stored.findIndex((entry) => matches(entry, uid, broker));
      list = [...stored];
      if (i < 0) list.push({ uid, broker, data });
      else list[i] = { ...(stored[i] as AccountSnapshot), data };
    } else {
      list = [{ uid, broker, data }];
    }
    Storage.setItem(storageKeys.AllAccounts, list);
  } catch {
    // The previous list stays.
  }
}

/** The saved figures of (uid, broker), if any. */
export function readAccountSnapshot(uid: unknown, broker: unknown): AccountFigures | undefined {
  const stored = Storage.getItem(storageKeys.AllAccounts);
  if (!Array.isArray(stored)) return undefined;
  const entry: unknown = stored.find((e) => matches(e, uid, broker));
  return isSnapshot(entry) ? entry.data : undefined;
}
