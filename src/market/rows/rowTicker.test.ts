/*
 * Checks the shared row timer on Jest's fake clock, which moves `Date.now()` and the timeouts
 * together. The ticker's periods live at module level and survive from test to test, so every test
 * must end with all its listeners unsubscribed. A period left behind would be found again by the
 * next test, and joining an existing period does not set the timer anew.
 */
import { onRowTick } from './rowTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shared row timers', () => {
  it('runs one timer for all periods and their listeners and stops it with the last one', () => {
    const gold = jest.fn();
    const a = jest.fn();
    const b = jest.fn();
    const offGold = onRowTick(500, gold);
    const offA = onRowTick(900, a);
    const offB = onRowTick(900, b);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(900);
    expect([gold.mock.calls.length, a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1, 1]);
    jest.advanceTimersByTime(100);
    expect(gold).toHaveBeenCalledTimes(2);

    // The next 900 ms period falls at 1800 ms, within the 1900 ms reached here: `b` is called
    // again and `a` stays at 1.
    offA();
    jest.advanceTimersByTime(900);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    offB();
    offGold();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips a listener that leaves during the round and starts afresh after the last left', () => {
    const later = jest.fn();
    // A placeholder, since the first listener must exist before the second can be subscribed.
    // Listeners run in the order they joined, so the first removes `later` before its turn in the
    // same round.
    let offLater = () => undefined as void;
    const off = onRowTick(900, () => offLater());
    offLater = onRowTick(900, later);
    jest.advanceTimersByTime(900);
    expect(later).not.toHaveBeenCalled();

    off();
    expect(jest.getTimerCount()).toBe(0);
    const again = jest.fn();
    const offAgain = onRowTick(900, again);
    jest.advanceTimersByTime(900);
    expect(again).toHaveBeenCalledTimes(1);
    offAgain();
  });

  it('leaves a restarted period alone when an old unsubscribe runs twice', () => {
    const first = onRowTick(900, jest.fn());
    first();
    const next = jest.fn();
    const offNext = onRowTick(900, next);
    // The old unsubscribe holds its own emptied period entry, which is no longer the one
    // registered under 900, so the new entry stays.
    first();
    jest.advanceTimersByTime(900);
    expect(next).toHaveBeenCalledTimes(1);
    offNext();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps every period to one beat, so periods started apart refresh together where their beats meet', () => {
    const times: [string, number][] = [];
    const start = Date.now();
    const offGold = onRowTick(500, () => times.push(['gold', Date.now() - start]));
    jest.advanceTimersByTime(130);
    // Joined at 130 ms, yet first due at 900, not 1030, as it counts from the moment the first
    // period started. 4500 is 9 × 500 and 5 × 900, so both meet there.
    const off = onRowTick(900, () => times.push(['other', Date.now() - start]));
    jest.advanceTimersByTime(4500 - 130);
    expect(times.filter(([, at]) => at === 4500).map(([who]) => who)).toEqual(['gold', 'other']);
    // Each still on its own period.
    expect(times.filter(([who]) => who === 'gold').map(([, at]) => at)).toEqual([
      500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500,
    ]);
    expect(times.filter(([who]) => who === 'other').map(([, at]) => at)).toEqual([900, 1800, 2700, 3600, 4500]);
    off();
    offGold();
  });

  it('starts a period on the beat again from now when the clock is put back', () => {
    const calls = jest.fn();
    const off = onRowTick(900, calls);
    // The 900 ms period is now due 60.9 s ahead. Subscribing the second period sets the timer
    // again, and that step pulls the due time back to 900 ms from now.
    jest.setSystemTime(Date.now() - 60_000);
    const other = onRowTick(500, jest.fn());
    jest.advanceTimersByTime(900);
    expect(calls).toHaveBeenCalledTimes(1);
    other();
    off();
  });
});
