/*
 * Holds the bundled symbol export to the rules that the lookups and the markup depend on. The
 * first block rebuilds the listed records from fixture rows and compares them, then tests the
 * whole export for unique names, key order and agreement between digits, points and pip sizes. The
 * later blocks test the lookups over that same data, including names that must not be found, and
 * pin the sizes and selected values of the fixed tables. Most checks over many records collect the
 * offending names and expect an empty list, so a failure says which symbols broke the rule.
 */
import {
  listedCommonValues,
  listedPerSymbolChoices,
  listedPerSymbolIntegers,
  listedRows,
  listedSessions,
} from '@/test-utils/listedRecords';

import { checkCatalogue, defaultWatchList } from '../../scripts/symbols/checkCatalogue';
import { excludedSymbols, isExcludedSymbol } from './excludedSymbols';
import { getPipSize, pipSizes } from './pipSizes';
import { cryptoSymbols, currency_pair } from './priceCalculators';
import { swapRateKeys } from './swapRateKeys';
import { getAddSymbolCatalogue, getSymbolRecord, priceDigits, symbolConfig, symbolPoint } from './symbolCatalogue';
import { symbolSpecKeys } from './symbolSpecKeys';
import type { SymbolSpec } from './types';

/**
 * With no server entry this is an empty list, so the tests below fail on their own expectations
 * instead of the file failing to load.
 */
const records = symbolConfig.Server[0]?.ConfigSymbols ?? [];

/** The listed record as the export gives it, from the fixture and the rules stated with it. */
function expectedListed(row: (typeof listedRows)[number]): Record<string, unknown> {
  // The order of this destructuring must match the column order of the fixture rows.
  const [symbol, group, description, digits, swapLong, swapShort, swap3Day] = row;
  // A JPY quote has three price decimals and the others here five, which decides the point, the
  // multiplier and the zero texts below.
  const jpy = symbol.endsWith('JPY');
  const zero = jpy ? '0.000' : '0.00000';
  // The common values are spread first, so a key written out below replaces a common one of the
  // same name.
  const expected: Record<string, unknown> = {
    ...listedCommonValues,
    Symbol: symbol,
    Path: `${group}\\${symbol}`,
    Description: description,
    CurrencyBase: symbol.slice(0, 3),
    CurrencyProfit: symbol.slice(3),
    CurrencyProfitDigits: jpy ? '0' : '2',
    CurrencyMargin: symbol === 'NZDUSD' ? 'USD' : symbol.slice(0, 3),
    ColorBackground: group === 'Forex Majors' ? '15794160' : '15660543',
    Digits: digits,
    Point: jpy ? '0.00100000' : '0.00001000',
    Multiply: jpy ? '1000.00000000' : '100000.00000000',
    TickSize: zero,
    SwapLong: swapLong,
    SwapShort: swapShort,
    Swap3Day: swap3Day,
    SessionsQuotes: listedSessions,
    SessionsTrades: listedSessions,
    PriceSettle: zero,
    PriceLimitMax: zero,
    PriceLimitMin: zero,
    PriceStrike: zero,
    AccruedInterest: jpy ? '0' : '0.00',
  };
  // The index equals the week day because the keys start at Sunday. With a `Swap3Day` of "3",
  // Wednesday gets the triple rate, Sunday and Saturday get zero and the remaining days get one.
  // The triple day is tested first, so it would win even on a weekend.
  swapRateKeys.forEach((key, day) => {
    expected[key] = String(day) === swap3Day ? '3.00000000' : day === 0 || day === 6 ? '0.00000000' : '1.00000000';
  });
  return expected;
}

