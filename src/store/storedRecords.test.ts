/*
 * Feeds generated texts, well formed or not, through the storage layer and checks that the code
 * reading and writing them neither throws nor loses records. Each property first loads one text
 * into a fresh device store and then runs the real code; most compare the outcome with what a
 * small parser in the test makes of the same text.
 */
import * as fc from 'fast-check';

import { applyStoredTheme } from '@/app/applyStoredTheme';
import { readAccountSnapshot, saveAccountSnapshot } from '@/services/accountSnapshots';
import { isRecord } from '@/services/guards';
import { hydrateStorage, Storage } from '@/services/Storage';
import { storageKeys, type StorageKey } from '@/services/storageKeys';
import { freshCredentials, freshStorage, settle } from '@/test-utils/deviceStores';
import { testBackend } from '@/test-utils/storageBackend';

import { sameAccount } from './accountMatch';
import { readAppSettings, writeAppSetting } from './appSettings';
import { readSavedAccounts } from './savedAccounts';
import { createAppStore } from './store';
import { settingUserData } from './userSlice';

/**
 * The fixed seed makes each run generate the same 300 cases, so a failure can be repeated.
 */
const runs = { seed: 42, numRuns: 300 };

// Stored texts as older builds, other code or a damaged device may have left them.
const accountNumber = fc.oneof(fc.integer({ min: 0, max: 99_999_999 }), fc.stringMatching(/^\d{1,8}$/), fc.string());
/**
 * With no required keys any field may be missing, so records without a uid, broker or password
 * occur too.
 */
const accountLike = fc.record(
  {
    uid: accountNumber,
    BrokerName: fc.oneof(fc.constantFrom('QV8 Quotes', 'Other Broker'), fc.string()),
    Symbols: fc.oneof(fc.array(fc.string(), { maxLength: 4 }), fc.jsonValue({ maxDepth: 1 })),
    pwd: fc.oneof(fc.string(), fc.constant(''), fc.integer()),
    savePwd: fc.boolean(),
    balance: fc.oneof(fc.double(), fc.string()),
  },
  { requiredKeys: [] },
);
const jsonText = (value: fc.Arbitrary<unknown>) => value.map((v) => JSON.stringify(v) ?? '');
/**
 * Naming the records twice makes about two in three list entries look like real ones, mixed with
 * arbitrary JSON; the other branches give a lone JSON value, arbitrary text or an empty text.
 */
const storedText = (records: fc.Arbitrary<unknown>) =>
  fc.oneof(
    jsonText(fc.array(fc.oneof(records, records, fc.jsonValue({ maxDepth: 2 })), { maxLength: 5 })),
    jsonText(fc.jsonValue({ maxDepth: 2 })),
    fc.string(),
    fc.constant(''),
  );

/** A fresh device store holding `text` under `key`, as the next start would load it. */
async function deviceHolding(key: StorageKey, text: string) {
  const backend = testBackend({ [key]: text });
  freshStorage(backend);
  freshCredentials();
  await hydrateStorage();
  return backend;
}

/**
 * The expected reading, kept apart from the storage code it checks: an empty text is undefined,
 * the text 12 becomes the number 12, and text that is not JSON comes back unchanged.
 */
