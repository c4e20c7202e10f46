import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

/** The charted symbol: the one last used in the app, else the one stored under "symbol", else EURUSD. */
export function getSymbol(lastUsed: string | undefined): string {
  if (lastUsed) return lastUsed;
  const stored: unknown = Storage.getItem(storageKeys.Symbol);
  if (typeof stored === 'string' && stored !== '') return stored;
  // A stored name made of digits only comes back as a number.
  if (typeof stored === 'number') return String(stored);
  return 'EURUSD';
}

/** The bar's last lot, as `Storage` reads it back (a stored 0.50 returns as 0.5). */
export function GetLotForNew(): string | undefined {
  const stored: unknown = Storage.getItem(storageKeys.lot_Chart);
  return stored === undefined || stored === null ? undefined : String(stored);
}

/** Keeps a non-empty lot for the next time; clearing the field stores nothing. */
export function SetLotForNew(lot: string): void {
  if (lot !== '') Storage.setItem(storageKeys.lot_Chart, lot);
}
