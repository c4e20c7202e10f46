// Tests only: a stand-in for the app-state layer, always active until the test plays a change.
// Use it as the layer's module: jest.mock('@/platform/appState', () => jest.requireActual('@/test-utils/fakeAppState').fakeAppStateModule()).
import type { AppStateEvents, AppStatus } from '@/platform/appState/types';

export type FakeAppStateEvents = AppStateEvents & { emit(status: AppStatus): void };

export function fakeAppStateModule(): { appStateEvents: FakeAppStateEvents } {
  const listeners = new Set<(status: AppStatus) => void>();
  return {
    appStateEvents: {
      current: () => 'active',
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: (status) => listeners.forEach((listener) => listener(status)),
    },
  };
}
