/*
 * Checks how quote frames are merged into the list, mostly by calling quoteReducer directly on
 * plain states. Expected lists are compared by order and price, and by object identity where an
 * entry or a whole state must be left untouched. Two cases go through a real store, to cover the
 * initial state and the actions that quoteReducer hands on to the slice's own reducer.
 */
import { quoteTick } from '@/test-utils/factories';

import {
  neutralSpreadTable,
  quoteReducer,
  selectBalance,
  selectQuoteData,
  selectSpreads,
  updateCurrentBal,
  updateQuoteData,
  updateSpreads,
  type QuoteState,
} from './quoteSlice';
import { createAppStore } from './store';

/**
 * Folds the frames over the initial state from left to right, so the first frame meets a null list
 * and is copied, while later ones are merged by symbol.
 */
const merge = (...frames: unknown[]): QuoteState =>
  frames.reduce<QuoteState>(
    (state, frame) => quoteReducer(state, updateQuoteData(frame)),
    quoteReducer(undefined, { type: 'init' }),
  );

describe('quote slice', () => {
  it('starts with no quotes, no spread table and an unknown balance', () => {
    const state = createAppStore().getState();
    expect([selectQuoteData(state), selectSpreads(state), selectBalance(state)]).toEqual([null, null, -1]);
  });

  it('takes the first frame as it came, duplicates included; later ticks update the first of them', () => {
    const first = [quoteTick('XAUUSD', 2000), quoteTick('EURUSD', 1.1), quoteTick('XAUUSD', 2001)];
    expect(merge(first).quotesData).toEqual(first);
    // The symbol index is filled from the end of the list, so XAUUSD points at position 0. The
    // tick turns 2000 into 2005 there, and the duplicate at position 2 keeps 2001.
    const after = merge(first, [{ sym: 'XAUUSD', buy_price: 2005 }]).quotesData;
    expect(after?.map((q) => [q.sym, q.buy_price])).toEqual([
      ['XAUUSD', 2005],
      ['EURUSD', 1.1],
      ['XAUUSD', 2001],
    ]);
  });

  it('keeps known symbols in place, overlays only the fields a tick carries, and appends new ones', () => {
    const start = merge([quoteTick('EURUSD', 1.1), quoteTick('GBPUSD', 1.3)]);
    // The GBPUSD tick lacks fields its entry has, so the two are combined; USDJPY has no position
    // yet and is pushed to the end.
    const state = quoteReducer(start, updateQuoteData([{ sym: 'GBPUSD', buy_price: 1.31 }, quoteTick('USDJPY', 150)]));
    expect(state.quotesData?.map((q) => q.sym)).toEqual(['EURUSD', 'GBPUSD', 'USDJPY']);
    expect(state.quotesData?.[1]).toEqual({ ...quoteTick('GBPUSD', 1.3), buy_price: 1.31 });
    // A symbol absent from the frame keeps the same entry object.
    expect(state.quotesData?.[0]).toBe(start.quotesData?.[0]);
  });

  it('merges a symbol that occurs twice in one frame twice, the later tick winning', () => {
    const state = merge(
      [quoteTick('EURUSD', 1.1)],
      [
        { sym: 'EURUSD', buy_price: 1.2, high: 1.5 },
        { sym: 'EURUSD', buy_price: 1.3 },
      ],
    );
    // The price goes 1.1, 1.2, 1.3. The second tick carries no high, so the 1.5 from the first
    // remains.
    expect(state.quotesData?.[0]).toMatchObject({ buy_price: 1.3, high: 1.5 });
  });

  it('merges from the same list twice, each time from what that list holds', () => {
    // Two frames are needed here: a first frame is only copied, and the symbol index is created
    // and attached to the result by the second.
    const start = merge([quoteTick('EURUSD', 1.1)], [quoteTick('EURUSD', 1.15)]);
    const withGold = quoteReducer(start, updateQuoteData([quoteTick('XAUUSD', 2000)]));
    // Merging gold handed start's index on and raised its length to 2, while start still has 1
    // entry, so this merge must build a fresh index. With a shared one, USDJPY would be recorded
    // at position 1, and the next frame would write yen over gold.
    const withYen = quoteReducer(start, updateQuoteData([quoteTick('USDJPY', 150), quoteTick('EURUSD', 1.2)]));
    expect(withYen.quotesData?.map((q) => [q.sym, q.buy_price])).toEqual([
      ['EURUSD', 1.2],
      ['USDJPY', 150],
    ]);
    const later = quoteReducer(
      withGold,
      updateQuoteData([{ sym: 'XAUUSD', buy_price: 2001 }, quoteTick('USDJPY', 151)]),
    );
    expect(later.quotesData?.map((q) => [q.sym, q.buy_price])).toEqual([
      ['EURUSD', 1.15],
      ['XAUUSD', 2001],
      ['USDJPY', 151],
    ]);
    expect(later.quotesData?.[1]).toEqual({ ...quoteTick('XAUUSD', 2000), buy_price: 2001 });
  });

  it('never drops a symbol that a later frame lacks', () => {
    const state = merge([quoteTick('EURUSD', 1.1), quoteTick('XAUUSD', 2000)], [quoteTick('EURUSD', 1.2)]);
    expect(state.quotesData?.map((q) => q.sym)).toEqual(['EURUSD', 'XAUUSD']);
  });

  it.each([
    ['a frame that is not a list', { sym: 'EURUSD' }],
    ['a text', '[{"sym":"EURUSD"}]'],
    ['nothing', undefined],
  ])('ignores %s', (_n, frame) => {
    const before = merge([quoteTick('EURUSD', 1.1)]);
    // Identity matters: returning the same state object means subscribers see no change.
    expect(quoteReducer(before, updateQuoteData(frame))).toBe(before);
    // From the initial state the list stays null, not empty, so it still reads as no frame
    // received.
    expect(merge(frame).quotesData).toBeNull();
  });

  it.each([
    ['a value that is not a record', 5],
    ['a record without a symbol name', { buy_price: 9 }],
    ['nothing', null],
  ])('ends a frame at %s, keeping the ticks before it', (_n, bad) => {
    // GBPUSD is a valid tick but follows the bad entry, so it is dropped. The cut is made before
    // the merge, which is why the first frame below is shortened the same way.
    const later = merge([quoteTick('EURUSD', 1.1)], [quoteTick('EURUSD', 1.2), bad, quoteTick('GBPUSD', 1.3)]);
    expect(later.quotesData?.map((q) => [q.sym, q.buy_price])).toEqual([['EURUSD', 1.2]]);
    const first = merge([quoteTick('EURUSD', 1.1), bad, quoteTick('GBPUSD', 1.3)]);
    expect(first.quotesData?.map((q) => q.sym)).toEqual(['EURUSD']);
  });

  it('replaces the spread table and the balance', () => {
    const store = createAppStore();
    store.dispatch(updateSpreads(neutralSpreadTable));
    store.dispatch(updateCurrentBal(250.5));
    expect(selectSpreads(store.getState())).toEqual({ ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 } });
    expect(selectBalance(store.getState())).toBe(250.5);
  });
});
