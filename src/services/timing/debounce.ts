export type Debounced = {
  /** (Re)starts the wait; the action runs once, `delayMs` after the last trigger. */
  trigger(): void;
  /** Drops a pending run. */
  cancel(): void;
};

export function debounce(action: () => void, delayMs: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    trigger() {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, delayMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
