/*
 * Wires platform services to React state and the store from a single mount effect, and returns
 * what the update screens need. The services are started one after another but none is awaited, so
 * a slow version check or download does not hold back the restore or the push setup. Results that
 * arrive late pass through the shared `live` flag, and the cleanup ends the subscriptions and the
 * pending timer.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { deviceInfo } from '@/platform/device';
import { networkStatus } from '@/platform/network';
import { pushService } from '@/platform/push';
import { scriptUpdates } from '@/platform/updates';
import type { DownloadProgress, UpdateSyncStatus } from '@/platform/updates/types';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateInternetConnection } from '@/store/extraSlice';
import { useAppDispatch } from '@/store/store';

import { displayNotification, requestUserPermission } from './pushSetup';
import { checkForUpdate } from './versionCheck';

const NOTIFICATION_PERMISSION_DELAY_MS = 3000;

// Statuses after which the download screen has nothing more to show.
const ENDS_DOWNLOAD: ReadonlySet<UpdateSyncStatus> = new Set(['upToDate', 'declined', 'unknownError']);

export type RootServicesState = {
  updateNotice: boolean;
  /**
   * Stays true through "installing", when `progress` is already cleared.
   */
  downloading: boolean;
  progress: DownloadProgress | undefined;
};

/** Starts the app-wide services once, in order, when the navigation root is first built. */
export function useRootServices(restore: () => void): RootServicesState {
  const dispatch = useAppDispatch();
  const [updateNotice, setUpdateNotice] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress | undefined>(undefined);

  // Lets the effect call the current `restore` without listing it as a dependency; a new function
  // on each render would otherwise restart all the services.
  const restoreSaved = useEffectEvent(restore);
  // Runs once per mount of the navigation root (the store's dispatch does not change).
  useEffect(() => {
    // The version check and the script update are not cancelled on unmount, so their callbacks
    // test this flag before they touch state or storage.
    let live = true;
    checkForUpdate(deviceInfo.appVersion()).then((raise) => {
      if (raise && live) setUpdateNotice(true);
    });

    const endNetwork = networkStatus.subscribe((online) => dispatch(updateInternetConnection(online)));

    scriptUpdates
      .sync({
        onStatus: (status) => {
          if (!live) return;
          if (status === 'downloading') {
            setDownloading(true);
            Storage.setItem(storageKeys.FirstTime, '');
          } else if (status === 'installing') {
            Storage.setItem(storageKeys.FirstTime, 'true');
          }
          // Progress outlives only "downloading" and "awaitingUser"; any other status drops the
          // old figures so they cannot show up in a later phase.
          if (status !== 'downloading' && status !== 'awaitingUser') setProgress(undefined);
          if (ENDS_DOWNLOAD.has(status)) setDownloading(false);
        },
        onProgress: (p) => live && setProgress(p),
      })
      .catch(() => live && setDownloading(false));

    restoreSaved();

    const permissionTimer = setTimeout(() => {
      pushService.requestNotificationPermission().catch(() => undefined);
    }, NOTIFICATION_PERMISSION_DELAY_MS);

    // Not awaited and needs no `catch` here, as the function handles its own failures.
    requestUserPermission();

    const endMessages = pushService.onForegroundMessage((message) => {
      displayNotification(message);
    });

    return () => {
      live = false;
      clearTimeout(permissionTimer);
      endNetwork();
      endMessages();
    };
  }, [dispatch]);

  return { updateNotice, downloading, progress };
}
