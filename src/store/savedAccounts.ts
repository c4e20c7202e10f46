import { getPassword, removePassword, setPassword } from '@/services/credentials';
import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { sameAccount } from './accountMatch';
import type { SavedAccount } from './types';

function stripPassword(account: SavedAccount): SavedAccount {
  const { pwd: _pwd, ...rest } = account;
  return rest as SavedAccount;
}

/**
 * The saved-account list under "Users" with each password put back from the credential
 * store. A record whose stored text still carries a password keeps it; that password moves
 * into the credential store and the list is written back without it.
 */
export function readSavedAccounts(): SavedAccount[] | undefined {
  const stored = Storage.getItem(storageKeys.Users);
  if (!Array.isArray(stored)) return undefined;
  let migrated = false;
  const list: SavedAccount[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const account = { ...entry, Symbols: Array.isArray(entry.Symbols) ? entry.Symbols : [] } as SavedAccount;
    if (typeof account.pwd === 'string' && account.pwd !== '') {
      setPassword(account.uid, account.BrokerName, account.pwd);
      migrated = true;
    } else {
      const pwd = getPassword(account.uid, account.BrokerName);
      if (pwd !== undefined) account.pwd = pwd;
    }
    list.push(account);
  }
  if (migrated) Storage.setItem(storageKeys.Users, list.map(stripPassword));
  return list;
}

/** Writes the whole list to "Users" without passwords; passwords go to the credential store. */
export function writeSavedAccounts(list: readonly SavedAccount[]): void {
  for (const account of list) {
    if (typeof account.pwd === 'string' && account.pwd !== '') setPassword(account.uid, account.BrokerName, account.pwd);
  }
  Storage.setItem(storageKeys.Users, list.map(stripPassword));
}

/** Drops the credential entries of accounts that left the list. */
export function forgetRemovedPasswords(before: readonly SavedAccount[] | null, after: readonly SavedAccount[] | null): void {
  for (const account of before ?? []) {
    const stillSaved = (after ?? []).some((a) => sameAccount(a.uid, a.BrokerName, account.uid, account.BrokerName));
    if (!stillSaved) removePassword(account.uid, account.BrokerName);
  }
}
