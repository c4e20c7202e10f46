import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';

export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[];

/** The part of the device's persistent key-value store that the app uses. */
export type StorageBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * The device's key-value store, read synchronously.
 *
 * The persistent store is asynchronous, so every key is loaded into memory once at
 * start-up (`load`); reads come from memory and writes update memory at once and then
 * persist in the order they were made.
 */
export function createDeviceStore(backend: StorageBackend) {
  const memory = new Map<string, string>();
  let writeChain: Promise<unknown> = Promise.resolve();

  function persist(key: string, text: string): void {
    writeChain = writeChain.then(() => backend.setItem(key, text)).catch(() => undefined);
  }

  return {
    async load(): Promise<void> {
      try {
        const keys = await backend.getAllKeys();
        const pairs = await backend.multiGet(keys);
        for (const [key, value] of pairs) {
          if (typeof value === 'string' && !memory.has(key)) memory.set(key, value);
        }
      } catch {
        // An unreadable store starts the app as a fresh install; nothing is overwritten.
      }
    },

    /** Resolves once every write issued so far has reached the device store. */
    flush(): Promise<void> {
      return writeChain.then(() => undefined);
    },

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
}

export type DeviceStore = ReturnType<typeof createDeviceStore>;

// The app's one store; tests put a fresh one in place with `installDeviceStore`.
let deviceStore: DeviceStore = createDeviceStore(AsyncStorage);

/** Makes `store` the one that `Storage` reads and writes; returns it. */
export function installDeviceStore(store: DeviceStore): DeviceStore {
  deviceStore = store;
  return store;
}

export function hydrateStorage(): Promise<void> {
  return deviceStore.load();
}

/** Resolves once every write issued so far has reached the device store. */
export function flushStorage(): Promise<void> {
  return deviceStore.flush();
}

export const Storage = {
  setItem: (key: StorageKey, value: StoredValue | undefined): void => deviceStore.setItem(key, value),
  getItem: (key: StorageKey): unknown => deviceStore.getItem(key),
  getRaw: (key: StorageKey): string | undefined => deviceStore.getRaw(key),
};
