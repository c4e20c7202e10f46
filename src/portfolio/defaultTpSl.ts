import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { sameAccountNumber } from '@/store/accountMatch';

/** One account's default distances in points, under "Default_TP_SL"; 0 means none. */
export type DefaultTpSl = { uid: number | string; broker: string; tp: number; sl: number; tsl: number };

const isEntryOf = (uid: unknown, broker: string) => (entry: unknown) =>
  isRecord(entry) && entry.broker === broker && sameAccountNumber(entry.uid, uid);

/** The account's entry in the stored list, whether its number was saved as text or as number. */
export function findDefaultTpSl(list: unknown, uid: unknown, broker: string): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list.find(isEntryOf(uid, broker));
  return isRecord(entry) ? entry : undefined;
}

/** The list with the record in place of the account's entry, or appended; a list of it alone when nothing was stored. */
export function upsertDefaultTpSl(list: unknown, record: DefaultTpSl): unknown[] {
  if (!Array.isArray(list)) return [record];
  const at = list.findIndex(isEntryOf(record.uid, record.broker));
  if (at < 0) return [...list, record];
  return list.map((entry, i) => (i === at ? record : entry));
}

/** The longest leading decimal number of the text, white space before it skipped; 0 when there is none. */
export function leadingNumber(text: string): number {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text);
  const value = match ? Number.parseFloat(match[0]) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

/** A distance field keeps digits only, typed or pasted: a whole number of points, 0 or more. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A stored distance as its field shows it: the whole points of a number 0 or more, else empty (no default). */
export function distanceText(value: unknown): string {
  const points =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(points) && points >= 0 ? String(Math.trunc(points)) : '';
}

/** Stores the account's record at once, in place of its entry or after the others. */
export function saveDefaultTpSl(record: DefaultTpSl): void {
  Storage.setItem(storageKeys.Default_TP_SL, upsertDefaultTpSl(Storage.getItem(storageKeys.Default_TP_SL), record));
}
