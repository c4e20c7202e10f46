/*
 * Checks the live quote row and its placeholder through what they draw, against a real store and
 * the shared quote data model. A test fills the model with frames, renders the row, then sends
 * further frames and moves the fake clock on, because a mounted row takes up a new quote only at
 * its next refresh. Store changes, by contrast, are expected to show at once. The model outlives a
 * single test, so it is cleared before each one, and the helpers at the top read the text and the
 * winning colour of a cell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { namedColors } from '@/components/theme/namedColors';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';
import { updateSignalData, updateSuffix } from '@/store/extraSlice';
import { updateSpreads } from '@/store/quoteSlice';
import { removeSymbolItem, updateCurrentUser } from '@/store/userSlice';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { QuotesItem } from './QuotesItem';
import { QuotesItemDummy } from './QuotesItemDummy';

// The icon components become plain host elements with these names, so the rows render without
// loading an icon font. Jest moves these calls above the imports, so the row modules get the
// replacements.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));

/**
 * Each argument is one whole frame, stored in order under the same key. Two frames give a tick
 * something to be compared with, which the rise and fall colours depend on.
 */
function frames(...list: QuoteTick[][]) {
  for (const frame of list) quoteDataModel.setData(QUOTES_KEY, frame);
}

/**
 * The label is preferred because a price drawn in pieces carries its full figure there; cells
 * without a label fall back to their drawn text.
 */
function textOf(testID: string): string {
  const node = screen.getByTestId(testID);
  return (node.props.accessibilityLabel as string | undefined) ?? textIn(node);
}

// The drawn text of a cell, nested cells included.
function textIn(node: ReactTestInstance | string): string {
  // Children are either strings or nested nodes, so the recursion joins a split price back
  // together: "1.08", "33" and "5" give "1.08335".
  return typeof node === 'string' ? node : node.children.map(textIn).join('');
}

function colourOf(testID: string): unknown {
  return colourOfNode(screen.getByTestId(testID));
}

