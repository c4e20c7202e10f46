/*
 * Checks how a spread table turns feed prices into shown ones, in three layers that build on each
 * other. The first block feeds tables and symbols to the rule choice and reads the range for both
 * sides. The second adds the point, which converts a range into a price distance, and then the
 * closing price taken from the marked-up pair. Prices are compared with a tolerance where
 * arithmetic is involved, and exactly where the feed price must come through untouched.
 */
import { quoteTick } from '@/test-utils/factories';

import { closingPrice, getExtraSpread, markedUpPrice, spreadPoint } from './spreadMarkup';
import type { SpreadTable } from './types';

/**
 * Here "ALL" has priority 1 against 2, so it beats the EURUSD rule. The cases below spread this
 * table and replace one entry to turn that result around.
 */
const table: SpreadTable = {
  ALL: { ask_range: 2, bid_range: 1, priority: 1, spread: 0 },
  EURUSD: { ask_range: 5, bid_range: 3, priority: 2, spread: 0 },
};

/**
 * Zero ranges make `markedUpPrice` return the feed prices before it looks for a point.
 */
const neutral: SpreadTable = { ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 } };

describe('getExtraSpread', () => {
  it.each<[string, SpreadTable | null | undefined, string, number, number]>([
    ['"ALL" with the lower priority wins', table, 'EURUSD', 2, 1],
    ['a symbol without its own rule takes "ALL"', table, 'GBPUSD', 2, 1],
    ['a tie keeps the own rule', { ...table, ALL: { ask_range: 2, bid_range: 1, priority: 2 } }, 'EURUSD', 5, 3],
    [
      'a higher "ALL" priority keeps the own rule',
      { ...table, ALL: { ask_range: 2, bid_range: 1, priority: 3 } },
      'EURUSD',
      5,
      3,
    ],
    ['a missing own priority keeps the own rule', { ...table, EURUSD: { ask_range: 5, bid_range: 3 } }, 'EURUSD', 5, 3],
    ['a missing "ALL" priority keeps the own rule', { ...table, ALL: { ask_range: 2, bid_range: 1 } }, 'EURUSD', 5, 3],
    [
      'the own rule without a range counts 0',
      { ...table, EURUSD: { bid_range: 3, priority: 5 }, ALL: { ask_range: 2, priority: 9 } },
      'EURUSD',
      0,
      3,
    ],
    ['no "ALL" and no own rule', { EURUSD: table.EURUSD }, 'GBPUSD', 0, 0],
    ['a null own entry counts as none', { ...table, EURUSD: null }, 'EURUSD', 2, 1],
    ['no table', null, 'EURUSD', 0, 0],
    ['undefined table', undefined, 'EURUSD', 0, 0],
    [
      'numeric texts compare as numbers',
      {
        ALL: { ask_range: '2', bid_range: '1', priority: '10' },
        EURUSD: { ask_range: '5', bid_range: '3', priority: '9' },
      },
      'EURUSD',
      5,
      3,
    ],
    ['a name of the object prototype is no rule', table, 'constructor', 2, 1],
  ])('%s', (_label, spreads, symbol, ask, bid) => {
    // Asking for both sides shows that the rule is chosen by priority alone and `kind` merely
    // picks the range from it.
    expect(getExtraSpread(spreads, 'ask', symbol)).toBe(ask);
    expect(getExtraSpread(spreads, 'bid', symbol)).toBe(bid);
  });
});

describe('markedUpPrice', () => {
  const wide: SpreadTable = { ALL: { ask_range: 20, bid_range: 10, priority: 2 } };

  it('moves the bid down and the ask up by the ranges in points', () => {
    // The EURUSD point is 0.0001 × 0.1 = 0.00001, so the ask is 1.25 + 20 × 0.00001 = 1.2502 and
    // the bid 1.2499 − 10 × 0.00001 = 1.2498.
    const price = markedUpPrice(quoteTick('EURUSD', 1.2499, 1.25), wide, 'EURUSD');
    expect(price?.ask).toBeCloseTo(1.2502, 10);
    expect(price?.bid).toBeCloseTo(1.2498, 10);
  });

  it.each([
    ['JP225', 0.1],
    ['IOSTUSD', 0.0000001],
    ['XAUUSD', 0.01],
    ['BRNUSD', 0.01], // no pip size: the catalogue's Point
    ['DJIUSD.', 0.1],
  ])('the point of %s is %p', (symbol, point) => {
    // Twelve decimals are needed because the smallest point here is 0.0000001; a coarse tolerance
    // would accept 0 for it.
    expect(spreadPoint(symbol)).toBeCloseTo(point, 12);
  });

  it('shows the feed prices under the neutral table, also for an unknown symbol', () => {
    expect(markedUpPrice(quoteTick('EURUSD', 1.2499, 1.25), neutral, 'EURUSD')).toEqual({ bid: 1.2499, ask: 1.25 });
    // NOPE has no point, yet a null table gives two zero ranges, so the point is never needed.
    expect(markedUpPrice(quoteTick('NOPE', 10, 11), null, 'NOPE')).toEqual({ bid: 10, ask: 11 });
  });

  it('gives no price, never 0, for a missing tick or price, or a markup without a point', () => {
    expect(markedUpPrice(undefined, wide, 'EURUSD')).toBeUndefined();
    expect(markedUpPrice(quoteTick('EURUSD', Number.NaN, 1.25), wide, 'EURUSD')).toBeUndefined();
    expect(markedUpPrice(quoteTick('EURUSD', 0, 1.25), wide, 'EURUSD')).toBeUndefined();
    // The cast gets a tick without `buy_price` past the type check, as a partial feed message
    // could arrive at run time.
    expect(markedUpPrice({ sell_price: 1.25 } as never, wide, 'EURUSD')).toBeUndefined();
    // The same tick that passed under a null table now has non-zero ranges and no point to scale
    // them by.
    expect(markedUpPrice(quoteTick('NOPE', 10, 11), wide, 'NOPE')).toBeUndefined();
  });

  it('values a BUY at the bid and a SELL at the ask', () => {
    const tick = quoteTick('EURUSD', 1.2499, 1.25);
    expect(closingPrice(tick, wide, 'EURUSD', 'BUY')).toBeCloseTo(1.2498, 10);
    expect(closingPrice(tick, wide, 'EURUSD', 'SELL')).toBeCloseTo(1.2502, 10);
    expect(closingPrice(undefined, wide, 'EURUSD', 'BUY')).toBeUndefined();
  });
});
