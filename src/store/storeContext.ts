import { AccountLoadGate } from '@/accounts/accountLoadGate';

/**
 * Work that belongs to one store and outlives a single thunk, passed to every thunk as its
 * extra argument: a fresh store starts with nothing pending.
 */
export type StoreContext = {
  /** The current account's load while it waits for the network (the offline switch). */
  accountLoad: AccountLoadGate;
};

export function createStoreContext(): StoreContext {
  return { accountLoad: new AccountLoadGate() };
}
