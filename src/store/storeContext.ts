import { AccountLoadGate } from '@/accounts/accountLoadGate';

/**
 * Work that belongs to one store and outlives a single thunk, passed to every thunk as its
 * extra argument: a fresh store starts with nothing pending.
 */
export type StoreContext = {
  /** The current account's load while it waits for the network (the offline switch). */
  accountLoad: AccountLoadGate;
  /** Account-event reloads in flight, by kind and account; `again` when a trigger came meanwhile. */
  reloadsInFlight: Map<string, { again: boolean }>;
  /** The number of the latest history fetch: an earlier one's answer is dropped. */
  historyFetches: { latest: number };
};

export function createStoreContext(): StoreContext {
  return { accountLoad: new AccountLoadGate(), reloadsInFlight: new Map(), historyFetches: { latest: 0 } };
}
