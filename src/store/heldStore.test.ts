/*
 * Checks createHeldStore over a real counter store: while held, reads and dispatches still reach
 * the base store but listeners stay silent until release. The second test covers when the base
 * subscription is opened and dropped.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { createHeldStore } from './heldStore';

const counter = createSlice({
  name: 'counter',
  initialState: 0,
  reducers: { add: (n) => n + 1 },
});

function stores() {
  const base = configureStore({ reducer: counter.reducer });
  return { base, held: createHeldStore(base) };
}

describe('a held store', () => {
  it('reads and dispatches through while held; its subscribers hear one notice on release, and none without a change', () => {
    const { held } = stores();
    const listener = jest.fn();
    held.subscribe(listener);

    held.hold(true);
    expect(held.isHeld()).toBe(true);
    held.dispatch(counter.actions.add());
    held.dispatch(counter.actions.add());
    expect(held.getState()).toBe(2);
    expect(listener).not.toHaveBeenCalled();
    held.hold(false);
    expect(listener).toHaveBeenCalledTimes(1);

    // The earlier release cleared the missed change, so holding and releasing with no dispatch
    // between sends nothing.
    held.hold(true);
    held.hold(false);
    expect(listener).toHaveBeenCalledTimes(1);
    held.dispatch(counter.actions.add());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('listens to the base store only while it has subscribers, and a listener leaving mid-notice is not told', () => {
    const { base, held } = stores();
    const spy = jest.spyOn(base, 'subscribe');
    const second = jest.fn();
    // Starts as a no-op because the first listener refers to it before the second has subscribed.
    let stopSecond = () => undefined as void;
    const stopFirst = held.subscribe(() => stopSecond());
    stopSecond = held.subscribe(second);
    held.subscribe(jest.fn())();
    expect(spy).toHaveBeenCalledTimes(1);

    base.dispatch(counter.actions.add());
    expect(second).not.toHaveBeenCalled();
    // The first listener already removed the second, so this empties the set and drops the base
    // subscription; the next subscriber must open a new one.
    stopFirst();

    const later = jest.fn();
    held.subscribe(later);
    expect(spy).toHaveBeenCalledTimes(2);
    base.dispatch(counter.actions.add());
    expect(later).toHaveBeenCalledTimes(1);
  });
});
