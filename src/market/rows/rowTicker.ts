/** What a row does on each refresh of its period. */
export type RowTickListener = () => void;

type Period = { listeners: Set<RowTickListener>; timer: ReturnType<typeof setInterval> };

const periods = new Map<number, Period>();

/**
 * Calls `listener` on every tick of the shared timer of `period` ms. One timer per period serves
 * every drawn row of that period, so a long list costs one timer callback per period, not one
 * per row. The timer stops when its last listener leaves. Returns the unsubscribe function.
 */
export function onRowTick(period: number, listener: RowTickListener): () => void {
  let entry = periods.get(period);
  if (!entry) {
    const listeners = new Set<RowTickListener>();
    const timer = setInterval(() => {
      // A listener may leave during the round (its row unmounted); copy first.
      for (const each of [...listeners]) if (listeners.has(each)) each();
    }, period);
    entry = { listeners, timer };
    periods.set(period, entry);
  }
  const own = entry;
  own.listeners.add(listener);
  return () => {
    own.listeners.delete(listener);
    if (own.listeners.size === 0 && periods.get(period) === own) {
      clearInterval(own.timer);
      periods.delete(period);
    }
  };
}
