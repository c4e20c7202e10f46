import { accountNumberKey } from '@/store/accountMatch';

import type { MasterTrader } from './masterTraders';

// The masters' passwords from the last masters answer, held in memory only. Records travel
// between screens without them (route parameters show in the web build's address); the
// master page looks its master's password up here by id. Never stored, logged or shown.
const passwords = new Map<string, string>();

export function rememberMasters(list: readonly MasterTrader[]): void {
  passwords.clear();
  for (const m of list) if (typeof m.pwd === 'string') passwords.set(accountNumberKey(m.user_id), m.pwd);
}

export function masterPassword(masterId: unknown): string | undefined {
  return passwords.get(accountNumberKey(masterId));
}

export function forgetMasters(): void {
  passwords.clear();
}
