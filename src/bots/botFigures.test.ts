/*
 * Pins the bot figures with tables of rows, each built from one default row so that a case names
 * just the fields it depends on. The pip unit comes first because the pip difference divides by
 * it, and both the USD profit and the pip change start from that difference. Profit also needs a
 * conversion factor read from the quotes and symbol suffix in `appConfig`. That object is shared
 * by the tests, so those that convert set both fields first and a hook puts them back.
 */
import { appConfig } from '@/services/appConfig';
import { quoteTick } from '@/test-utils/factories';

import {
  botPipSize,
  botReturnOnEquity,
  calculate_pnlBuy,
  calculate_pnlSell,
  CalculateIt,
  calculateNextMargin,
  categoryFactor,
  pipChange,
  shownFigure,
  usdConversionFactor,
  type FigureRow,
} from './botFigures';

/**
 * The defaults give round results: 0.001 up at a pip of 0.0001 is 10 pips, and a EURUSD row
 * converts at 1 without any quote. Values stay text because the figures parse them.
 */
const row = (fields: Partial<FigureRow> = {}): FigureRow => ({
  sym: 'EURUSD',
  side: 'BUY',
  avg: '1.08000',
  last_price: '1.08100',
  qty: '0.10',
  usdt: '100',
  leverage: '1',
  prec: '5',
  tpx: 'Forex',
  margin_call_drop: 'N/A',
  ...fields,
});

/**
 * Read once at load, before a test replaces either field. Keeping the reference is enough as long
 * as tests assign a new quote list and don't change this one in place.
 */
const kept = { addOnSymbol: appConfig.addOnSymbol, allSymbolPrices: appConfig.allSymbolPrices };
// A hook restores the fields even when an expectation throws halfway through a test.
afterEach(() => {
  appConfig.addOnSymbol = kept.addOnSymbol;
  appConfig.allSymbolPrices = kept.allSymbolPrices;
});

describe('pip unit and difference', () => {
  // On Forex the position of the point in the first price picks the unit, then the symbol name
  // overrides it. "1234.5" has its point at index 4, which alone would give 0.1, but "jpy" in
  // GBPJPY brings it to 0.01. Other categories go by precision alone.
  it.each<[string, [string, string, string, string], number]>([
    ['EURUSD: the point after one character', ['1.08000', 'Forex', '5', 'EURUSD'], 0.0001],
    ['USDJPY: after three characters', ['150.000', 'Forex', '3', 'USDJPY'], 0.01],
    ['XAUUSD: after four characters', ['2345.67', 'Forex', '2', 'XAUUSD'], 0.1],
    ['a forex price without a point', ['2000', 'forex', '2', 'EURGBP'], 0.0001],
    ['a JPY cross above 1000 still pips in hundredths', ['1234.5', 'Forex', '3', 'GBPJPY'], 0.01],
    ['Crypto at precision 2', ['65000.12', 'Crypto', '2', 'BTCUSD'], 0.01],
    ['stocks at precision 3, 4, 5', ['10', 'Stocks', '4', 'AAPL'], 0.0001],
    ['an unknown precision', ['10', 'Indices', '7', 'US30'], 0.01],
  ])('%s', (_name, [from, category, prec, sym], unit) => {
    expect(botPipSize(from, category, prec, sym)).toBe(unit);
  });

  it('writes the pip difference with two decimals, and an unreadable price as no number', () => {
    expect(CalculateIt('1.08000', '1.08100', 'Forex', '5', 'EURUSD')).toBe('10.00');
    expect(CalculateIt('150.000', '150.500', 'Forex', '3', 'USDJPY')).toBe('50.00');
    // The empty text parses to NaN, and `toFixed` writes that as "NaN" instead of throwing.
    expect(CalculateIt('1.08', '', 'Forex', '5', 'EURUSD')).toBe('NaN');
  });
});

