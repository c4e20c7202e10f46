// A stand-in for the device's secure store whose calls answer out of order.
import type { SecureStoreLike } from '@/platform/credentials/index.native';

import { settle } from './deviceStores';

/** A secure store whose calls answer in batches, each batch in the reverse order of the calls. */
export function outOfOrderSecureStore() {
  const data = new Map<string, string>();
  const waiting: (() => void)[] = [];
  const later = <T>(answer: () => T) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }),
    );
  const store: SecureStoreLike = {
    getItemAsync: (key) => later(() => data.get(key) ?? null),
    setItemAsync: (key, value) => later(() => void data.set(key, value)),
    deleteItemAsync: (key) => later(() => void data.delete(key)),
  };
  async function answerAll(): Promise<void> {
    await settle();
    while (waiting.length > 0) {
      for (const answer of waiting.splice(0).reverse()) answer();
      await settle();
    }
  }
  return { data, store, answerAll };
}
