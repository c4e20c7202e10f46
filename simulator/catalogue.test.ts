/*
 * Checks the symbol table the feed starts from and how a catalogue file changes it. Small
 * catalogue files are written to temporary directories and passed through buildSymbols, and the
 * outcome is compared with builtInSymbols or with prices worked out from it. Unusable files must
 * leave the built-in symbols as they are. The last test loads the table into a PriceBook to check
 * its quotes and subscription list.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSymbols, builtInSymbols } from './catalogue';
import { PriceBook } from './prices';

function catalogueFile(content: string): string {
  // A fresh directory for each call lets every file carry the same name without overwriting
  // another.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'sim-cat-')), 'symbolCatalogue.json');
  writeFileSync(file, content);
  return file;
}

const record = (Symbol: string, Digits: string, Path: string, CurrencyBase = '', CurrencyProfit = '') => ({
  Symbol,
  Digits,
  Path,
  CurrencyBase,
  CurrencyProfit,
});

describe('symbols from the catalogue', () => {
  it('takes digits from the catalogue and derives prices for symbols the table lacks', () => {
    const file = catalogueFile(
      JSON.stringify({
        Server: [
          {
            ConfigSymbols: [
              record('EURUSD', '4', 'Forex Majors\\EURUSD', 'EUR', 'USD'),
              record('NZDSEK', '5', 'Forex Exotics\\NZDSEK', 'NZD', 'SEK'),
              record('AAPL', '2', 'Stocks\\AAPL', 'USD', 'USD'),
              record('NEWCOIN', '3', 'Crypto\\NEWCOIN', 'NEW', 'USD'),
            ],
          },
        ],
      }),
    );
    const symbols = buildSymbols(file);
    const table = builtInSymbols();
    // The table's 1.08512 is rounded to the catalogue's 4 digits, giving 1.0851.
    expect(symbols.get('EURUSD')).toMatchObject({ digits: 4, price: 1.0851 });
    // NZDSEK is not in the table, so its price is NZDUSD times USDSEK: 0.60512 * 10.61985, about
    // 6.42628.
    const nzd = table.get('NZDUSD')?.price ?? 0;
    const sek = table.get('USDSEK')?.price ?? 1;
    expect(symbols.get('NZDSEK')?.price).toBeCloseTo(nzd * sek, 4);
    expect(symbols.get('AAPL')).toMatchObject({ price: 100, digits: 2, kind: 'other' });
    // NEW has no known dollar value, so the crypto fallback of 1 applies.
    expect(symbols.get('NEWCOIN')).toMatchObject({ price: 1, digits: 3, kind: 'crypto' });
  });

  it('prices a suffixed name beside the plain one', () => {
    const table = builtInSymbols();
    expect(table.get('EURUSDm')).toMatchObject({ digits: 5, kind: 'forex' });
    expect(table.get('EURUSDm')?.price).toBeCloseTo(table.get('EURUSD')?.price ?? 0, 3);
  });

  it.each([
    ['a missing file', path.join(tmpdir(), 'does-not-exist.json')],
    ['a file that is not JSON', catalogueFile('{"Server":[')],
    ['a file of another shape', catalogueFile('{"Server":{"ConfigSymbols":1}}')],
  ])('keeps the built-in table for %s', (_name, file) => {
    expect([...buildSymbols(file).keys()]).toEqual([...builtInSymbols().keys()]);
  });

  it('prices every pair of the conversion table and subscribes conversions with a watch list', () => {
    const book = new PriceBook(buildSymbols(undefined), 1);
    for (const pair of [
      'USDCNH',
      'USDRUB',
      'USDGEL',
      'USDCOP',
      'USDARS',
      'USDCLP',
      'USDRUR',
      'XAUUSD',
      'BTCUSD',
      'ETHUSD',
      'US30',
    ]) {
      expect(book.quote(pair)?.bid).toBeGreaterThan(0);
    }
    // NOPE is dropped and ' EURUSD' counts as a repeat of EURUSD, while USDJPY joins the list
    // although nobody asked for it.
    expect(book.subscription(['EURJPY', 'NOPE', 'EURUSD', 'GBPJPY', ' EURUSD'])).toEqual([
      'EURJPY',
      'EURUSD',
      'GBPJPY',
      'USDJPY',
    ]);
  });
});
