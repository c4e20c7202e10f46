/** Tells `onChange` whether `element` is on screen; returns the function that stops watching. */
export type ShownWatcher = (element: Element, onChange: (shown: boolean) => void) => () => void;

/** On screen by the browser's intersection reports; without them, always on screen. */
export const watchIntersection: ShownWatcher = (element, onChange) => {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last) onChange(last.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
};

export type RepeatWhileShown = { start(): void; stop(): void };

/**
 * Runs `work` every `periodMs` while `element` is on screen. The app keeps the Charts tab built
 * behind the other tabs all day, so a chart nobody sees asks for no prices and draws nothing;
 * shown again, it runs `work` at once instead of waiting a period.
 */
export function repeatWhileShown(
  element: Element,
  periodMs: number,
  work: () => void,
  watch: ShownWatcher = watchIntersection,
): RepeatWhileShown {
  let running = false;
  let shown = true;
  let timer: ReturnType<typeof setInterval> | undefined;
  let unwatch: (() => void) | undefined;

  const halt = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const resume = (now: boolean) => {
    if (!running || !shown || timer !== undefined) return;
    if (now) work();
    timer = setInterval(work, periodMs);
  };

  return {
    start() {
      halt();
      running = true;
      unwatch ??= watch(element, (next) => {
        const wasShown = shown;
        shown = next;
        if (!shown) halt();
        else if (!wasShown) resume(true);
      });
      resume(false);
    },
    stop() {
      running = false;
      halt();
      unwatch?.();
      unwatch = undefined;
    },
  };
}
