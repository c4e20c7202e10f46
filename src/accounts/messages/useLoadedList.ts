import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';

type Loader = (state: RootState, path: string) => Promise<Record<string, unknown>[] | undefined>;

/** A list loaded once when the screen is shown; a failed load leaves it as it was. */
export function useLoadedList(load: Loader, path: string): Record<string, unknown>[] {
  const store = useStore<RootState>();
  const [list, setList] = useState<Record<string, unknown>[]>([]);
  useEffect(() => {
    let shown = true;
    void load(store.getState(), path).then((entries) => {
      if (shown && entries) setList(entries);
    });
    return () => {
      shown = false;
    };
  }, [load, path, store]);
  return list;
}
