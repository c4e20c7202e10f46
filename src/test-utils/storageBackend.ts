// An in-memory stand-in for the device's key-value store that records writes and can fail on cue.
import type { StorageBackend } from '@/services/Storage';

export type TestBackend = StorageBackend & {
  data: Map<string, string>;
  /** Every write asked for, in order, whether or not it succeeded. */
  writes: [string, string][];
  /** When set, loading the store fails with this error. */
  readError?: Error;
  /** Decides how one write answers; when it returns nothing the write succeeds at once. */
  answer?: (key: string, text: string) => Promise<void> | undefined;
};

export function testBackend(initial: Record<string, string> = {}): TestBackend {
  const backend: TestBackend = {
    data: new Map(Object.entries(initial)),
    writes: [],
    async getAllKeys() {
      if (backend.readError) throw backend.readError;
      return [...backend.data.keys()];
    },
    async multiGet(keys) {
      return keys.map((key) => [key, backend.data.get(key) ?? null] as const);
    },
    setItem(key, text) {
      backend.writes.push([key, text]);
      const answered = backend.answer?.(key, text);
      if (answered) return answered.then(() => void backend.data.set(key, text));
      backend.data.set(key, text);
      return Promise.resolve();
    },
  };
  return backend;
}

/** The keys written to the device, in order. */
export function writtenKeys(backend: TestBackend): string[] {
  return backend.writes.map(([key]) => key);
}
