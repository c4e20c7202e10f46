/*
 * Renders the order, merged and member rows against a store filled with known quotes, then
 * compares the exact texts found by test id. Unless a test changes them, EURUSD has bid 1.08 and
 * ask 1.0802 with a range of 3 on each side, so the marked-up ask is 1.08023 and the marked-down
 * bid 1.07997; most expected prices come from these two. Some tests dispatch a new quote after the
 * render to prove that a mounted row follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { namedColors } from '@/components/theme/namedColors';
import { updateEnableReverse } from '@/store/extraSlice';
import { updateQuoteData, updateSpreads } from '@/store/quoteSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';
import { mergePositions } from '@/trade/mergePositions';

import { RenderLimitTradeItems } from './RenderLimitTradeItems';
import { RenderMergeTradeItems } from './RenderMergeTradeItems';
import { RenderTradeItems } from './RenderTradeItems';

const nothing = () => undefined;

/**
 * A pending limit order whose id 12 reappears in the test ids, as in 'order-row-12'. `fields` is
 * spread last so that a test can override any of the defaults.
 */
const order = (fields: Partial<RealtimeTrade>) =>
  trade(0, 1700000000, {
    order_id: 12,
    position_id: 0,
    trade_status: 'PENDING',
    trade_execution: 'LIMIT',
    entry_price: 1.08,
    ...fields,
  });

/**
 * Quotes, spreads and reverse mode are dispatched before the store is returned, so a row is priced
 * from its first draw. Passing `quotes: []` replaces the default quote and leaves the pair without
 * a price.
 */
function storeWith({ reverse = false, quotes = [quoteTick('EURUSD', 1.08, 1.0802)] } = {}) {
  const store = storeWithAccount(savedAccount());
  store.dispatch(updateQuoteData(quotes));
  store.dispatch(updateSpreads({ EURUSD: { ask_range: 3, bid_range: 3 } }));
  store.dispatch(updateEnableReverse(reverse));
  return store;
}

/**
 * Works only for an element whose sole child is one string, since the cast checks nothing. A
 * missing id throws, which fails the test.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Styles may be nested arrays with undefined entries. After flattening, the last colour found
 * wins, as it does when React Native merges styles.
 */
const colour = (id: string) =>
  ([screen.getByTestId(id).props.style].flat(Infinity) as ({ color?: string } | undefined)[]).reduce<
    string | undefined
  >((c, s) => s?.color ?? c, undefined);

