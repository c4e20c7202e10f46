import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';

import { createBotActions, type BotActions } from '../botActions';
import { createBotLoaders, type BotLoaders } from '../botLoaders';
import { fetchMyJson } from '../jsonMakerFX';

export const JOIN_EVERY_MS = 5000;
export const REFRESH_ICON_MS = 3000;

type Monitor = {
  loaders: BotLoaders;
  actions: BotActions;
  iconTimers: Set<ReturnType<typeof setTimeout>>;
};

/**
 * The monitor's life: one bot-list load on opening, one 5000 ms join timer while it is shown,
 * and the loaders and actions with their timers, all stopped when it closes.
 */
export function useBotMonitor() {
  const store = useStore() as AppStore;
  const [loading, setLoading] = useState(true);
  const [spinning, setSpinning] = useState(false);
  const [monitor] = useState<Monitor>(() => {
    // Whenever the refreshing flag falls the icon stops; the flag itself draws nothing else.
    const refreshing = (on: boolean) => {
      if (!on) setSpinning(false);
    };
    const loaders = createBotLoaders(store, {
      clearModeBusy: () => actions.clearModeBusy(),
      loadingOff: () => setLoading(false),
      setRefreshing: refreshing,
    });
    const actions = createBotActions({ getState: store.getState, onRefresh: loaders.onRefresh });
    return { loaders, actions, iconTimers: new Set() };
  });

  useEffect(() => {
    void monitor.loaders.storeAllApi();
    const join = setInterval(() => store.dispatch(fetchMyJson()), JOIN_EVERY_MS);
    return () => {
      clearInterval(join);
      for (const timer of monitor.iconTimers) clearTimeout(timer);
      monitor.iconTimers.clear();
      monitor.loaders.dispose();
      monitor.actions.dispose();
    };
  }, [monitor, store]);

  const actionState = useSyncExternalStore(monitor.actions.subscribe, monitor.actions.getState);

  const handleRefresh = useCallback(() => {
    monitor.loaders.onRefresh('st=a');
    setSpinning(true);
    const timer = setTimeout(() => {
      monitor.iconTimers.delete(timer);
      setSpinning(false);
    }, REFRESH_ICON_MS);
    monitor.iconTimers.add(timer);
  }, [monitor]);

  return { loading, spinning, handleRefresh, actions: monitor.actions, actionState };
}
