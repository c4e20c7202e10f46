/**
 * An account made current without its account load (the offline switch) has none of its own
 * reverse flag, spread table, suffix or admin switches yet. Orders wait here until that load
 * has answered, so they are never sent under another account's rules.
 */
let pending: { done: Promise<void>; release: () => void } | undefined;

/** Marks the current account as waiting for its load; a later mark replaces an open one. */
export function holdForAccountLoad(): () => void {
  pending?.release();
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  const entry = {
    done,
    release: () => {
      if (pending === entry) pending = undefined;
      release();
    },
  };
  pending = entry;
  return entry.release;
}

export function accountLoadPending(): boolean {
  return pending !== undefined;
}

/** Resolves at once, or when the pending account load has answered. */
export function waitForAccountLoad(): Promise<void> {
  return pending?.done ?? Promise.resolve();
}