describe('unrealized profit in USD', () => {
  // The last two columns are the BUY and SELL texts. USDJPY: 50 pips * 10 * (100 / 150) * 1 lot =
  // 333.33. BTCUSD: 100 / 0.01 = 10000 pips, * 0.001 * 10 = 100.00. EURGBP shows the two sides
  // taking different prices of one quote, 1.25 and 1.2502.
  it.each<[string, Partial<FigureRow>, QuoteTickList, string | undefined, string | undefined]>([
    ['EURUSD BUY 10 pips on 0.10 lot', {}, [], '10.00', '-10.00'],
    [
      'USDJPY with its quote: 1000 / 150 per pip and lot',
      { sym: 'USDJPY', avg: '150.000', last_price: '150.500', qty: '1.00', prec: '3' },
      [['USDJPY', 149.98, 150]],
      '333.33',
      undefined,
    ],
    [
      'USDJPY without its quote: no figure rather than a factor of 1',
      { sym: 'USDJPY', avg: '150.000', last_price: '150.500', qty: '1.00', prec: '3' },
      [['EURUSD', 1.08, 1.0802]],
      undefined,
      undefined,
    ],
    [
      'XAUUSD moves in tenths',
      { sym: 'XAUUSD', avg: '2345.67', last_price: '2346.67', qty: '0.01', prec: '2' },
      [],
      '1.00',
      '-1.00',
    ],
    [
      'Crypto at precision 2: a move of 100 on 1 lot',
      { sym: 'BTCUSD', tpx: 'Crypto', prec: '2', avg: '65000.00', last_price: '65100.00', qty: '1' },
      [],
      '100.00',
      '-100.00',
    ],
    [
      'a cross takes its quote currency against USD',
      { sym: 'EURGBP', avg: '0.85000', last_price: '0.85100', qty: '1' },
      [['GBPUSD', 1.25, 1.2502]],
      '125.00',
      '-125.02',
    ],
  ])('%s', (_name, fields, quotes, buy, sell) => {
    appConfig.addOnSymbol = '';
    appConfig.allSymbolPrices = ticks(quotes);
    expect(calculate_pnlBuy(row(fields))).toBe(buy);
    // A SELL left undefined beside a BUY text is skipped; when both are undefined, SELL must give
    // undefined too.
    if (sell !== undefined || buy === undefined) expect(calculate_pnlSell(row(fields))).toBe(sell ?? buy);
  });

  it('finds the conversion quotes with the account suffix, for BUY and SELL figures', () => {
    appConfig.addOnSymbol = 'm';
    // The plain USDJPY at 1 is a decoy: matching it would give 100 instead of 100 / 150. Unequal
    // prices for CHF and GBP reveal which one a SELL takes: the first when the quote is inverted,
    // the second when it is used directly.
    appConfig.allSymbolPrices = ticks([
      ['USDJPY', 1, 1],
      ['USDJPYm', 150, 150],
      ['USDCHFm', 0.9, 0.8],
      ['GBPUSDm', 1.25, 1.26],
    ]);
    expect(usdConversionFactor(row({ sym: 'EURJPYm' }), 'BUY')).toBeCloseTo(100 / 150, 10);
    expect(usdConversionFactor(row({ sym: 'EURCHFm' }), 'SELL')).toBeCloseTo(1 / 0.9, 10);
    expect(usdConversionFactor(row({ sym: 'EURGBPm' }), 'SELL')).toBe(1.26);
    expect(usdConversionFactor(row({ sym: 'EURCADm' }), 'BUY')).toBeUndefined();
  });

  // 1.2500049 becomes 1.25000 at five decimals, so the two sides differ just by that rounding.
  it('rounds the converting price to five decimals for a BUY figure only', () => {
    appConfig.addOnSymbol = '';
    appConfig.allSymbolPrices = ticks([['GBPUSD', 1.2500049, 1.2500049]]);
    expect(usdConversionFactor(row({ sym: 'EURGBP' }), 'BUY')).toBe(1.25);
    expect(usdConversionFactor(row({ sym: 'EURGBP' }), 'SELL')).toBe(1.2500049);
  });

  // "Crypto" is matched with its exact letter case, so "crypto" falls through to 1, while the 0.1
  // group ignores case.
  it.each([
    ['Crypto', 0.001],
    ['crypto', 1],
    ['STOCKS', 0.1],
    ['Energies', 0.1],
    ['indices', 0.1],
    ['Forex', 1],
  ])('category %s weighs %p', (category, factor) => {
    expect(categoryFactor(category)).toBe(factor);
  });
});

