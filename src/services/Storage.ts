import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';

export type StoredValue = string | number | boolean | null | Record<string, unknown> | unknown[];

/** The part of the device's persistent key-value store that the app uses. */
export type StorageBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
};

export type StorageProblem = 'readFailed' | 'writeFailed';

export const storageMessages: Record<StorageProblem, string> = {
  readFailed: 'Saved data could not be read.',
  writeFailed: 'Settings could not be saved.',
};

const problemListeners = new Set<(problem: StorageProblem) => void>();

/** Hears of every problem of the device store in use; returns the way to stop listening. */
export function onStorageProblem(listener: (problem: StorageProblem) => void): () => void {
  problemListeners.add(listener);
  return () => problemListeners.delete(listener);
}

/** How long one attempt at a write may take before the next write goes ahead. */
export const WRITE_TIME_LIMIT_MS = 5000;

export type DeviceStoreOptions = {
  /** Told of a failed load and of writes that did not reach the device; by default the `onStorageProblem` listeners. */
  onProblem?: (problem: StorageProblem) => void;
  writeTimeLimitMs?: number;
};

/**
 * The device's key-value store, read synchronously.
 *
 * The persistent store is asynchronous, so every key is loaded into memory once at
 * start-up (`load`); reads come from memory and writes update memory at once and then
 * persist in the order they were made. A write that fails is tried once more; one that
 * does not answer in time lets the next go ahead.
 */
export function createDeviceStore(backend: StorageBackend, options: DeviceStoreOptions = {}) {
  const report = options.onProblem ?? ((problem: StorageProblem) => problemListeners.forEach((l) => l(problem)));
  const memory = new Map<string, string>();
  let writeChain: Promise<unknown> = Promise.resolve();
  // After a failed load the saved data is still on the device, unseen: this run keeps its
  // changes in memory and writes nothing that could replace it.
  let readFailed = false;

  const timeLimit = options.writeTimeLimitMs ?? WRITE_TIME_LIMIT_MS;
  // Set from a write that failed twice until one succeeds, so a failing device is reported once.
  let failing = false;

  function attempt(key: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        reject(new Error('write timed out'));
      }, timeLimit);
      backend.setItem(key, text).then(
        () => {
          clearTimeout(timer);
          // A write that lands after its time may have overwritten a newer value.
          if (late && memory.get(key) !== text) persist(key, memory.get(key));
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  async function write(key: string, text: string): Promise<void> {
    if (readFailed) return;
    try {
      await attempt(key, text).catch(() => attempt(key, text));
      failing = false;
    } catch {
      if (!failing) report('writeFailed');
      failing = true;
    }
  }

  function persist(key: string, text: string | undefined): void {
    if (text === undefined) return;
    writeChain = writeChain.then(() => write(key, text));
  }

  return {
    load(): Promise<void> {
      const loading = (async () => {
        try {
          const keys = await backend.getAllKeys();
          const pairs = await backend.multiGet(keys);
          for (const [key, value] of pairs) {
            if (typeof value === 'string' && !memory.has(key)) memory.set(key, value);
          }
        } catch {
          readFailed = true;
          report('readFailed');
        }
      })();
      // Writes made while loading wait for it, so none lands before a failed load is known.
      writeChain = writeChain.then(() => loading);
      return loading;
    },

    /** True when the load failed: nothing is written to the device for the rest of the run. */
    get readFailed(): boolean {
      return readFailed;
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

/** Whether the saved data could not be read at start-up (see `readFailed`). */
export function storageReadFailed(): boolean {
  return deviceStore.readFailed;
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
