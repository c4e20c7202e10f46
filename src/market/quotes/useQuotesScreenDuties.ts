import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appConfig } from '@/services/appConfig';
import { useAppDispatch } from '@/store/store';

import {
  bannerUnseen,
  checkFirstRun,
  loadScreenerSignals,
  markBannerSeen,
  STARTUP_CALL_DELAY_MS,
} from './startupDuties';

/** Loads the screener signals once, a moment after the screen is first built. */
export function useScreenerSignals(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(() => void loadScreenerSignals(dispatch), STARTUP_CALL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}

/** The first focus of the run runs the first-launch check; later focuses do nothing. */
export function useFirstRunCheck(): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (appConfig.enteredApp) return;
      appConfig.enteredApp = true;
      pending.current = setTimeout(checkFirstRun, STARTUP_CALL_DELAY_MS);
    }, []),
  );
  useEffect(() => () => clearTimeout(pending.current), []);
}

/**
 * Whether the one-time banner shows, and its close action. `built` tells whether it is built at
 * all: a banner seen before this run never shows in it, so its modal need not be built.
 */
export function useLatestUpdatesBanner(): { built: boolean; visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(bannerUnseen);
  const [built] = useState(visible);
  const close = useCallback(() => {
    void markBannerSeen().then(() => setVisible(false));
  }, []);
  return { built, visible, close };
}