describe('order row', () => {
  // Volumes are padded to two decimals and the price to five, so 1 reads '1.00' and 1.08 reads
  // '1.08000'.
  it.each([
    ['volume 1', { volume: 1 }, '1.00 / 0.00 at 1.08000'],
    ['volume 0.25', { volume: 0.25 }, '0.25 / 0.00 at 1.08000'],
  ])('%s', (_case, fields, line) => {
    renderWithStore(<RenderLimitTradeItems item={order(fields)} index={0} onLongPress={nothing} />, {
      store: storeWith(),
    });
    expect(text('order-volume-12')).toBe(line);
  });

  // Reverse mode must flip both words. A buy limit and a sell stop both wait below the market, so
  // flipping the side alone would describe an order on the wrong side of the price. The trailing
  // space is part of the expected text.
  it.each([
    ['a BUY LIMIT outside reverse mode', 'BUY', 'LIMIT', false, 'buy limit '],
    ['a SELL STOP outside reverse mode', 'SELL', 'STOP', false, 'sell stop '],
    ['a BUY LIMIT in reverse mode', 'BUY', 'LIMIT', true, 'sell stop '],
    ['a SELL STOP in reverse mode', 'SELL', 'STOP', true, 'buy limit '],
  ])('%s shows its side and execution mirrored as needed', (_case, side, execution, reverse, words) => {
    renderWithStore(
      <RenderLimitTradeItems item={order({ side, trade_execution: execution })} index={0} onLongPress={nothing} />,
      {
        store: storeWith({ reverse }),
      },
    );
    expect(text('order-side-12')).toBe(words);
  });

  // A buy fills at the ask, 1.0802 + 0.00003 = 1.08023, and a sell at the bid, 1.08 − 0.00003 =
  // 1.07997.
  it.each([
    ['a shown BUY at the marked-up ask', 'BUY', 'Price: 1.08023'],
    ['a shown SELL at the marked-down bid', 'SELL', 'Price: 1.07997'],
  ])('a tap shows the fill price: %s', (_case, side, price) => {
    renderWithStore(<RenderLimitTradeItems item={order({ side })} index={0} onLongPress={nothing} />, {
      store: storeWith(),
    });
    // Details start closed, the first tap opens them and the second removes them again.
    expect(screen.queryByTestId('order-details-12')).toBeNull();
    fireEvent.press(screen.getByTestId('order-row-12'));
    expect(text('order-price-12')).toBe(price);
    fireEvent.press(screen.getByTestId('order-row-12'));
    expect(screen.queryByTestId('order-details-12')).toBeNull();
  });

  it('details: the pending ticket when the order id is 0, the stop texts as stored, the fill price following the quotes', () => {
    // With order id 0 the row falls back to 77, in its test ids as well as in the ticket text. The
    // stop is expected as `sl_string` has it, and a level of 0 as '--'.
    const item = order({ order_id: 0, pending_order_id: 77, sl: 1.07, sl_string: '1.07000', tp: 0 });
    const { store } = renderWithStore(<RenderLimitTradeItems item={item} index={0} onLongPress={nothing} />, {
      store: storeWith(),
    });
    fireEvent.press(screen.getByTestId('order-row-77'));
    expect([text('order-ticket-77'), text('order-stop-77'), text('order-tp-77')]).toEqual([
      '#77',
      'S / L: 1.07000',
      'T / P: --',
    ]);
    // `act` lets React finish the update before the text is read. The order is a buy, so the new
    // ask gives 1.0902 + 0.00003 = 1.09023, with the details still open.
    act(() => {
      store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.09, 1.0902)]));
    });
    expect(text('order-price-77')).toBe('Price: 1.09023');
  });

  it('a long press hands the record to the callback', () => {
    const onLongPress = jest.fn();
    const item = order({});
    renderWithStore(<RenderLimitTradeItems item={item} index={0} onLongPress={onLongPress} />, { store: storeWith() });
    fireEvent(screen.getByTestId('order-row-12'), 'longPress');
    // Compares by content, so an equal copy of the record would pass too.
    expect(onLongPress).toHaveBeenCalledWith(item);
  });
});

describe('merged row', () => {
  it('a BUY group of 0.10 and 0.30 shows 0.40, its mean entry, the marked-down bid and the group’s profit there', () => {
    // Both trades share pair and side and therefore form one row. With both entries at 1.07 the
    // mean is 1.07 as well, whatever the volumes.
    const { rows } = mergePositions([
      trade(1, 1, { volume: 0.1, entry_price: 1.07 }),
      trade(2, 2, { volume: 0.3, entry_price: 1.07 }),
    ]);
    const row = rows[0];
    // An indexed read may be undefined to the type checker; this narrows it and stops the test
    // with a clear message if no group was formed.
    if (!row) throw new Error('no row');
    renderWithStore(<RenderMergeTradeItems item={row} index={0} onPress={nothing} onLongPress={nothing} />, {
      store: storeWith(),
    });
    expect(text('merged-side')).toBe('buy 0.40 ');
    expect(text('merged-prices-EURUSD-BUY')).toBe('1.07000 → 1.07997');
    // (1.07997 − 1.07) × 0.40 lots × 100000
    expect(text('merged-profit-EURUSD-BUY')).toBe('398.80');
  });
});

