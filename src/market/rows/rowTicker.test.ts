import { onRowTick } from './rowTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shared row timers', () => {
  it('runs one timer per period for all its listeners and stops it with the last one', () => {
    const gold = jest.fn();
    const a = jest.fn();
    const b = jest.fn();
    const offGold = onRowTick(500, gold);
    const offA = onRowTick(900, a);
    const offB = onRowTick(900, b);
    expect(jest.getTimerCount()).toBe(2);

    jest.advanceTimersByTime(900);
    expect([gold.mock.calls.length, a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1, 1]);
    jest.advanceTimersByTime(100);
    expect(gold).toHaveBeenCalledTimes(2);

    offA();
    jest.advanceTimersByTime(900);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    offB();
    offGold();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('skips a listener that leaves during the round and starts afresh after the last left', () => {
    const later = jest.fn();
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
    first();
    jest.advanceTimersByTime(900);
    expect(next).toHaveBeenCalledTimes(1);
    offNext();
    expect(jest.getTimerCount()).toBe(0);
  });
});
