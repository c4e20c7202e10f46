import type { ScriptUpdates } from './types';

export type { DownloadProgress, ScriptUpdates, UpdateSyncOptions, UpdateSyncStatus } from './types';

// The web build is always served current, so there is never a script update to fetch.
export const scriptUpdates: ScriptUpdates = {
  isAvailable: false,
  async sync({ onStatus }) {
    onStatus('upToDate');
    return 'upToDate';
  },
};
