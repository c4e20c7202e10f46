import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';

type Loader = (state: RootState, path: string) => Promise<Record<string, unknown>[] | undefined>;
type Entries = Record<string, unknown>[];

/**
 * A list loaded when the screen is shown and again on each `reload`, with the account as it is
 * when the request goes out; every successful answer replaces the list (so the last to arrive
 * is shown) and a failed load leaves it as it was.
 */
export function useReloadableList(load: Loader, path: string): [Entries, () => void] {
  const store = useStore<RootState>();
  const [list, setList] = useState<Entries>([]);
  const shown = useRef(true);

  const reload = useCallback(() => {
    void load(store.getState(), path).then((entries) => {
      if (shown.current && entries) setList(entries);
    });
  }, [load, path, store]);

  useEffect(() => {
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  return [list, reload];
}

/** A list loaded once when the screen is shown; a failed load leaves it as it was. */
export function useLoadedList(load: Loader, path: string): Entries {
  return useReloadableList(load, path)[0];
}
