import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';

/**
 * The device's key-value store, read synchronously.
 *
 * The persistent store is asynchronous, so every key is loaded into memory once at
 * start-up (`hydrateStorage`); reads come from memory and writes update memory at once
 * and then persist in the order they were made.
 */
const memory = new Map<string, string>();
let writeChain: Promise<unknown> = Promise.resolve();

export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[];

export async function hydrateStorage(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, value] of pairs) {
      if (typeof value === 'string' && !memory.has(key)) memory.set(key, value);
    }
  } catch {
    // An unreadable store starts the app as a fresh install; nothing is overwritten.
  }
}

function persist(key: string, text: string): void {
  writeChain = writeChain
    .then(() => AsyncStorage.setItem(key, text))
    .catch(() => undefined);
}

/** Resolves once every write issued so far has reached the device store. */
export function flushStorage(): Promise<void> {
  return writeChain.then(() => undefined);
}

export const Storage = {
  /** Records and lists are kept as JSON text, texts unchanged. An absent value is not written. */
  setItem(key: StorageKey, value: StoredValue | undefined): void {
    if (value === undefined || value === null) return;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) return;
    memory.set(key, text);
    persist(key, text);
  },

  /** Nothing for a missing key or an empty text; the parsed value for valid JSON; else the raw text. */
  getItem(key: StorageKey): unknown {
    const text = memory.get(key);
    if (text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  },

  /** The stored text as it is, for code that needs the exact characters. */
  getRaw(key: StorageKey): string | undefined {
    return memory.get(key);
  },
};

/** Test hook: forget what is held in memory (the device store is left alone). */
export function resetStorageMemory(): void {
  memory.clear();
}