function parsedAsStored(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const recordsIn = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

describe('stored records, whatever the device holds', () => {
  it('the read rule never throws and gives the parsed value or the text', async () => {
    await fc.assert(
      fc.asyncProperty(storedText(accountLike), async (text) => {
        await deviceHolding(storageKeys.Settings, text);
        expect(Storage.getItem(storageKeys.Settings)).toEqual(parsedAsStored(text));
      }),
      runs,
    );
  });

  it('"Users": reading and installing the list never throws and loses no saved record', async () => {
    await fc.assert(
      fc.asyncProperty(storedText(accountLike), async (text) => {
        await deviceHolding(storageKeys.Users, text);
        const saved = recordsIn(parsedAsStored(text));
        const list = readSavedAccounts();
        createAppStore().dispatch(settingUserData(list));
        // Reading starts the credential saves, and passwords leave the stored list only after
        // those finish, so the stored text is examined after this wait.
        await settle();

        expect(list?.length ?? 0).toBe(saved.length);
        const kept = recordsIn(Storage.getItem(storageKeys.Users));
        if (saved.length > 0) expect(kept).toHaveLength(saved.length);
        saved.forEach((record, i) => {
          // The password moves to the credential store and Symbols becomes an empty list when it
          // was none, so neither is expected back as stored; the other fields must be, at the same
          // position.
          const { pwd, Symbols: _symbols, ...fields } = record;
          expect(kept[i]).toMatchObject(fields);
          // A numeric or empty pwd is no password to the reader, so nothing is asserted about it.
          const password = typeof pwd === 'string' && pwd !== '' ? pwd : undefined;
          if (password) expect(list?.[i]?.pwd).toBe(password);
        });
      }),
      runs,
    );
  });

  it('"settings": reading never throws, a stored record is never replaced, a changed field keeps the others', async () => {
    const settingsLike = fc.dictionary(
      fc.oneof(fc.constantFrom('sound', 'advanced', 'oneclick', 'news', 'reversedEnabled'), fc.string()),
      fc.jsonValue({ maxDepth: 1 }),
      { maxKeys: 6 },
    );
    await fc.assert(
      fc.asyncProperty(storedText(settingsLike), fc.boolean(), async (text, sound) => {
        await deviceHolding(storageKeys.Settings, text);
        const stored = parsedAsStored(text);
        const { stored: found } = readAppSettings();
        expect(found).toBe(isRecord(stored));
        if (!isRecord(stored)) return;
        // The raw text is compared because parsing would hide a rewrite that changed only spacing
        // or key order.
        expect(Storage.getRaw(storageKeys.Settings)).toBe(text);
        writeAppSetting('sound', sound);
        expect(Storage.getItem(storageKeys.Settings)).toEqual({ ...stored, sound });
      }),
      runs,
    );
  });

  it('"theme": applying the stored choice never throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedText(fc.record({ theme: fc.jsonValue(), value: fc.jsonValue() }, { requiredKeys: [] })),
        async (text) => {
          await deviceHolding(storageKeys.Theme, text);
          const store = createAppStore();
          applyStoredTheme(store.dispatch, 'dark');
          expect(['light', 'dark']).toContain(store.getState().theme.theme);
        },
      ),
      runs,
    );
  });

  it('"AllAccounts": saving figures never throws and keeps every other saved entry', async () => {
    const snapshotLike = fc.record(
      { uid: accountNumber, broker: fc.string(), data: fc.jsonValue({ maxDepth: 1 }) },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(storedText(snapshotLike), accountNumber, fc.string(), async (text, uid, broker) => {
        await deviceHolding(storageKeys.AllAccounts, text);
        const stored = parsedAsStored(text);
        // Seven distinct figures would show up a mixed order: the first must come back as balance
        // and the last as netpnl.
        saveAccountSnapshot(uid, broker, 1, 2, 3, 4, 5, 6, 7);
        expect(readAccountSnapshot(uid, broker)).toMatchObject({ balance: 1, netpnl: 7 });
        const after = Storage.getItem(storageKeys.AllAccounts) as unknown[];
        if (!Array.isArray(stored) || stored.length === 0) return;
        // Saving may replace an entry of the same account that has object data, so such entries
        // are left out; one of this account whose data is null or a number still has to survive.
        const others = stored.filter(
          (e) =>
            !(
              isRecord(e) &&
              sameAccount(e.uid, e.broker, uid, broker) &&
              typeof e.data === 'object' &&
              e.data !== null
            ),
        );
        for (const entry of others) expect(after).toContainEqual(entry);
      }),
      runs,
    );
  });
});
