import type { Store } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

export type HeldStore<S extends Store> = S & {
  /** While held, change notices wait; letting go sends one if any change came in between. */
  hold(held: boolean): void;
  isHeld(): boolean;
};

/**
 * The store as a part of the screen that is not drawn sees it: reads and dispatches go straight
 * through, but its subscribers are not told of changes while it is held, so nothing there is
 * asked to redraw for a change it cannot show.
 */
export function createHeldStore<S extends Store>(store: S): HeldStore<S> {
  const listeners = new Set<() => void>();
  let held = false;
  let missed = false;
  let unsubscribe: (() => void) | undefined;

  const notify = () => {
    // A listener may leave or join while being told; copy first.
    for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  const onChange = () => {
    if (held) missed = true;
    else notify();
  };

  return {
    ...store,
    subscribe(listener: () => void) {
      listeners.add(listener);
      unsubscribe ??= store.subscribe(onChange);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    hold(next: boolean) {
      held = next;
      if (!held && missed) {
        missed = false;
        notify();
      }
    },
    isHeld: () => held,
  };
}

/**
 * Whether the store this component sees is held right now, for timers to ask before they set
 * state: a redraw asked for while the screen is held would only wait until it is shown.
 */
export function useIsHeld(): () => boolean {
  const store = useStore() as Store & Partial<Pick<HeldStore<Store>, 'isHeld'>>;
  return useCallback(() => store.isHeld?.() ?? false, [store]);
}
