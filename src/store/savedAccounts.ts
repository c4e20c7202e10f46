import { accountQrText, QR_SECRET_FIELDS, withoutQrSecretFields } from '@/services/accountLoad/accountRecords';
import {
  getPassword,
  getQrData,
  passwordIsStored,
  qrDataIsStored,
  removePassword,
  removeQrData,
  setPassword,
  setQrData,
} from '@/services/credentials';
import { isRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

import { sameAccount } from './accountMatch';
import type { SavedAccount } from './types';

/**
 * The fields of a saved account that live in the credential store and never in "Users": the
 * password, and the QR text, which opens the account on another device.
 */
const secrets = [
  { field: 'pwd', get: getPassword, set: setPassword, isStored: passwordIsStored, remove: removePassword },
  { field: 'qrData', get: getQrData, set: setQrData, isStored: qrDataIsStored, remove: removeQrData },
] as const;

type SecretField = (typeof secrets)[number]['field'];

function stripSecrets(account: SavedAccount, fields: readonly SecretField[] = ['pwd', 'qrData']): SavedAccount {
  const copy: Record<string, unknown> = { ...account };
  for (const field of fields) delete copy[field];
  return copy as SavedAccount;
}

/** Whether a record (saved by an earlier version) still carries the QR text's sealed fields. */
const hasQrSecretFields = (record: Record<string, unknown>) => QR_SECRET_FIELDS.some((field) => field in record);

/** Whether the credential store safely holds the account's QR text. */
function qrTextIsSafe(record: Record<string, unknown>): boolean {
  const qr = getQrData(record.uid, record.BrokerName);
  return qr !== undefined && qrDataIsStored(record.uid, record.BrokerName, qr);
}

/** The QR text an earlier version's record stands for, built from its sealed fields. */
function qrTextOf(record: Record<string, unknown>): string {
  const broker = (field: string) => (typeof record[field] === 'string' ? (record[field] as string) : undefined);
  return accountQrText(record, {
    BrokerName: broker('BrokerName') ?? '',
    BrokerFullName: broker('BrokerFullName'),
    BrokerServer: broker('BrokerServer'),
    BrokerImg: broker('BrokerImg'),
  });
}

function secretOf(record: Record<string, unknown>, field: SecretField): string | undefined {
  const value = record[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function storedRecords(): Record<string, unknown>[] {
  const stored = Storage.getItem(storageKeys.Users);
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

/**
 * Rewrites "Users" without the secrets that the credential store now holds. A secret leaves
 * the stored text only once it is safe, so a failed or unfinished save loses nothing.
 */
function dropStoredPasswords(): void {
  const stored = Storage.getItem(storageKeys.Users);
  if (!Array.isArray(stored)) return;
  let changed = false;
  const list = stored.map((entry: unknown) => {
    if (!isRecord(entry)) return entry;
    const safe = secrets
      .filter((s) => {
        const secret = secretOf(entry, s.field);
        return secret !== undefined && s.isStored(entry.uid, entry.BrokerName, secret);
      })
      .map((s) => s.field);
    const sealedFieldsGo = hasQrSecretFields(entry) && qrTextIsSafe(entry);
    if (safe.length === 0 && !sealedFieldsGo) return entry;
    changed = true;
    const stripped = stripSecrets(entry as SavedAccount, safe);
    return sealedFieldsGo ? withoutQrSecretFields(stripped) : stripped;
  });
  if (changed) Storage.setItem(storageKeys.Users, list);
}

function dropWhenStored(saves: Promise<boolean>[]): void {
  if (saves.length > 0) void Promise.all(saves).then(dropStoredPasswords);
}

/**
 * The saved-account list under "Users" with each password and QR text put back from the
 * credential store. A record whose stored text still carries one keeps it; it moves into the
 * credential store and leaves the stored text once it is safely there.
 */
export function readSavedAccounts(): SavedAccount[] | undefined {
  const stored = Storage.getItem(storageKeys.Users);
  if (!Array.isArray(stored)) return undefined;
  const saves: Promise<boolean>[] = [];
  const list: SavedAccount[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const account = {
      ...withoutQrSecretFields(entry),
      Symbols: Array.isArray(entry.Symbols) ? entry.Symbols : [],
    } as SavedAccount;
    // An earlier version kept the QR text's sealed fields in the record: they become its QR text
    // when it has none, and leave the stored text once the credential store holds that.
    if (hasQrSecretFields(entry) && secretOf(entry, 'qrData') === undefined && !getQrData(entry.uid, entry.BrokerName))
      account.qrData = qrTextOf(entry);
    for (const s of secrets) {
      const held = secretOf(account, s.field);
      if (held !== undefined) {
        saves.push(s.set(account.uid, account.BrokerName, held));
      } else {
        const kept = s.get(account.uid, account.BrokerName);
        if (kept !== undefined) account[s.field] = kept;
      }
    }
    list.push(account);
  }
  dropStoredPasswords();
  dropWhenStored(saves);
  return list;
}

/**
 * Writes the whole list to "Users" without passwords, QR texts and the QR text's sealed fields;
 * the secrets go to the credential store. One that the stored text already carries (an older record) stays in it until the
 * credential store has saved it.
 */
export function writeSavedAccounts(list: readonly SavedAccount[]): void {
  const before = storedRecords();
  const waiting: Promise<boolean>[] = [];
  const text = list.map((account) => {
    const keep: SecretField[] = [];
    for (const s of secrets) {
      const secret = secretOf(account, s.field);
      if (secret === undefined) continue;
      const saved = s.set(account.uid, account.BrokerName, secret);
      const olderRecordHoldsIt = before.some(
        (r) => r[s.field] === secret && sameAccount(r.uid, r.BrokerName, account.uid, account.BrokerName),
      );
      if (!olderRecordHoldsIt || s.isStored(account.uid, account.BrokerName, secret)) continue;
      waiting.push(saved);
      keep.push(s.field);
    }
    const written = withoutQrSecretFields(
      stripSecrets(
        account,
        secrets.map((s) => s.field).filter((f) => !keep.includes(f)),
      ),
    );
    // An earlier version's sealed fields stay in the stored text until the QR text is safe.
    const older = before.find((r) => sameAccount(r.uid, r.BrokerName, account.uid, account.BrokerName));
    if (!older || !hasQrSecretFields(older) || qrTextIsSafe(account)) return written;
    const sealed = Object.fromEntries(QR_SECRET_FIELDS.filter((f) => f in older).map((f) => [f, older[f]]));
    if (account.qrData !== undefined) waiting.push(setQrData(account.uid, account.BrokerName, account.qrData));
    return { ...written, ...sealed };
  });
  Storage.setItem(storageKeys.Users, text);
  dropWhenStored(waiting);
}

/** Drops the credential entries (password and QR text) of accounts that left the list. */
export function forgetRemovedPasswords(
  before: readonly SavedAccount[] | null,
  after: readonly SavedAccount[] | null,
): void {
  for (const account of before ?? []) {
    const stillSaved = (after ?? []).some((a) => sameAccount(a.uid, a.BrokerName, account.uid, account.BrokerName));
    if (!stillSaved) for (const s of secrets) s.remove(account.uid, account.BrokerName);
  }
}
