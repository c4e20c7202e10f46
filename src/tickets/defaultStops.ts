import { readPrice } from '@/market/readNumber';
import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { sameAccountNumber } from '@/store/accountMatch';

export type DefaultStops = { tp: string | number; sl: string | number };

/** The account's default stop distances from "Default_TP_SL"; nothing when it has no entry. */
export function readDefaultStops(uid: unknown, broker: string): DefaultStops | undefined {
  const list = Storage.getItem(storageKeys.Default_TP_SL);
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list.find((e: unknown) => isRecord(e) && e.broker === broker && sameAccountNumber(e.uid, uid));
  if (!isRecord(entry)) return undefined;
  // A negative distance (saved before the fields kept digits only) would put the target on the
  // losing side; one that is no number would send the stop as "NaN". Both count as none.
  const points = (value: unknown) => {
    if (typeof value !== 'number' && typeof value !== 'string') return 0;
    const distance = readPrice(value);
    return distance === undefined || distance < 0 ? 0 : value;
  };
  return { tp: points(entry.tp), sl: points(entry.sl) };
}

/** The stored lot, when it reads back as a number other than 0. */
export function readStoredLot(): number | string | undefined {
  const stored = Storage.getItem(storageKeys.lot_New);
  if (typeof stored !== 'number' && typeof stored !== 'string') return undefined;
  const value = Number(stored);
  return stored === '' || !Number.isFinite(value) || value === 0 ? undefined : stored;
}
