/*
 * Runs the simulator's trading arithmetic against tables of worked cases, from contract sizes and
 * USD conversion through spread markup to margin and account figures. Each row carries its inputs
 * and the expected result, and the quotes are passed in by hand, so no feed or shared state is
 * involved. An empty quote list is itself a case: it shows what a symbol yields when no conversion
 * price is at hand.
 */
import {
  accountFigures,
  contractSize,
  conversionPair,
  extraSpread,
  marginUsd,
  markedUp,
  profitUsd,
  type RawQuote,
  type Side,
  type SpreadTable,
} from './arithmetic';

/**
 * Leaving out the ask gives a quote without spread, so the side of the trade makes no difference
 * to its rate.
 */
const q = (sym: string, bid: number, ask = bid): RawQuote => ({ sym, bid, ask });

describe('profit in USD', () => {
  // AUS200 has no conversion pair and takes the fixed rate 0.001: 100 points × 678 units × 0.001 =
  // 67.8. UKOIL needs a quote of its own before it counts at rate 1, while USOIL does not.
  it.each<[string, Side, number, number, number, RawQuote[], number]>([
    ['EURUSD', 'BUY', 1.1, 1.101, 1, [], 100],
    ['EURUSD', 'SELL', 1.1, 1.101, 1, [], -100],
    ['XAUUSD', 'BUY', 2300, 2310, 0.01, [], 10],
    ['USDJPY', 'SELL', 150, 149.5, 1, [q('USDJPY', 149.5, 149.52)], 50000 / 149.5],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, [q('GBPUSD', 1.2498, 1.25)], 125],
    ['EURGBP', 'BUY', 0.85, 0.851, 1, [], 0],
    ['US30', 'BUY', 39000, 39100, 0.1, [], 10],
    ['AUS200', 'BUY', 7800, 7900, 1, [], 67.8],
    ['USOIL', 'SELL', 80, 79, 1, [], 1000],
    ['UKOIL', 'SELL', 80, 79, 1, [], 0],
    ['UKOIL', 'SELL', 80, 79, 1, [q('UKOIL', 79)], 1000],
    ['BTCUSD', 'BUY', 60000, 61000, 1, [], 1000],
  ])('%s %s %p lot %p → %p', (sym, side, entry, current, volume, quotes, expected) => {
    // The arguments are listed in table order: entry, current, volume.
    expect(profitUsd(sym, side, entry, current, volume, quotes)).toBeCloseTo(expected, 6);
  });

  it('converts a BUY at the conversion pair ask and a SELL at its bid', () => {
    // Both trades earn 0.001 × 100000 = 100 GBP, so the gap between 130 and 120 comes from the
    // rate alone.
    const quotes = [q('GBPUSD', 1.2, 1.3)];
    expect(profitUsd('EURGBP', 'BUY', 0.85, 0.851, 1, quotes)).toBeCloseTo(130, 6);
    expect(profitUsd('EURGBP', 'SELL', 0.851, 0.85, 1, quotes)).toBeCloseTo(120, 6);
  });
});

describe('contract sizes and conversion pairs', () => {
  // EURUSD and DOGEUSD match no size rule: the first keeps the default of 100000, the second gets
  // 1 from the crypto list.
  it.each([
    ['EURUSD', 100000],
    ['XAUUSD', 100],
    ['XAGUSD', 5000],
    ['XNGUSD', 10000],
    ['US30', 1000],
    ['UK100', 1298.56],
    ['HK50', 1],
    ['ETHUSD', 1],
    ['DOGEUSD', 1],
    ['USOIL', 1000],
  ])('%s has %p units per lot', (sym, size) => {
    expect(contractSize(sym)).toBe(size);
  });

  it.each([
    ['EURUSD', undefined],
    ['EURGBP', 'GBPUSD'],
    ['GBPJPY', 'USDJPY'],
    ['XAUEUR', 'EURUSD'],
    ['US30', undefined],
  ])('%s converts through %p', (sym, pair) => {
    expect(conversionPair(sym)).toBe(pair);
  });
});

describe('spread markup', () => {
  const table: SpreadTable = {
    ALL: { ask_range: 2, bid_range: 1, priority: 1, spread: 0 },
    EURUSD: { ask_range: 5, bid_range: 3, priority: 2, spread: 0 },
    GBPUSD: { ask_range: 7, bid_range: 4, priority: 1, spread: 0 },
  };

  // The lower priority number wins. ALL at 1 beats EURUSD at 2, and on a 1 to 1 tie the strict
  // comparison leaves the symbol's own rule in place.
  it.each<[string, SpreadTable | undefined, string, number, number]>([
    ['ALL wins over a higher symbol priority', table, 'EURUSD', 2, 1],
    ['a tie takes the symbol rule', table, 'GBPUSD', 7, 4],
    ['a symbol without rule takes ALL', table, 'USDJPY', 2, 1],
    ['no table gives nothing', undefined, 'EURUSD', 0, 0],
  ])('%s', (_name, t, sym, ask, bid) => {
    expect(extraSpread(t, 'ask', sym)).toBe(ask);
    expect(extraSpread(t, 'bid', sym)).toBe(bid);
  });

  it('widens the raw quote by the ranges in points', () => {
    const t: SpreadTable = { ALL: { ask_range: 20, bid_range: 10, priority: 2, spread: 0 } };
    const m = markedUp(q('EURUSD', 1.2499, 1.25), t, 0.00001);
    expect(m.ask).toBeCloseTo(1.2502, 10);
    expect(m.bid).toBeCloseTo(1.2498, 10);
  });
});

describe('margin and account figures', () => {
  // EURGBP works out as 100000 × 0.85 × 1.25 / 50 = 2125. Leverage 0 counts as 1, so BTCUSD holds
  // its full value.
  it.each<[string, number, number, number, RawQuote[], number]>([
    ['EURUSD', 1, 1.1, 100, [], 1100],
    ['USDJPY', 1, 150, 100, [q('USDJPY', 150, 150)], 1000],
    ['EURGBP', 1, 0.85, 50, [q('GBPUSD', 1.25, 1.25)], 2125],
    ['XAUUSD', 0.1, 2300, 100, [], 230],
    ['BTCUSD', 1, 60000, 0, [], 60000],
  ])('%s %p lot at %p, leverage %p', (sym, volume, price, leverage, quotes, expected) => {
    expect(marginUsd(sym, volume, price, leverage, quotes)).toBeCloseTo(expected, 6);
  });

  // Credit raises free margin and level but not equity: (1000 + 50) / 250 gives 420 percent.
  it.each([
    // balance, credit, floating, margin → equity, free margin, margin level
    [1000, 0, 0, 250, 1000, 750, 400],
    [1000, 50, 0, 250, 1000, 800, 420],
    [1000, 0, -100, 300, 900, 600, 300],
    [1000, 0, 25, 0, 1025, 1025, 0],
  ])('balance %p credit %p floating %p margin %p', (balance, credit, floating, margin, equity, free, level) => {
    const f = accountFigures(balance, credit, floating, margin);
    expect(f.equity).toBeCloseTo(equity, 6);
    expect(f.freeMargin).toBeCloseTo(free, 6);
    expect(f.marginLevel).toBeCloseTo(level, 6);
  });
});