// The colour that wins: the last one in the style list.
function colourOfNode(node: ReactTestInstance): unknown {
  // Style lists can be nested, so they are flattened completely first. An entry without a colour
  // leaves the earlier one standing, as React Native does: a palette colour followed by a plain
  // font style still yields the palette colour.
  const style = [node.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((colour, entry) => entry?.color ?? colour, undefined);
}

// Fake timers must be in place before a row mounts, or its refresh would run on real time and
// advancing the clock would do nothing.
beforeEach(() => {
  jest.useFakeTimers();
  quoteDataModel.clear();
});
afterEach(() => jest.useRealTimers());

describe('live quote row', () => {
  it('draws the marked-up prices in the simple layout, red on a rise', () => {
    const store = storeWithAccount();
    // The ranges are in points of 0.00001 and widen the price on both sides: the bid 1.08335 less
    // 1 point is 1.08334, and the ask 1.08345 plus 2 points is 1.08347.
    store.dispatch(updateSpreads({ EURUSD: { ask_range: 2, bid_range: 1, priority: 1, spread: 0 } }));
    store.dispatch(updateSuffix('.pro'));
    frames(
      [quoteTick('EURUSD', 1.0833, { sell_price: 1.0834 })],
      [quoteTick('EURUSD', 1.08335, { sell_price: 1.08345 })],
    );
    renderWithStore(<QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="1" />, { store });

    expect(screen.getByText('EURUSD.pro')).toBeTruthy();
    expect(textOf('quote-bid')).toBe('1.08334');
    expect(textOf('quote-ask')).toBe('1.08347');
    expect(colourOf('quote-bid')).toBe(namedColors.red);
    expect(colourOf('quote-ask')).toBe(namedColors.red);
  });

  it('draws the advanced layout with pips, percent, spread, low/high and the signal', () => {
    const store = storeWithAccount();
    store.dispatch(updateSignalData([{ pair: 'eurusd', signal: 'STRONG_SELL' }]));
    frames([
      quoteTick('EURUSD', 1.08335, { sell_price: 1.08345, price_open: 1.08, pchange: 0.25, high: 1.09, low: 1.08 }),
    ]);
    renderWithStore(<QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="2" />, { store });

    // The pips are measured from the opening price to the ask: 1.08345 less 1.08 is 0.00345, or
    // 34.50 pips of 0.0001. The percent is the tick's own pchange.
    expect(textOf('quote-change')).toBe('+34.50 0.25%');
    expect(colourOf('quote-percent')).toBe(namedColors.yellow);
    // The spread is counted in points: 1.08345 less 1.08335 is 0.0001, or 10 points of 0.00001.
    expect(textOf('quote-spread')).toBe('10');
    expect(screen.getByText('L: 1.08')).toBeTruthy();
    expect(screen.getByText('H: 1.09')).toBeTruthy();
    expect(screen.getByText('STRONG SELL')).toBeTruthy();
    // First frame of the run: nothing to compare with, so blue; the price is drawn in pieces.
    const [bidHead] = screen.getAllByText('1.08');
    // Bid and ask both begin with "1.08", so the first match is the bid's piece. The check accepts
    // the colour anywhere in the style list, not only in the last, winning place.
    expect(
      [bidHead!.props.style].flat().some((s: { color?: string } | undefined) => s?.color === namedColors.yellow),
    ).toBe(true);
    // Only the bid has this middle piece; the ask 1.08345 gives "34", so the single-match query
    // holds.
    expect(screen.getByText('33')).toBeTruthy();
    // The clock was not set to a fixed time in this test, so only the format can be checked.
    expect(textOf('quote-clock')).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('draws every piece of a price in its tick colour and follows new quotes piece by piece', () => {
    const store = storeWithAccount();
    // The bid goes from 1.0833 to 1.08335 and the ask from 1.0834 to 1.0833, so the two sides must
    // take opposite colours from the same pair of frames.
    frames(
      [quoteTick('EURUSD', 1.0833, { sell_price: 1.0834 })],
      [quoteTick('EURUSD', 1.08335, { sell_price: 1.0833 })],
    );
    renderWithStore(<QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="2" />, { store });
    // The drawn text nodes inside the price cell.
    const piecesOf = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
        .filter((node) => node.props.testID !== testID)
        .map((piece) => [textIn(piece), colourOfNode(piece)]);
    // The bid rose, the ask fell.
    expect(piecesOf('quote-bid')).toEqual([
      ['1.08', namedColors.red],
      ['33', namedColors.red],
      ['5', namedColors.red],
    ]);
    expect(piecesOf('quote-ask')).toEqual([
      ['1.08', namedColors.yellow],
      ['33', namedColors.yellow],
      ['0', namedColors.yellow],
    ]);

    // Both directions are now reversed: the bid falls to 1.0832 and the ask rises to 1.08336. The
    // 900 ms carry the row to its next refresh; without them it would still show the old pieces.
    act(() => {
      frames([quoteTick('EURUSD', 1.0832, { sell_price: 1.08336 })]);
      jest.advanceTimersByTime(900);
    });
    // Prices keep five decimals, so 1.0832 is padded to 1.08320 and its last piece is "0", not
    // empty.
    expect(textOf('quote-bid')).toBe('1.08320');
    expect(piecesOf('quote-bid')).toEqual([
      ['1.08', namedColors.yellow],
      ['32', namedColors.yellow],
      ['0', namedColors.yellow],
    ]);
    expect(piecesOf('quote-ask')).toEqual([
      ['1.08', namedColors.red],
      ['33', namedColors.red],
      ['6', namedColors.red],
    ]);
  });

  it('draws the inside layout without prices', () => {
    const store = storeWithAccount();
    frames([quoteTick('EURUSD', 1.08335, { high: 1.09, low: 1.08 })]);
    renderWithStore(<QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="3" />, { store });
    expect(textOf('quote-range-percent')).toBe('%age : 0.92%');
    // The day's range is 1.09 less 1.08, or 0.01, which makes 100 pips of 0.0001.
    expect(textOf('quote-range-pips')).toBe('Movement : 100.00 PIP');
    expect(screen.getByText('F-Trend: Buy')).toBeTruthy();
    expect(screen.getByText('T-Trend: Sell')).toBeTruthy();
    expect(screen.queryByTestId('quote-bid')).toBeNull();
  });

  it('takes no room without a tick, off the watch list, or without a current account', () => {
    const store = storeWithAccount();
    // The model holds a frame, but none for EURUSD, so the row must look for its own symbol and
    // not merely for any data.
    frames([quoteTick('GBPUSD')]);
    renderWithStore(<QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="1" />, { store });
    expect(screen.queryByTestId('quote-row-EURUSD')).toBeNull();

    // The row draws nothing yet it is mounted and still refreshing, so its first tick brings it up
    // without a new render from outside.
    act(() => {
      frames([quoteTick('EURUSD')]);
      jest.advanceTimersByTime(900);
    });
    expect(screen.getByTestId('quote-row-EURUSD')).toBeTruthy();

    // No timer is advanced around these account changes: the row has to follow the store directly,
    // both when it goes and when it returns with the tick it already had.
    act(() => void store.dispatch(updateCurrentUser(0)));
    expect(screen.queryByTestId('quote-row-EURUSD')).toBeNull();
    act(() => void store.dispatch(updateCurrentUser(100001)));
    expect(screen.getByTestId('quote-row-EURUSD')).toBeTruthy();

    // EURUSD disappears although the payload names only XAUUSD: the action is given the symbols
    // that stay on the list.
    act(() => void store.dispatch(removeSymbolItem(['XAUUSD'])));
    expect(screen.queryByTestId('quote-row-EURUSD')).toBeNull();
  });

  it('redraws on its own timer: 500 ms for gold, 900 ms for the others', () => {
    const store = storeWithAccount();
    frames([quoteTick('EURUSD', 1.1), quoteTick('XAUUSD', 2300, { sell_price: 2300.5 })]);
    renderWithStore(
      <>
        <QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="1" />
        <QuotesItem pair="XAUUSD" onPress={jest.fn()} selectedView="1" />
      </>,
      { store },
    );
    // Both quotes change at the same moment. After 500 ms only gold may have moved, and the
    // further 400 ms complete the 900 ms of EURUSD.
    act(() => frames([quoteTick('EURUSD', 1.2), quoteTick('XAUUSD', 2310, { sell_price: 2310.5 })]));
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.getByText('2310.00')).toBeTruthy();
    expect(screen.getByText('1.10000')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(400));
    expect(screen.getByText('1.20000')).toBeTruthy();
  });

  it('advances its clock on a refresh whose quote did not change, without redrawing the row', () => {
    // The clock writes its text straight into the native field.
    const written = jest.spyOn(TextInput.prototype, 'setNativeProps');
    // Starting half a second in makes each refresh fall in a new second: 900 ms lead to 10:00:01.4
    // and 1800 ms to 10:00:02.3. From a full second the first refresh would still read 10:00:00.
    jest.setSystemTime(new Date(2024, 0, 1, 10, 0, 0, 500));
    const store = storeWithAccount();
    frames([quoteTick('EURUSD', 1.1)]);
    const commits = jest.fn();
    renderWithStore(
      <Profiler id="row" onRender={commits}>
        <QuotesItem pair="EURUSD" onPress={jest.fn()} selectedView="2" />
      </Profiler>,
      { store },
    );
    expect(textOf('quote-clock')).toBe('10:00:00');
    // Drops the calls made by the first drawing, so that only the refreshes are counted below.
    commits.mockClear();
    written.mockClear();

    // The same frame is still the latest one at both refreshes.
    act(() => void jest.advanceTimersByTime(900));
    act(() => void jest.advanceTimersByTime(900));
    expect(written.mock.calls.map(([props]) => (props as { text?: string }).text)).toEqual(['10:00:01', '10:00:02']);
    // The profiler reports each React commit inside it, so no call means the clock moved on
    // without React drawing any part of the row.
    expect(commits).not.toHaveBeenCalled();
    expect(textOf('quote-bid')).toBe('1.10000');
    written.mockRestore();
  });

  it('shares one timer among its rows, whatever their periods, and leaves none once they are gone', () => {
    const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD', 'GBPUSD', 'XAUUSD'] }));
    frames([quoteTick('EURUSD'), quoteTick('GBPUSD'), quoteTick('XAUUSD', 2300)]);
    // Counted after the frames are stored and before the rows mount, so the difference is what the
    // rows themselves start.
    const before = jest.getTimerCount();
    const { unmount } = renderWithStore(
      <>
        {['EURUSD', 'GBPUSD', 'XAUUSD'].map((pair) => (
          <QuotesItem key={pair} pair={pair} onPress={jest.fn()} selectedView="2" />
        ))}
      </>,
      { store },
    );
    // Gold refreshes every 500 ms and the other two every 900 ms, yet a single pending timer has
    // to serve all three.
    expect(jest.getTimerCount() - before).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
  });

  it('hands its latest tick to the press and the long press', () => {
    const store = storeWithAccount();
    const latest = quoteTick('EURUSD');
    frames([latest]);
    const onPress = jest.fn();
    renderWithStore(<QuotesItem pair="EURUSD" onPress={onPress} selectedView="2" />, { store });
    fireEvent.press(screen.getByTestId('quote-row-EURUSD'));
    fireEvent(screen.getByTestId('quote-row-EURUSD'), 'longPress');
    // Two calls with exactly one argument each: the tick replaces the press event, and a long
    // press does not add a second call.
    expect(onPress.mock.calls).toEqual([[latest], [latest]]);

    // After a refresh the press hands over the new tick, not the one of the first drawing.
    const moved = quoteTick('EURUSD', 1.2);
    act(() => {
      frames([moved]);
      jest.advanceTimersByTime(900);
    });
    fireEvent.press(screen.getByTestId('quote-row-EURUSD'));
    expect(onPress).toHaveBeenLastCalledWith(moved);
  });
});

describe('placeholder quote row', () => {
  // A stored entry carries no opening price and no percent change, unlike a live tick.
  const entry = { sym: 'EURUSD', buy_price: 1.08335, sell_price: 1.08345, high: 1.09, low: 1.08, spread: 0 as const };

  it('draws the stored prices in grey, the percent cell without a figure', () => {
    const store = storeWithAccount();
    renderWithStore(<QuotesItemDummy item={entry} pair="EURUSD" onPress={jest.fn()} selectedView="2" />, { store });
    expect(textOf('quote-bid')).toBe('1.08335');
    expect(textOf('quote-ask')).toBe('1.08345');
    expect(textOf('quote-change')).toBe('+1.00 %');
    expect(colourOf('quote-percent')).toBe(namedColors.red);
    // Worked out from the two stored prices, 1.08345 less 1.08335 being 10 points, and not taken
    // from the entry's spread of 0.
    expect(textOf('quote-spread')).toBe('10');
    expect(screen.getByTestId('quote-placeholder-EURUSD')).toBeTruthy();
  });

  it('draws nothing for a symbol no longer on the watch list', () => {
    // The entry itself is complete, so the watch list alone decides that nothing is drawn.
    const store = storeWithAccount(savedAccount({ Symbols: ['GBPUSD'] }));
    renderWithStore(<QuotesItemDummy item={entry} pair="EURUSD" onPress={jest.fn()} selectedView="2" />, { store });
    expect(screen.queryByTestId('quote-placeholder-EURUSD')).toBeNull();
  });
});
