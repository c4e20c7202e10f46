import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { themeSelector } from '@/store/themeSlice';

import { paletteFor, type ThemePalette } from './palettes';

type ThemeState = Parameters<typeof themeSelector>[0];
type ThemeSource = { subscribe(listener: () => void): () => void; read(): ReturnType<typeof themeSelector> };

// Every text of the app draws with the palette: one listener per store hears the store's changes
// and tells the texts only of a new theme, where a selector per text would be run at every change.
const sources = new WeakMap<Store, ThemeSource>();

function themeSource(store: Store<ThemeState>): ThemeSource {
  const known = sources.get(store);
  if (known) return known;
  const listeners = new Set<() => void>();
  const read = () => themeSelector(store.getState());
  let unsubscribe: (() => void) | undefined;
  const source: ThemeSource = {
    read,
    subscribe(listener) {
      listeners.add(listener);
      if (!unsubscribe) {
        let shown = read();
        unsubscribe = store.subscribe(() => {
          const next = read();
          if (next === shown) return;
          shown = next;
          // A text may leave while being told; copy first.
          for (const each of [...listeners]) if (listeners.has(each)) each();
        });
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
  };
  sources.set(store, source);
  return source;
}

/** The current palette; one of two constant records, so identity changes only with the theme. */
export function useTheme(): ThemePalette {
  const source = themeSource(useStore<ThemeState>());
  return paletteFor(useSyncExternalStore(source.subscribe, source.read));
}
