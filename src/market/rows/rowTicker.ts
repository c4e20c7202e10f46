/** What a row does on each refresh of its period. */
export type RowTickListener = () => void;

type Period = { period: number; listeners: Set<RowTickListener>; due: number };

const periods = new Map<number, Period>();
let timer: ReturnType<typeof setTimeout> | undefined;
// The beat every period keeps to while any runs: refreshes of different periods that fall at one
// moment (every 4.5 s for 500 and 900 ms) run in one round, and the browser draws them in one frame.
let origin = 0;

function arm(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const now = Date.now();
  let soonest = Infinity;
  for (const entry of periods.values()) {
    // The clock was put back: start the period's beat again from now.
    if (entry.due > now + entry.period) entry.due = now + entry.period;
    soonest = Math.min(soonest, entry.due);
  }
  if (soonest !== Infinity) timer = setTimeout(round, Math.max(0, soonest - now));
}

function round(): void {
  timer = undefined;
  const now = Date.now();
  const due = [...periods.values()].filter((entry) => entry.due <= now);
  for (const entry of due) {
    // On the period's beat; refreshes missed while the page was held up are not made up.
    entry.due += entry.period * (Math.floor((now - entry.due) / entry.period) + 1);
  }
  for (const entry of due) {
    // A listener may leave during the round (its row unmounted); copy first.
    for (const each of [...entry.listeners]) if (entry.listeners.has(each)) each();
  }
  arm();
}

/**
 * Calls `listener` on every refresh of `period` ms. One timer serves every drawn row of every
 * period, so a long list costs one timer callback per refresh, not one per row, and periods that
 * refresh at the same moment do so in one round. The timer stops when the last listener leaves.
 * Returns the unsubscribe function.
 */
export function onRowTick(period: number, listener: RowTickListener): () => void {
  let entry = periods.get(period);
  if (!entry) {
    const now = Date.now();
    if (periods.size === 0) origin = now;
    entry = { period, listeners: new Set(), due: origin + period * (Math.floor((now - origin) / period) + 1) };
    periods.set(period, entry);
    arm();
  }
  const own = entry;
  own.listeners.add(listener);
  return () => {
    own.listeners.delete(listener);
    if (own.listeners.size === 0 && periods.get(period) === own) {
      periods.delete(period);
      arm();
    }
  };
}
