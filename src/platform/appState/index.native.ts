/*
 * Adapts React Native's AppState to the shared contract, putting the current state and each later
 * change through one mapping.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateEvents, AppStatus } from './types';

export type { AppStateEvents, AppStatus } from './types';

/**
 * React Native can report further states, such as "extension"; those become "unknown".
 */
function toStatus(state: AppStateStatus): AppStatus {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';
}

export const appStateEvents: AppStateEvents = {
  current: () => toStatus(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
