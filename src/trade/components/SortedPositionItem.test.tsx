/*
 * Checks the position row through what it draws: side, prices, profit, border and details. Quotes
 * go into the shared quote model with `frame`, and the price cell takes them up when `tickOnce`
 * moves the fake clock by one period, so the order of frame, render and tick decides what a test
 * sees. Settings such as spreads, suffix and reverse mode are dispatched to the store before the
 * row is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';
import { updateEnableReverse, updateSuffix } from '@/store/extraSlice';
import { createHeldStore } from '@/store/heldStore';
import { updateSpreads } from '@/store/quoteSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { PRICE_PERIOD_MS } from './CurrentPrice';
import { SortedPositionItem } from './SortedPositionItem';

/**
 * Only puts the ticks into the model. A row already drawn keeps its texts until the next
 * `tickOnce`.
 */
function frame(...ticks: QuoteTick[]) {
  quoteDataModel.setData(QUOTES_KEY, ticks);
}

/**
 * Wrapped in `act` so that the state updates the timer causes are applied before the next
 * expectation.
 */
const tickOnce = () => act(() => jest.advanceTimersByTime(PRICE_PERIOD_MS));

/**
 * `setUp` runs before the render, so even the first draw sees the dispatched settings.
 */
function renderRow(item: RealtimeTrade, setUp: (store: ReturnType<typeof storeWithAccount>) => void = () => undefined) {
  const store = storeWithAccount();
  setUp(store);
  const onLongPress = jest.fn();
  const view = renderWithStore(<SortedPositionItem item={item} onLongPress={onLongPress} />, { store });
  return { ...view, onLongPress };
}

/**
 * Reads the raw children instead of matching text, so spaces count too; one case below expects "
 * 0.1".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Flattens nested style arrays and lets the last colour win, as React Native does when it merges
 * styles; empty entries are skipped.
 */
const colour = (testID: string) =>
  ([screen.getByTestId(testID).props.style].flat(Infinity) as ({ color?: string } | undefined)[]).reduce<
    string | undefined
  >((c, s) => s?.color ?? c, undefined);

beforeEach(() => {
  // The fake clock has to be in place before a row is drawn, or the cell would start its timer on
  // the real one.
  jest.useFakeTimers();
  // The model is shared by the whole module, so a quote left by one test would otherwise show up
  // in the next.
  quoteDataModel.clear();
});
afterEach(() => jest.useRealTimers());

