import type { StoreContext } from '@/store/storeContext';

/**
 * An account made current without its account load (the offline switch) has none of its own
 * reverse flag, spread table, suffix or admin switches yet. Orders wait here until that load
 * has answered, so they are never sent under another account's rules. One gate per store.
 */
export class AccountLoadGate {
  private pending: { done: Promise<void>; release: () => void } | undefined;
  private stopWaiting: (() => void) | undefined;

  /**
   * Marks the current account as waiting for its load; `stopWaiting` ends the wait for the
   * network. A later mark, or `cancel`, replaces an open one.
   */
  hold(stopWaiting?: () => void): () => void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.pending?.release();
    let resolve!: () => void;
    const done = new Promise<void>((r) => (resolve = r));
    const entry = {
      done,
      release: () => {
        if (this.pending === entry) {
          this.pending = undefined;
          this.stopWaiting = undefined;
        }
        resolve();
      },
    };
    this.pending = entry;
    this.stopWaiting = stopWaiting;
    return entry.release;
  }

  /**
   * Drops a load still waiting for the network (another account is signed in, or it is no
   * longer current). A load already under way runs to its end.
   */
  cancel(): void {
    const stop = this.stopWaiting;
    if (!stop) return;
    this.stopWaiting = undefined;
    stop();
    this.pending?.release();
  }

  /** The network is back and the load has started: only its answer opens the gate now. */
  loading(): void {
    this.stopWaiting = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Resolves at once, or when the pending account load has answered or was dropped. */
  wait(): Promise<void> {
    return this.pending?.done ?? Promise.resolve();
  }
}

/** Whether the current account still waits for its load. */
export function accountLoadPending() {
  return (_dispatch: unknown, _getState: unknown, context: StoreContext): boolean => context.accountLoad.isPending;
}

/** Resolves once the current account's pending load has answered (at once when none is pending). */
export function waitForAccountLoad() {
  return (_dispatch: unknown, _getState: unknown, context: StoreContext): Promise<void> => context.accountLoad.wait();
}
