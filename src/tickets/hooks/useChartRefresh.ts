import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appStateEvents, type AppStatus } from '@/platform/appState';
import { appConfig } from '@/services/appConfig';
import { updateWasDisconnected } from '@/store/extraSlice';
import type { RootState } from '@/store/store';

/** How long the refresh button stays away after a refresh. */
export const REFRESH_HIDDEN_MS = 2000;
/** Time away from the foreground after which coming back reloads the chart. */
export const AWAY_RELOAD_MS = 30000;

const away = (status: AppStatus) => status === 'inactive' || status === 'background';

/**
 * The Charts tab's refresh signal: flipped by the refresh button, by the connection coming back
 * and by a return to the foreground after more than 30 s away, whichever tab is in front.
 */
export function useChartRefresh() {
  const store = useStore<RootState>();
  const [refreshSignal, setRefreshSignal] = useState(false);
  const [refreshHidden, setRefreshHidden] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refresh = useCallback(() => {
    setRefreshHidden(true);
    setRefreshSignal((flag) => !flag);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setRefreshHidden(false);
    }, REFRESH_HIDDEN_MS);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Watched in the store itself: the flag is cleared in the same turn that it is seen, so one
  // return of the connection reloads once.
  useEffect(
    () =>
      store.subscribe(() => {
        const { wasDiconnected, internetConnection } = store.getState().extraSlice;
        if (!wasDiconnected || internetConnection !== true) return;
        store.dispatch(updateWasDisconnected(false));
        refresh();
      }),
    [refresh, store],
  );

  useEffect(() => {
    let last = appStateEvents.current();
    return appStateEvents.subscribe((status) => {
      if (status === 'active' && away(last)) {
        if (Date.now() - appConfig.time1accounts > AWAY_RELOAD_MS) refresh();
      } else if (last === 'active' && away(status)) {
        appConfig.time1accounts = Date.now();
      }
      last = status;
    });
  }, [refresh]);

  return { refreshSignal, refreshHidden, refresh };
}
