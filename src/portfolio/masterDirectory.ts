import { sameAccountNumber } from '@/store/accountMatch';

import type { MasterTrader } from './masterTraders';

// The last masters list the home received, held in memory only: the master page finds its
// record here by the master's id, so the password each record carries never goes into route
// parameters, the store or the device's storage.
let masters: readonly MasterTrader[] = [];

export function rememberMasters(list: readonly MasterTrader[]): void {
  masters = list;
}

export function findMaster(masterId: unknown): MasterTrader | undefined {
  return masters.find((m) => sameAccountNumber(m.user_id, masterId));
}

export function forgetMasters(): void {
  masters = [];
}
