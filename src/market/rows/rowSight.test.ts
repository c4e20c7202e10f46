import { onRowTickInSight, rowSight } from './rowSight';

// The browser's pieces the sight watch uses, as far as it uses them.
class FakeElement {
  constructor(
    readonly parentElement: FakeElement | null = null,
    readonly overflowY = 'visible',
  ) {}
}

/**
 * Never reports by itself; a test calls `report` through `tell`, so the moment a row leaves or
 * enters sight is exact.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets = new Set<FakeElement>();
  constructor(
    readonly report: (
      entries: {
        target: FakeElement;
        isIntersecting: boolean;
        boundingClientRect: { width: number; height: number };
      }[],
    ) => void,
    readonly options: { root: FakeElement | null; rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: FakeElement) {
    this.targets.add(target);
  }
  unobserve(target: FakeElement) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

const scroller = new FakeElement(new FakeElement(), 'auto');
/**
 * Goes to the first observer that holds the target and does nothing once the row is unwatched. A
 * size of 0 gives the 0 by 0 box of a row that is not laid out.
 */
const tell = (target: FakeElement, isIntersecting: boolean, size = 70) =>
  FakeObserver.all
    .find((o) => o.targets.has(target))
    ?.report([{ target, isIntersecting, boundingClientRect: { width: size, height: size } }]);

// The globals can be put in place after the import because the module looks them up when a row is
// watched, not when it loads.
beforeEach(() => {
  jest.useFakeTimers();
  FakeObserver.all = [];
  Object.assign(globalThis, {
    Element: FakeElement,
    IntersectionObserver: FakeObserver,
    getComputedStyle: (node: FakeElement) => ({ overflowY: node.overflowY }),
  });
});
afterEach(() => {
  jest.useRealTimers();
  for (const name of ['Element', 'IntersectionObserver', 'getComputedStyle']) Reflect.deleteProperty(globalThis, name);
});

describe('a row out of sight', () => {
  it('holds back its refreshes, renews once on coming back into sight and refreshes on its period again', () => {
    const sight = rowSight();
    const row = new FakeElement(scroller);
    const refresh = jest.fn();
    const unwatch = sight.watch(row);
    const off = onRowTickInSight(sight, 900, refresh);
    // Watched inside the list's scrolling box, with a margin beyond its edges.
    expect(FakeObserver.all.map((o) => o.options.root)).toEqual([scroller]);

    jest.advanceTimersByTime(900);
    expect(refresh).toHaveBeenCalledTimes(1);

    // The ticks at 1800, 2700 and 3600 ms all fall out of sight; they set one flag, so coming back
    // gives one refresh, not three.
    tell(row, false);
    jest.advanceTimersByTime(2700);
    expect(refresh).toHaveBeenCalledTimes(1);

    tell(row, true);
    expect(refresh).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(900);
    expect(refresh).toHaveBeenCalledTimes(3);

    // Out of sight and back without a missed refresh: nothing to renew.
    tell(row, false);
    // No tick fell between leaving and returning, so the count stays at 3.
    tell(row, true);
    expect(refresh).toHaveBeenCalledTimes(3);
    off();
    unwatch();
  });

  it('counts as in sight again once its node is gone, and one observer serves a box until its last row leaves', () => {
    const sight = rowSight();
    const other = rowSight();
    const row = new FakeElement(scroller);
    const otherRow = new FakeElement(scroller);
    const refresh = jest.fn();
    const unwatch = sight.watch(row);
    const unwatchOther = other.watch(otherRow);
    const off = onRowTickInSight(sight, 900, refresh);
    expect(FakeObserver.all).toHaveLength(1);

    tell(row, false);
    jest.advanceTimersByTime(900);
    expect(refresh).not.toHaveBeenCalled();
    // Unwatching reports the row as seen, which at once runs the refresh held back at 900 ms.
    unwatch();
    expect(sight.inSight()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(900);
    expect(refresh).toHaveBeenCalledTimes(2);

    unwatchOther();
    expect(FakeObserver.all.map((o) => o.targets.size)).toEqual([0]);
    off();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on refreshing while its tab is not shown (no box at all)', () => {
    const sight = rowSight();
    const row = new FakeElement(scroller);
    const refresh = jest.fn();
    const unwatch = sight.watch(row);
    const off = onRowTickInSight(sight, 900, refresh);
    // Not intersecting, but 0 by 0: this counts as in sight, so the tick at 900 ms goes through.
    tell(row, false, 0);
    jest.advanceTimersByTime(900);
    expect(refresh).toHaveBeenCalledTimes(1);
    off();
    unwatch();
  });

  it('is always in sight where nothing can tell (the phones)', () => {
    // With no observer class, watching does nothing, whatever the node is, and the ticks at 500
    // and 1000 ms both run.
    Reflect.deleteProperty(globalThis, 'IntersectionObserver');
    const sight = rowSight();
    const refresh = jest.fn();
    const unwatch = sight.watch({});
    const off = onRowTickInSight(sight, 500, refresh);
    jest.advanceTimersByTime(1000);
    expect(refresh).toHaveBeenCalledTimes(2);
    off();
    unwatch();
  });
});
