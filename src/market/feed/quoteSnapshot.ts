import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import type { QuoteSnapshotEntry, QuoteTick } from './types';

export function toSnapshot(ticks: readonly QuoteTick[]): QuoteSnapshotEntry[] {
  return ticks.map(({ sym, buy_price, sell_price, high, low }) => ({
    sym,
    buy_price,
    sell_price,
    high,
    low,
    spread: 0,
  }));
}

/**
 * Keeps the run's first frame under "QuotePrices" for the placeholder rows of the next start.
 * Once per process (`newtest`): reconnects and account switches during the run store nothing new.
 */
export function storeFirstFrameOfRun(ticks: readonly QuoteTick[]): void {
  if (appConfig.newtest !== 0) return;
  appConfig.newtest = 1;
  Storage.setItem(storageKeys.QuotePrices, toSnapshot(ticks));
}