describe('symbol catalogue', () => {
  it('opens with the 21 listed records exactly as exported', () => {
    // Matching the names in order first makes it valid to pair row and record by index in the
    // loop.
    expect(records.slice(0, 21).map((r) => r.Symbol)).toEqual(listedRows.map((row) => row[0]));
    for (const [index, row] of listedRows.entries()) {
      const record = records[index] as SymbolSpec;
      const expected = expectedListed(row);
      // The record is cut down to the keys with a fixed expected value; the other keys are checked
      // separately as a choice from a list or as a whole number.
      const fixed = Object.fromEntries(Object.keys(expected).map((key) => [key, record[key as keyof SymbolSpec]]));
      expect(fixed).toEqual(expected);
      for (const [key, allowed] of Object.entries(listedPerSymbolChoices)) {
        expect(allowed).toContain(record[key as keyof SymbolSpec]);
      }
      for (const key of listedPerSymbolIntegers) expect(record[key]).toMatch(/^\d+$/);
      // Together the three sources name every key.
      const covered = new Set([
        ...Object.keys(expected),
        ...Object.keys(listedPerSymbolChoices),
        ...listedPerSymbolIntegers,
      ]);
      // A key added to `symbolSpecKeys` without an expectation in one of the three sources shows
      // up here by name.
      expect(symbolSpecKeys.filter((key) => !covered.has(key))).toEqual([]);
    }
  });

  it('holds hundreds of records with unique names and the 121 keys in export order', () => {
    expect(records.length).toBeGreaterThanOrEqual(200);
    // A repeated name would leave the later record unreachable, since the name index keeps the
    // first one.
    expect(new Set(records.map((r) => r.Symbol)).size).toBe(records.length);
    expect(symbolSpecKeys).toHaveLength(121);
    // Joining the keys into one text compares both their presence and their order in a single
    // step.
    const keyOrder = symbolSpecKeys.join();
    expect(records.filter((r) => Object.keys(r).join() !== keyOrder).map((r) => r.Symbol)).toEqual([]);
  });

  it('keeps Point at 10^-Digits and the pip size at ten Points for every record', () => {
    // For 5 digits the texts must be "0.00001000" and "100000.00000000", and a pip size, where
    // there is one, 0.0001. The pip comparison allows a relative error of 1e-9 for floating-point
    // residue. `spreadPoint` relies on this agreement, as it takes a tenth of the pip size for
    // some symbols and `Point` for others.
    const wrong = records.filter((r) => {
      const digits = Number(r.Digits);
      const pipSize = getPipSize(r.Symbol);
      return (
        r.Point !== (10 ** -digits).toFixed(8) ||
        r.Multiply !== (10 ** digits).toFixed(8) ||
        (pipSize !== undefined && Math.abs(pipSize - 10 * Number(r.Point)) > pipSize * 1e-9)
      );
    });
    expect(wrong.map((r) => r.Symbol)).toEqual([]);
    // The symbols the markup prices most: their point is the catalogue's Point.
    expect(getSymbolRecord('XAUUSD')?.Point).toBe('0.01000000');
    expect(getSymbolRecord('XAGUSD')?.Point).toBe('0.00100000');
    expect(getSymbolRecord('BTCUSD')?.Point).toBe('0.01000000');
  });

  it('carries every conversion pair, default watch-list symbol and folder group', () => {
    const names = new Set(records.map((r) => r.Symbol));
    const needed = [...Object.values(currency_pair), ...defaultWatchList, 'ETHUSD', 'XAGUSD'];
    expect(needed.filter((name) => !names.has(name))).toEqual([]);
    // The folder words are looked for among the offered records, so a group whose records are all
    // excluded fails too.
    const offered = getAddSymbolCatalogue();
    for (const word of ['Forex', 'Crypto', 'Indices', 'Energies', 'Metals', 'Spot CFD']) {
      expect(offered.some((r) => r.Path.includes(word))).toBe(true);
    }
  });

  it('passes the generator checker', () => {
    expect(checkCatalogue(symbolConfig)).toEqual([]);
  });
});

describe('lookups', () => {
  it('finds a record by its exact name only', () => {
    // The trailing space belongs to the exported text; the lookup returns descriptions untrimmed.
    expect(getSymbolRecord('EURGBP')?.Description).toBe('Euro vs Great Britain Pound ');
    expect(getSymbolRecord('NZDUSD')?.Description).toBe('New Zealand Dollar vs US Dollar.');
    expect(getSymbolRecord('1INCHUSD')?.Symbol).toBe('1INCHUSD');
    expect(getSymbolRecord('eurusd')).toBeUndefined();
    expect(getSymbolRecord('EURUSD.')).toBeUndefined();
    expect(getSymbolRecord('NOPE')).toBeUndefined();
  });

  it('gives the price digits and point, 5 digits and no point without a record', () => {
    // NOPE has no `Digits`, so parsing an empty text gives NaN and the fallback of 5 applies.
    expect([priceDigits('USDJPY'), priceDigits('EURUSD'), priceDigits('XAUUSD'), priceDigits('NOPE')]).toEqual([
      3, 5, 2, 5,
    ]);
    expect(symbolPoint('USDJPY')).toBe(0.001);
    expect(symbolPoint('NOPE')).toBeUndefined();
  });

  it('leaves excluded names out of the add-symbol catalogue, in export order', () => {
    const offered = getAddSymbolCatalogue();
    expect(offered.some((r) => isExcludedSymbol(r.Symbol))).toBe(false);
    // Comparing whole name lists proves that nothing else was dropped and that the order survived
    // the filter.
    expect(offered.map((r) => r.Symbol)).toEqual(
      records.filter((r) => !isExcludedSymbol(r.Symbol)).map((r) => r.Symbol),
    );
    // Excluded, yet found by name.
    expect(getSymbolRecord('DAXEUR.')).toBeDefined();
    expect(getSymbolRecord('XAUEUR')).toBeDefined();
    // The point belongs to the name: "DAXEUR." hides only itself.
    expect([isExcludedSymbol('DAXEUR.'), isExcludedSymbol('DAXEUR'), isExcludedSymbol('DJIUSD.')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(offered.some((r) => r.Symbol === 'DJIUSD.')).toBe(true);
  });
});

describe('fixed tables', () => {
  it('have their sizes, without repeats', () => {
    expect(excludedSymbols.Symbols).toHaveLength(249);
    // The set size catches a repeated name that the length alone would let through.
    expect(new Set(excludedSymbols.Symbols).size).toBe(249);
    expect(Object.keys(pipSizes)).toHaveLength(115);
    expect(cryptoSymbols).toHaveLength(32);
    expect(Object.keys(currency_pair)).toHaveLength(25);
  });

  it.each([
    ['IOSTUSD', 0.000001],
    ['JP225', 1],
    ['XAUEUR', 0.01],
    ['BNBUSD', 0.01],
    ['XAGUSD', 0.01],
    ['EURUSD', 0.0001],
    ['XAUUSD', 0.1],
    ['EURUSD.', undefined],
    ['eurusd', undefined],
    ['toString', undefined],
  ])('pip size of %s is %p', (name, size) => {
    // Exact equality works because these sizes are not the product of a calculation here. The
    // "toString" row makes sure an inherited object member is not taken for a table entry.
    expect(getPipSize(name)).toBe(size);
  });
});
