/*
 * Drives the mounted figure with fake timers, feeding it through two channels: price frames go
 * into the shared quote model, while positions and connection state go through the store. What
 * comes back is also read in two places, the drawn text with its colour and the value published to
 * the store. Publication trails drawing by one 500 ms tick, so the tests advance time in single
 * ticks where that gap matters.
 */
import { act, screen } from '@testing-library/react-native';

import { namedColors } from '@/components/theme/namedColors';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { updateInternetConnection } from '@/store/extraSlice';
import { createHeldStore } from '@/store/heldStore';
import { updateSpreads } from '@/store/quoteSlice';
import type { AppStore } from '@/store/store';
import { selectNETPNL, updateAccPositions } from '@/store/tradeSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { NetPnl } from './NetPnl';

/**
 * Bought at 1.1, so the frames used below give round figures: 1.101 is expected as 100.00, 1.099
 * as -100.00 and 1.102 as 200.00.
 */
const buy: RealtimeTrade = {
  pair: 'EURUSD',
  side: 'BUY',
  entry_price: 1.1,
  volume: 1,
  closed_volume: 0,
  trade_status: 'FILLED',
};

function colour(): unknown {
  // Styles arrive as nested arrays that may hold undefined entries, so they are flattened to one
  // list first; the outer brackets also cover a single style object.
  const style = [screen.getByTestId('net-pnl').props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  // A later style overrides an earlier one, so the last colour found is the one drawn.
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The quote model is one module-wide object: without this, a frame set by one test would be
  // there at the next test's first drawing, and the grey 0.00 state could not be reached.
  quoteDataModel.clear();
});
afterEach(() => jest.useRealTimers());

describe('floating net profit figure', () => {
  it('is hidden and published as nothing without open positions', () => {
    const { store } = renderWithStore(<NetPnl />, { store: storeWithAccount() });
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('net-pnl')).toBeNull();
    expect(selectNETPNL(store.getState())).toBeUndefined();
  });

  it('shows 0.00 USD in grey before the first frame, then follows the frames and publishes every 500 ms', () => {
    const store = storeWithAccount();
    store.dispatch(updateSpreads(null));
    store.dispatch(updateAccPositions([buy]));
    renderWithStore(<NetPnl />, { store });
    expect(screen.getByText('0.00 USD')).toBeTruthy();
    expect(colour()).toBe(namedColors.gray);

    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.101)]);
    // The first tick publishes what the last drawing showed, then draws from the new frame.
    act(() => void jest.advanceTimersByTime(500));
    expect(selectNETPNL(store.getState())).toBe('0.00');
    expect(screen.getByText('100.00 USD')).toBeTruthy();
    expect(colour()).toBe(namedColors.yellow);
    // The previous tick worked out 100.00 after it had published, so a second tick is needed to
    // carry that value to the store.
    act(() => void jest.advanceTimersByTime(500));
    expect(selectNETPNL(store.getState())).toBe('100.00');

    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.099)]);
    // One tick is enough here because the drawing is checked, not the published value.
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.getByText('-100.00 USD')).toBeTruthy();
    expect(colour()).toBe(namedColors.red);
  });

  it('built before the first frame and held since, it values a new position at once from the latest frame', () => {
    const held = createHeldStore(storeWithAccount());
    held.dispatch(updateSpreads(null));
    renderWithStore(<NetPnl />, { store: held as unknown as AppStore });
    act(() => held.hold(true));
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.101)]);
    // This tick runs while held and returns before it stores a frame, so the component still
    // remembers none. The sum made on release must therefore fall back to the model's current
    // frame to reach 100.00.
    act(() => void jest.advanceTimersByTime(500));
    held.dispatch(updateAccPositions([buy]));
    act(() => held.hold(false));
    expect(screen.getByTestId('net-pnl')).toHaveTextContent('100.00 USD');
  });

  it('turns grey offline without changing its value', () => {
    const store = storeWithAccount();
    store.dispatch(updateAccPositions([buy]));
    // Set before mounting, so the first drawing already shows 100.00 and no tick is needed.
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.101)]);
    renderWithStore(<NetPnl />, { store });
    act(() => void store.dispatch(updateInternetConnection(false)));
    expect(screen.getByText('100.00 USD')).toBeTruthy();
    expect(colour()).toBe(namedColors.gray);
    act(() => void store.dispatch(updateInternetConnection(true)));
    expect(colour()).toBe(namedColors.yellow);

    // Going offline after the frames moved greys the latest figure, not an earlier one.
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.102)]);
    act(() => void jest.advanceTimersByTime(500));
    // The memoised value still dates from the first drawing, 100.00, as ticks do not recompute it.
    // Going offline has to redraw from the ref the tick updated, which holds 200.00.
    act(() => void store.dispatch(updateInternetConnection(false)));
    expect(screen.getByText('200.00 USD')).toBeTruthy();
    expect(colour()).toBe(namedColors.gray);
  });

  it('wakes no store subscriber while the value it publishes stands still', () => {
    const store = storeWithAccount();
    store.dispatch(updateAccPositions([buy]));
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.101)]);
    renderWithStore(<NetPnl />, { store });
    act(() => void jest.advanceTimersByTime(500));
    expect(selectNETPNL(store.getState())).toBe('100.00');
    // Redux calls subscribers after every dispatch, even one that changes nothing, so this counts
    // dispatches. It subscribes after the first publication to leave that one out.
    const notices = jest.fn();
    const unsubscribe = store.subscribe(notices);
    // Four ticks pass, each finding 100.00 both in the store and in the last drawing.
    act(() => void jest.advanceTimersByTime(2000));
    expect(notices).not.toHaveBeenCalled();

    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.102)]);
    act(() => void jest.advanceTimersByTime(500));
    // The tick before still compared 100.00 with 100.00 and then drew 200.00; this one publishes
    // it, hence exactly one notice.
    act(() => void jest.advanceTimersByTime(500));
    expect(selectNETPNL(store.getState())).toBe('200.00');
    expect(notices).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('stops publishing when it goes away', () => {
    const store = storeWithAccount();
    store.dispatch(updateAccPositions([buy]));
    const view = renderWithStore(<NetPnl />, { store });
    view.unmount();
    // Time for two ticks; the first would have published the initial drawing's value had the timer
    // callback outlived the unmount.
    act(() => void jest.advanceTimersByTime(1000));
    expect(selectNETPNL(store.getState())).toBeUndefined();
  });
});