describe('merged and member rows follow the quotes', () => {
  it('a new quote gives new price and profit texts, a loss in red', () => {
    // A group of one must show the same figures as its single member, so the merged row and the
    // member row are checked against identical texts.
    const { rows } = mergePositions([trade(1, 1, { volume: 0.1, entry_price: 1.07 })]);
    const row = rows[0];
    if (!row) throw new Error('no row');
    // Both rows hang on one store, so the single dispatch below has to reach each of them.
    const { store } = renderWithStore(
      <>
        <RenderMergeTradeItems item={row} index={0} onPress={nothing} onLongPress={nothing} />
        <RenderTradeItems item={trade(1, 1, { volume: 0.1, entry_price: 1.07 })} index={0} onLongPress={nothing} />
      </>,
      { store: storeWith() },
    );
    act(() => {
      store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.06, 1.0602)]));
    });
    // Valued at the marked-down bid 1.05997: (1.05997 − 1.07) × 0.1 lots × 100000
    expect([text('merged-prices-EURUSD-BUY'), text('merged-profit-EURUSD-BUY')]).toEqual([
      '1.07000 → 1.05997',
      '-100.30',
    ]);
    expect([text('trade-item-prices-1'), text('trade-item-profit-1')]).toEqual(['1.07000 → 1.05997', '-100.30']);
    expect(colour('trade-item-profit-1')).toBe(namedColors.red);
  });
});

describe('member row', () => {
  it('without a quote for the pair shows " - " as price and profit, and no border', () => {
    // The stop lies 0.7 pips from the 1.07997 that the default quote would give, so it is the lack
    // of a quote that keeps the border away, not the distance.
    const item = trade(5, 1, { entry_price: 1.08, sl: 1.0799 });
    renderWithStore(<RenderTradeItems item={item} index={0} onLongPress={nothing} />, {
      store: storeWith({ quotes: [] }),
    });
    // Two spaces follow the arrow: one from the line itself and one that opens ' - '.
    expect(text('trade-item-prices-5')).toBe('1.08000 →  - ');
    expect(text('trade-item-profit-5')).toBe(' - ');
    // The pattern matches the start of the id, so a border of any kind would be found.
    expect(screen.queryByTestId(/^trade-item-border/)).toBeNull();
  });

  it('in reverse mode a SELL shows as a buy, lists its tp under S / L and its sl under T / P, and borders only near a level', () => {
    // Shown as a buy at the marked-down bid 1.07997: the record's tp (shown stop) 1.0795 is 4.7 pips away.
    const item = trade(6, 1, {
      side: 'SELL',
      entry_price: 1.07,
      tp: 1.0795,
      tp_string: '1.07950',
      sl: 1.2,
      sl_string: '1.20000',
    });
    renderWithStore(<RenderTradeItems item={item} index={0} onLongPress={nothing} />, {
      store: storeWith({ reverse: true }),
    });
    // A member row prints the volume unpadded, '0.1', where the merged row above pads to '0.40'.
    expect(text('trade-item-side-6')).toBe('buy 0.1 ');
    expect(screen.getByTestId('trade-item-border-loss-6')).toBeTruthy();
    // The two levels are part of the details, so the row has to be tapped before they can be read.
    fireEvent.press(screen.getByTestId('position-row-6'));
    expect([text('trade-item-sl-6'), text('trade-item-tp-6')]).toEqual(['S / L: 1.07950', 'T / P: 1.20000']);
  });

  it('a member missing its markup range shows " - "', () => {
    const store = storeWith();
    // Leaves EURUSD without a `bid_range`. The member is a BUY, valued at the marked-down bid, so
    // a quote alone is not enough to price it.
    store.dispatch(updateSpreads({ EURUSD: { ask_range: 3 } }));
    renderWithStore(<RenderTradeItems item={trade(7, 1, { entry_price: 1.08 })} index={0} onLongPress={nothing} />, {
      store,
    });
    expect(text('trade-item-prices-7')).toBe('1.08000 →  - ');
  });
});
