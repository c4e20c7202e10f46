import { getPassword, passwordIsStored, removePassword, setPassword } from '@/services/credentials';
import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { sameAccount } from './accountMatch';
import type { SavedAccount } from './types';

function stripPassword(account: SavedAccount): SavedAccount {
  const { pwd: _pwd, ...rest } = account;
  return rest as SavedAccount;
}

function hasPassword(record: Record<string, unknown>): record is Record<string, unknown> & { pwd: string } {
  return typeof record.pwd === 'string' && record.pwd !== '';
}

function storedRecords(): Record<string, unknown>[] {
  const stored = Storage.getItem(storageKeys.Users);
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

/**
 * Rewrites "Users" without the passwords that the credential store now holds. A password
 * leaves the stored text only once it is safe, so a failed or unfinished save loses nothing.
 */
function dropStoredPasswords(): void {
  const stored = Storage.getItem(storageKeys.Users);
  if (!Array.isArray(stored)) return;
  let changed = false;
  const list = stored.map((entry: unknown) => {
    if (!isRecord(entry) || !hasPassword(entry) || !passwordIsStored(entry.uid, entry.BrokerName, entry.pwd)) return entry;
    changed = true;
    return stripPassword(entry as SavedAccount);
  });
  if (changed) Storage.setItem(storageKeys.Users, list);
}

function dropWhenStored(saves: Promise<boolean>[]): void {
  if (saves.length > 0) void Promise.all(saves).then(dropStoredPasswords);
}

/**
 * The saved-account list under "Users" with each password put back from the credential
 * store. A record whose stored text still carries a password keeps it; that password moves
 * into the credential store and leaves the stored text once it is safely there.
 */
export function readSavedAccounts(): SavedAccount[] | undefined {
  const stored = Storage.getItem(storageKeys.Users);
  if (!Array.isArray(stored)) return undefined;
  const saves: Promise<boolean>[] = [];
  const list: SavedAccount[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const account = { ...entry, Symbols: Array.isArray(entry.Symbols) ? entry.Symbols : [] } as SavedAccount;
    if (typeof account.pwd === 'string' && account.pwd !== '') {
      saves.push(setPassword(account.uid, account.BrokerName, account.pwd));
    } else {
      const pwd = getPassword(account.uid, account.BrokerName);
      if (pwd !== undefined) account.pwd = pwd;
    }
    list.push(account);
  }
  dropStoredPasswords();
  dropWhenStored(saves);
  return list;
}

/**
 * Writes the whole list to "Users" without passwords; passwords go to the credential store.
 * A password that the stored text already carries (an older record) stays in it until the
 * credential store has saved it.
 */
export function writeSavedAccounts(list: readonly SavedAccount[]): void {
  const before = storedRecords();
  const waiting: Promise<boolean>[] = [];
  const text = list.map((account) => {
    if (typeof account.pwd !== 'string' || account.pwd === '') return stripPassword(account);
    const saved = setPassword(account.uid, account.BrokerName, account.pwd);
    const olderRecordHoldsIt = before.some(
      (r) => r.pwd === account.pwd && sameAccount(r.uid, r.BrokerName, account.uid, account.BrokerName),
    );
    if (!olderRecordHoldsIt || passwordIsStored(account.uid, account.BrokerName, account.pwd)) return stripPassword(account);
    waiting.push(saved);
    return account;
  });
  Storage.setItem(storageKeys.Users, text);
  dropWhenStored(waiting);
}

/** Drops the credential entries of accounts that left the list. */
export function forgetRemovedPasswords(before: readonly SavedAccount[] | null, after: readonly SavedAccount[] | null): void {
  for (const account of before ?? []) {
    const stillSaved = (after ?? []).some((a) => sameAccount(a.uid, a.BrokerName, account.uid, account.BrokerName));
    if (!stillSaved) removePassword(account.uid, account.BrokerName);
  }
}
