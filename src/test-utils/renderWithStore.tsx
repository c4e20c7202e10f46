import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '@/store/store';

import { freshFeedback } from './feedback';

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** Safe-area insets of the pretend device; all 0 unless given. */
  insets?: Partial<EdgeInsets>;
};

/**
 * Renders `ui` inside the app's providers: the given (or a fresh) store and the safe area of a
 * 320 × 640 phone. Toasts and alerts left by an earlier test are dropped. `rerender` keeps the providers.
 */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const { store: given, preloadedState, insets, ...renderOptions } = options;
  const store = given ?? createAppStore(preloadedState);
  const metrics = {
    frame: { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  freshFeedback();
  return { store, ...render(ui, { ...renderOptions, wrapper: Providers }) };
}
