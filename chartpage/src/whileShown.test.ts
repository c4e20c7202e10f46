/*
 * Drives `repeatWhileShown` with fake timers and a watcher moved by hand, so hours on or off
 * screen pass at once and the runs can be counted exactly. Each test starts the work, switches the
 * screen state, advances the clock and compares the total number of calls, which adds up through
 * the test.
 */
import { repeatWhileShown, type ShownWatcher } from './whileShown';

/** A watcher the test moves on and off screen; it counts the watches still open. */
function fakeScreen() {
  let report: ((shown: boolean) => void) | undefined;
  let open = 0;
  // Reports nothing when the watch begins, so the work counts as shown until a test says
  // otherwise.
  const watch: ShownWatcher = (_element, onChange) => {
    report = onChange;
    open++;
    return () => {
      open--;
      report = undefined;
    };
  };
  return { watch, show: (shown: boolean) => report?.(shown), open: () => open };
}

/**
 * The fake watcher never touches the element, so an empty object will do.
 */
const element = {} as Element;

describe('work repeated while the chart is on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops while hidden, runs at once when shown again, then keeps its period', () => {
    const screen = fakeScreen();
    const work = jest.fn();
    const live = repeatWhileShown(element, 1000, work, screen.watch);
    live.start();
    jest.advanceTimersByTime(2000);
    // The runs come at 1000 and 2000; starting does not run the work by itself.
    expect(work).toHaveBeenCalledTimes(2);

    screen.show(false);
    jest.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(2);

    screen.show(true);
    expect(work).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(4);
    // A repeated report of the same state starts no second timer.
    screen.show(true);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(5);
  });

  it('a chart hidden from the start asks for nothing until it is shown', () => {
    const screen = fakeScreen();
    const work = jest.fn();
    const live = repeatWhileShown(element, 1000, work, screen.watch);
    live.start();
    // Hidden before the first period is over, so the timer is cleared without a single run.
    screen.show(false);
    jest.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    screen.show(true);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('after stop nothing runs, shown or not, and the watch is let go; a new start watches once', () => {
    const screen = fakeScreen();
    const work = jest.fn();
    const live = repeatWhileShown(element, 1000, work, screen.watch);
    live.start();
    live.start();
    // The second start renews the timer but keeps the watch already open.
    expect(screen.open()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);

    live.stop();
    expect(screen.open()).toBe(0);
    // The watch is closed, so these reports reach nobody and cannot revive the timer.
    screen.show(false);
    screen.show(true);
    jest.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);

    live.start();
    expect(screen.open()).toBe(1);
    jest.advanceTimersByTime(1000);
    // One more run, a full period after the new start.
    expect(work).toHaveBeenCalledTimes(2);
  });
});
