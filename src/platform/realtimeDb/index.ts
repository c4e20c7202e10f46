import { buildSetting } from '@/config/hosts';

import { RealtimeDbClient } from './RealtimeDbClient';
import type { RealtimeDatabase } from './types';

export type * from './types';

/**
 * The realtime database's address: a build setting, EXPO_PUBLIC_REALTIME_DB_URL (read with
 * its literal name so the bundler inlines it); unset or empty gives the local simulated one.
 */
export const DEFAULT_REALTIME_DB_URL = 'ws://127.0.0.1:8304';
const configured = buildSetting('EXPO_PUBLIC_REALTIME_DB_URL', process.env.EXPO_PUBLIC_REALTIME_DB_URL)?.trim();
export const realtimeDbUrl = configured ? configured : DEFAULT_REALTIME_DB_URL;

let shared: RealtimeDatabase | undefined;
let replacement: RealtimeDatabase | undefined;

function database(): RealtimeDatabase {
  if (replacement) return replacement;
  shared ??= new RealtimeDbClient({ url: realtimeDbUrl });
  return shared;
}

/** The app's one realtime database; its connection opens on first use. */
export const realtimeDb: RealtimeDatabase = {
  ref: (path) => database().ref(path),
  onConnectionChange: (listener) => database().onConnectionChange(listener),
};

/** Tests: serve `realtimeDb` from another database until the returned undo runs. */
export function replaceRealtimeDatabase(db: RealtimeDatabase): () => void {
  const previous = replacement;
  replacement = db;
  return () => {
    replacement = previous;
  };
}
