import { asRecord } from '@/services/guards';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

/** The user's settings, stored whole under "settings". */
export type AppSettings = {
  sound: boolean;
  /** Quotes view mode: "1" simple, "2" advanced, "3" inside. */
  advanced: string;
  oneclick: boolean;
  news: boolean;
  reversedEnabled: boolean;
};

/** A stored record as read back: a field missing or of the wrong kind reads as nothing. */
export type StoredAppSettings = { [K in keyof AppSettings]: AppSettings[K] | undefined };

export const defaultAppSettings: Readonly<AppSettings> = Object.freeze({
  sound: true,
  advanced: '2',
  oneclick: true,
  news: false,
  reversedEnabled: false,
});

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

function readFields(record: Record<string, unknown>): StoredAppSettings {
  const { advanced } = record;
  return {
    sound: flag(record.sound),
    advanced: typeof advanced === 'boolean' ? '2' : typeof advanced === 'string' ? advanced : undefined,
    oneclick: flag(record.oneclick),
    news: flag(record.news),
    reversedEnabled: flag(record.reversedEnabled),
  };
}

/**
 * The settings record from "settings". When none is stored (or what is stored is not a
 * record) the defaults are written there and returned, with `stored` false.
 */
export function readAppSettings(): { settings: StoredAppSettings; stored: boolean } {
  const record = asRecord(Storage.getItem(storageKeys.Settings));
  if (record) return { settings: readFields(record), stored: true };
  Storage.setItem(storageKeys.Settings, { ...defaultAppSettings });
  return { settings: { ...defaultAppSettings }, stored: false };
}

/** Reads the record, changes one field and writes the whole record back; the caller then dispatches the setter. */
export function writeAppSetting<K extends keyof AppSettings>(field: K, value: AppSettings[K]): void {
  const record = asRecord(Storage.getItem(storageKeys.Settings)) ?? { ...defaultAppSettings };
  Storage.setItem(storageKeys.Settings, { ...record, [field]: value });
}