describe('position row', () => {
  it('shows the marked-down bid and the profit of a buy as soon as it is drawn, and follows the frames', () => {
    const item = trade(7, 1700000000, { entry_price: 1.1, volume: 0.01 });
    // Sent before the render, because the test expects a price with no tick in between.
    frame(quoteTick('EURUSD', 1.1005, 1.1007));
    renderRow(item, (store) => {
      store.dispatch(updateSpreads({ EURUSD: { bid_range: 2, ask_range: 0 } }));
      store.dispatch(updateSuffix('.pro'));
    });

    expect(screen.getByText('EURUSD.pro,')).toBeTruthy();
    expect(text('position-side')).toBe('buy 0.01');
    // Before the first tick of the cell's timer: a new row never shows a price of 0.
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10048');
    // The bid 1.10050 less a range of 2 points is 1.10048. That is 0.00048 above the entry, and
    // times 0.01 lots of 100000 it makes 0.48.
    expect(text('current-price-EURUSD-profit')).toBe('0.48');
    expect(colour('current-price-EURUSD-profit')).toBe('#0B99FF');

    frame(quoteTick('EURUSD', 1.1006, 1.1008));
    tickOnce();
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10058');
    expect(text('current-price-EURUSD-profit')).toBe('0.58');

    // A later frame without the pair keeps what the cell shows.
    frame(quoteTick('GBPUSD', 1.25));
    tickOnce();
    expect(text('current-price-EURUSD-profit')).toBe('0.58');
  });

  it('computes nothing while its store is held, and catches up at the first tick once let go', () => {
    const item = trade(7, 1700000000, { entry_price: 1.1, volume: 0.01 });
    const held = createHeldStore(storeWithAccount());
    held.dispatch(updateSpreads({ EURUSD: { bid_range: 0, ask_range: 0 } }));
    frame(quoteTick('EURUSD', 1.1005, 1.1007));
    renderWithStore(<SortedPositionItem item={item} onLongPress={jest.fn()} />, { store: held });
    tickOnce();
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10050');

    // From here the model receives a new quote while the store is held. Two ticks pass without a
    // change, which rules out a cell that is merely one tick late.
    held.hold(true);
    frame(quoteTick('EURUSD', 1.101, 1.1012));
    tickOnce();
    tickOnce();
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10050');

    held.hold(false);
    // One tick is enough to catch up: 1.10100 less 1.10000 on 0.01 lots is 1.00.
    tickOnce();
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10100');
    expect(text('current-price-EURUSD-profit')).toBe('1.00');
  });

  it('a partial close recomputes the profit at the next tick, though the price did not move', () => {
    const item = trade(13, 1700000000, { entry_price: 1.1, volume: 0.02 });
    frame(quoteTick('EURUSD', 1.1005));
    const view = renderRow(item);
    tickOnce();
    expect(text('current-price-EURUSD-profit')).toBe('1.00');
    // The changed volume arrives as a new object; the row's memo would skip the same object
    // mutated in place.
    view.rerender(<SortedPositionItem item={{ ...item, closed_volume: 0.01 }} onLongPress={jest.fn()} />);
    expect(text('position-side')).toBe('buy 0.01');
    // The cell keeps its figures until its new timer's first tick.
    expect(text('current-price-EURUSD-profit')).toBe('1.00');
    tickOnce();
    // The price still stands 0.0005 above the entry, but on 0.01 lots instead of 0.02, so 1.00
    // becomes 0.50.
    expect(text('current-price-EURUSD-profit')).toBe('0.50');
  });

  // Distances count from the quoted 1.1005, not from the entry of 1.1: a take-profit at 1.10142 is
  // 9.2 pips off and gets a border, one at 1.10152 is 10.2 off and gets none. With both levels 6
  // pips away the loss border wins.
  it.each<[string, Partial<RealtimeTrade>, string | undefined]>([
    ['take-profit 9.2 pips above', { tp: 1.10142 }, 'profit'],
    ['take-profit 10.2 pips above', { tp: 1.10152 }, undefined],
    ['both levels 6 pips away', { tp: 1.1011, sl: 1.0999 }, 'loss'],
    ['take-profit 5 and stop-loss 40 pips away', { tp: 1.101, sl: 1.097 }, 'profit'],
  ])('border: %s', (_name, levels, border) => {
    frame(quoteTick('EURUSD', 1.1005));
    renderRow(trade(8, 1700000000, { entry_price: 1.1, ...levels }));
    tickOnce();
    // The pattern matches either kind of border, and the query throws on more than one match, so
    // two borders at once would fail as well.
    const found = screen.queryByTestId(/border/);
    expect(found?.props.testID).toBe(border ? `current-price-EURUSD-border-${border}` : undefined);
  });

  it('mirrors a sell on a reverse account: a buy at the bid, stops swapped, no border far from them', () => {
    const item = trade(9, 1700000000, {
      side: 'SELL',
      entry_price: 1.1,
      volume: 0.1,
      tp: 1.09,
      sl: 1.11,
      tp_string: '1.09',
      sl_string: '1.11',
      swap: -1.5,
      commission: 0,
      comment: 'hedge',
    });
    frame(quoteTick('EURUSD', 1.105, 1.1052));
    renderRow(item, (store) => store.dispatch(updateEnableReverse(true)));
    tickOnce();

    expect(text('position-side')).toBe('buy 0.1');
    expect(text('current-price-EURUSD-prices')).toBe('1.10000 → 1.10500');
    // Valued as a buy at the bid: 0.005 above the entry on 0.1 lots gives 50.00. Valued as the
    // stored sell it would be a loss.
    expect(text('current-price-EURUSD-profit')).toBe('50.00');
    expect(screen.queryByTestId(/border/)).toBeNull();

    fireEvent.press(screen.getByTestId('position-row-9'));
    // The stored take-profit of 1.09 is shown as the stop and the stored stop of 1.11 as the
    // take-profit.
    expect(text('extra-data-stop-value')).toBe('1.09000');
    expect(text('extra-data-tp-value')).toBe('1.11000');
    // 1700000000 read as Unix seconds is this moment in UTC, so the expectation does not depend on
    // the machine's time zone.
    expect(text('extra-data-time')).toBe('Tue, 14 Nov 2023 22:13:20 ,   hedge');
    expect(text('extra-data-swap-value')).toBe('-1.50');
    expect(text('extra-data-ticket-value')).toBe('#9');
    // A commission of 0 draws no line, and neither does a break-even the record lacks.
    expect(screen.queryByTestId('extra-data-commission')).toBeNull();
    expect(screen.queryByTestId('extra-data-break-even')).toBeNull();
  });

  it('shows a trailing stop, break-even and commission in the details, and a long press reaches the list', () => {
    const item = trade(10, 1700000000, {
      tsl: '15',
      break_even: 12,
      commission: 2.5,
      pair: 'NOSUCHPAIR',
      entry_price: 1.2,
    });
    const { onLongPress } = renderRow(item);
    fireEvent.press(screen.getByTestId('position-row-10'));
    expect(screen.getByText('TSL:')).toBeTruthy();
    // The trailing stop is printed as stored, "15", without the decimals a price level gets.
    expect(text('extra-data-stop-value')).toBe('15');
    expect(text('extra-data-break-even-value')).toBe('12');
    expect(text('extra-data-commission-value')).toBe('2.50');
    // A pair the catalogue lacks takes five decimals.
    expect(text('current-price-NOSUCHPAIR-prices')).toBe('1.20000 → -');

    fireEvent(screen.getByTestId('position-row-10'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(item);
  });

  it.each([
    ['fully closed', { volume: 0.5, closed_volume: 0.5 }],
    ['a remainder that rounds to 0', { volume: 1, closed_volume: 0.99999 }],
  ])('draws nothing when %s', (_name, fields) => {
    // In the second case 0.00001 lots are left, which is not zero until it is rounded; the row
    // must go by the rounded figure.
    renderRow(trade(11, 1700000000, fields));
    expect(screen.queryByTestId('position-row-11')).toBeNull();
  });

  it('draws a record without side or entry without throwing', () => {
    frame(quoteTick('EURUSD', 1.1));
    renderRow({ pair: 'EURUSD', position_id: 12, volume: 0.1, trade_status: 'FILLED' });
    tickOnce();
    // The leading space is what the row's template leaves when the side is empty.
    expect(text('position-side')).toBe(' 0.1');
    expect(text('current-price-EURUSD-profit')).toBe('0.00');
  });
});
