/*
 * Tests the secure-store vault over fake devices: one that answers out of order, to show that
 * index updates do not overlap, and one whose index cannot be read. Calls are started first, then
 * answered, and only then awaited.
 */
import { outOfOrderSecureStore } from '@/test-utils/outOfOrderSecureStore';

import { createSecureStoreVault, type SecureStoreLike } from './index.native';

describe('secure-store vault', () => {
  it('keeps every entry of saves started together, though the store answers out of order', async () => {
    const device = outOfOrderSecureStore();
    const vault = createSecureStoreVault(device.store);
    const saves = Promise.all([vault.save('1|A', 'one'), vault.save('2|A', 'two'), vault.save('3|B', 'three')]);
    await device.answerAll();
    await saves;

    // A second vault over the same device shares no memory with the first, so it finds the entries
    // through the stored index alone.
    const nextStart = createSecureStoreVault(device.store).loadAll();
    await device.answerAll();
    expect(await nextStart).toEqual({ '1|A': 'one', '2|A': 'two', '3|B': 'three' });
  });

  it('runs removals in order with saves', async () => {
    const device = outOfOrderSecureStore();
    const vault = createSecureStoreVault(device.store);
    const work = Promise.all([
      vault.save('1|A', 'one'),
      vault.save('2|A', 'two'),
      vault.remove('1|A'),
      vault.save('3|A', 'x'),
    ]);
    await device.answerAll();
    await work;
    const loaded = vault.loadAll();
    await device.answerAll();
    expect(await loaded).toEqual({ '2|A': 'two', '3|A': 'x' });
  });

  it('fails a save whose index cannot be read, leaving the index as it was', async () => {
    // The device already holds one entry. "|" is not allowed in a store key and becomes its hex
    // code between dashes, so "1|A" is kept as "pwd_1-7c-A".
    const data = new Map<string, string>([
      ['credential_index', '["1|A"]'],
      ['pwd_1-7c-A', 'one'],
    ]);
    const store: SecureStoreLike = {
      getItemAsync: async (key) => {
        // Only the index read fails, so the save stops before it would rewrite the index.
        if (key === 'credential_index') throw new Error('keystore busy');
        return data.get(key) ?? null;
      },
      setItemAsync: async (key, value) => void data.set(key, value),
      deleteItemAsync: async (key) => void data.delete(key),
    };
    await expect(createSecureStoreVault(store).save('2|A', 'two')).rejects.toThrow('keystore busy');
    expect(data.get('credential_index')).toBe('["1|A"]');
  });
});
