/*
 * Runs the update of the app's script as one sequence: check, ask the user, download, restart.
 * Each stage goes out through `onStatus`, and the promise resolves with the last status, failures
 * included, as 'unknownError'.
 */
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import type { ScriptUpdates, UpdateSyncStatus } from './types';

export type { DownloadProgress, ScriptUpdates, UpdateSyncOptions, UpdateSyncStatus } from './types';

function askUser(): Promise<boolean> {
  // Only the two buttons settle this promise, so the alert must not be cancelable: dismissed
  // otherwise, it would leave `sync` waiting.
  return new Promise((resolve) => {
    Alert.alert(
      'Update available',
      'A new version of the app is ready. Install it now?',
      [
        { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Install', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

export const scriptUpdates: ScriptUpdates = {
  get isAvailable() {
    return Updates.isEnabled;
  },

  async sync({ onStatus, onProgress, confirm = askUser }) {
    const report = (status: UpdateSyncStatus) => {
      onStatus(status);
      return status;
    };
    // Development builds run without the update service.
    if (!Updates.isEnabled) return report('upToDate');
    try {
      report('checking');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return report('upToDate');
      report('awaitingUser');
      if (!(await confirm())) return report('declined');
      report('downloading');
      // Subscribed before the fetch starts, so early progress is not missed, and removed below
      // even when the fetch fails.
      const progress = onProgress
        ? Updates.addUpdatesStateChangeListener(({ context }) => {
            if (context.isDownloading) onProgress({ fraction: context.downloadProgress });
          })
        : undefined;
      let fetched: Updates.UpdateFetchResult;
      try {
        fetched = await Updates.fetchUpdateAsync();
      } finally {
        progress?.remove();
      }
      if (!fetched.isNew) return report('upToDate');
      report('installing');
      // Reported before the reload, which replaces the running script; if the reload fails,
      // 'unknownError' follows.
      report('installed');
      await Updates.reloadAsync();
      return 'installed';
    } catch {
      return report('unknownError');
    }
  },
};