describe('next margin call, return on equity and pip change', () => {
  // Forex turns the drop into a price step by precision: 20 / 10000 = 0.002 off 1.08345. Other
  // categories take a percentage of the average divided by leverage: 100 * 0.01 * 20 / 5 = 4. No
  // drop returns the number 0, whereas a precision without a step returns a zero text with that
  // many decimals.
  it.each<[string, Partial<FigureRow>, string | 0]>([
    ['no drop ("N/A")', { margin_call_drop: 'N/A' }, 0],
    ['no drop (empty)', { margin_call_drop: '' }, 0],
    ['a Forex BUY 20 pips under 1.08345', { margin_call_drop: '20', avg: '1.08345' }, '1.08145'],
    [
      'a Forex SELL 20 pips over at precision 3',
      { margin_call_drop: '20', avg: '150.000', prec: '3', side: 'SELL' },
      '150.200',
    ],
    [
      'a non-Forex SELL: 20 percent over leverage 5',
      { margin_call_drop: '20', avg: '100', leverage: '5', tpx: 'Crypto', side: 'SELL' },
      '104.000',
    ],
    [
      'a non-Forex buy in lower case goes down',
      { margin_call_drop: '20', avg: '100', leverage: '5', tpx: 'Crypto', side: 'buy' },
      '96.000',
    ],
    ['a Forex precision outside 2 to 5', { margin_call_drop: '20', prec: '6' }, '0.000000'],
  ])('%s', (_name, fields, next) => {
    expect(calculateNextMargin(row(fields))).toBe(next);
  });

  // First case: 0.001 * 0.10 = 0.0001 gained on 100, which is 0.0001 percent, times leverage 100
  // gives 0.01.
  it.each<[string, Partial<FigureRow>, number]>([
    ['a BUY up 0.001 on 0.10 lot, usdt 100, leverage 100', { leverage: '100' }, 0.01],
    ['a SELL is negated', { leverage: '100', side: 'SELL' }, -0.01],
    ['a bigger move', { avg: '2', last_price: '2.378', qty: '1', usdt: '100', leverage: '100' }, 37.8],
  ])('return on equity: %s', (_name, fields, roe) => {
    expect(botReturnOnEquity(row(fields))).toBeCloseTo(roe, 10);
  });

  // Dividing by zero gives Infinity for a moved price and NaN for an unmoved one; `shownFigure`
  // writes either as "-".
  it('gives no finite return on equity for a zero usdt', () => {
    expect(Number.isFinite(botReturnOnEquity(row({ usdt: '0' })))).toBe(false);
  });

  // A positive Forex difference keeps its two-decimal text, but a negative one is negated as a
  // number and loses the trailing zero, hence "12.5". With a zero average the percent is not
  // computed, yet the colour still follows the price difference, here 3 upwards.
  it.each<[string, Partial<FigureRow>, { value: string; favourable: boolean }]>([
    ['a BUY 12.50 pips up', { last_price: '1.08125' }, { value: '12.50', favourable: true }],
    ['a BUY 12.50 pips down: shown 12.5, red', { last_price: '1.07875' }, { value: '12.5', favourable: false }],
    [
      'a SELL 12.50 pips down is in its favour',
      { last_price: '1.07875', side: 'SELL' },
      { value: '12.5', favourable: true },
    ],
    ['equal prices are not in favour', { last_price: '1.08000' }, { value: '0.00', favourable: false }],
    [
      'a Crypto BUY: percent',
      { tpx: 'Crypto', prec: '2', avg: '100', last_price: '102' },
      { value: '2.00', favourable: true },
    ],
    [
      'a Crypto sell in lower case: percent in its favour',
      { tpx: 'Crypto', prec: '2', avg: '100', last_price: '98', side: 'sell' },
      { value: '2.00', favourable: true },
    ],
    ['a zero average', { tpx: 'Crypto', avg: '0', last_price: '3' }, { value: '0', favourable: true }],
  ])('pip change: %s', (_name, fields, change) => {
    expect(pipChange(row(fields))).toEqual(change);
  });

  // Zero is a real figure and stays visible; a finite text passes through with its decimals
  // intact.
  it.each<[string | number | undefined, string]>([
    [undefined, '-'],
    ['NaN', '-'],
    [Infinity, '-'],
    ['10.00', '10.00'],
    [0, '0'],
  ])('writes %p as %p', (value, shown) => {
    expect(shownFigure(value)).toBe(shown);
  });
});

type QuoteTickList = [sym: string, bid: number, ask: number][];
/**
 * The order of the tuple matters: the expected factors above depend on which price is the bid and
 * which the ask.
 */
function ticks(list: QuoteTickList) {
  return list.map(([sym, bid, ask]) => quoteTick(sym, bid, ask));
}
