import { createContext, useContext } from 'react';

import { onRowTick, type RowTickListener } from './rowTicker';

/**
 * Whether a drawn row can be seen. The list draws rows a screen beyond the visible ones; a row
 * out of sight renews neither its figures nor its clock, so the browser does not lay out and
 * paint figures nobody sees, and it renews them the moment it comes back into sight.
 */
export type RowSight = {
  inSight(): boolean;
  /** Watches the row's drawn node until the returned function is called; an unwatched row counts as in sight. */
  watch(node: unknown): () => void;
  /** Hears when the row comes back into sight. */
  onSight(listener: () => void): () => void;
};

/** A row seen from the start: until its node is watched, and where nothing can tell (the phones). */
export function rowSight(): RowSight {
  let seen = true;
  const listeners = new Set<() => void>();
  const show = (next: boolean) => {
    if (next === seen) return;
    seen = next;
    // A listener may leave while being told (its row went); copy first.
    if (seen) for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  return {
    inSight: () => seen,
    watch(node) {
      const stop = observeSight(node, show);
      return () => {
        stop();
        show(true);
      };
    },
    onSight(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * `onRowTick` for a row that may be out of sight: a tick while the row is out of sight is held
 * back, and one runs as soon as the row is back in sight.
 */
export function onRowTickInSight(sight: RowSight, period: number, listener: RowTickListener): () => void {
  let missed = false;
  const offTicks = onRowTick(period, () => {
    if (sight.inSight()) listener();
    else missed = true;
  });
  const offSight = sight.onSight(() => {
    if (!missed) return;
    missed = false;
    listener();
  });
  return () => {
    offTicks();
    offSight();
  };
}

const ALWAYS_IN_SIGHT = rowSight();

export const RowSightContext = createContext<RowSight>(ALWAYS_IN_SIGHT);

export function useRowSight(): RowSight {
  return useContext(RowSightContext);
}

// Rows a tenth of the list's height beyond its edges count as in sight, so a row scrolled into
// view has mostly been renewed before it shows.
const MARGIN = '10% 0px';

type Watcher = { observer: IntersectionObserver; reports: Map<Element, (seen: boolean) => void> };

// One observer per scrolling box, shared by its rows.
const watchers = new Map<Element | null, Watcher>();

function scrollingBox(node: Element): Element | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

function noBox(entry: IntersectionObserverEntry): boolean {
  return entry.boundingClientRect.width === 0 && entry.boundingClientRect.height === 0;
}

/** Reports whether `node` is in sight of its scrolling box whenever that changes. */
function observeSight(node: unknown, report: (seen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(node instanceof Element)) {
    return () => undefined;
  }
  const root = scrollingBox(node);
  let watcher = watchers.get(root);
  if (!watcher) {
    const reports = new Map<Element, (seen: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        // A row of a tab that is not shown has no box at all: it goes on refreshing, cheaply, as
        // before, so the tab shows current figures from its first frame back.
        for (const entry of entries) reports.get(entry.target)?.(entry.isIntersecting || noBox(entry));
      },
      { root, rootMargin: MARGIN },
    );
    watcher = { observer, reports };
    watchers.set(root, watcher);
  }
  const own = watcher;
  own.reports.set(node, report);
  own.observer.observe(node);
  return () => {
    own.observer.unobserve(node);
    own.reports.delete(node);
    if (own.reports.size === 0 && watchers.get(root) === own) {
      own.observer.disconnect();
      watchers.delete(root);
    }
  };
}
