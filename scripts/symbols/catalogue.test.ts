/*
 * Holds the stored catalogue, the generator and the checker to each other. The stored text must
 * equal what the table generates, and the generated catalogue must pass the checker. The table of
 * damaged records then shows that the checker notices broken relations, each case changing one
 * record in a fresh copy.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue, serializeCatalogue } from './buildCatalogue';
import { checkCatalogue } from './checkCatalogue';
import { symbolGroups } from './symbolTable';

const stored = readFileSync(path.resolve(__dirname, '../../src/market/data/symbolCatalogue.json'), 'utf8');
const built = buildCatalogue(symbolGroups);

/**
 * Copies the catalogue through JSON before changing it, because `built` is shared by the tests. It
 * throws when the symbol is absent, so a renamed symbol cannot turn a case into a test of nothing.
 */
function withRecord(name: string, change: (record: Record<string, unknown>) => void) {
  const copy = JSON.parse(JSON.stringify(built)) as { Server: { ConfigSymbols: Record<string, unknown>[] }[] };
  const record = copy.Server[0]?.ConfigSymbols.find((r) => r.Symbol === name);
  if (!record) throw new Error(`no ${name}`);
  change(record);
  return copy;
}

describe('symbol catalogue data', () => {
  it('is what the generator writes from the symbol table', () => {
    // Compares the raw text, so layout, key order and record order count as well as values.
    expect(stored).toBe(serializeCatalogue(built));
    expect(JSON.parse(stored)).toEqual(built);
  });

  it('passes the checker', () => {
    expect(checkCatalogue(built)).toEqual([]);
  });

  // Each row gives a label, the symbol to damage, the change, and the start of the problem
  // expected. For XAUUSD, moving every digit-dependent field to 3 digits together keeps those
  // fields consistent, leaving the pip size of 0.1 against ten Points of 0.01 as the mismatch.
  it.each<[string, string, (record: Record<string, unknown>) => void, string]>([
    ['a Point that does not follow Digits', 'EURUSD', (r) => (r.Point = '0.00010000'), 'EURUSD: Point'],
    [
      'a pip size that is not ten Points',
      'XAUUSD',
      (r) =>
        Object.assign(r, {
          Digits: '3',
          Point: '0.00100000',
          Multiply: '1000.00000000',
          TickSize: '0.000',
          PriceSettle: '0.000',
          PriceLimitMax: '0.000',
          PriceLimitMin: '0.000',
          PriceStrike: '0.000',
        }),
      'XAUUSD: pip size 0.1',
    ],
    ['a missing key', 'GBPUSD', (r) => delete r.Spread, 'GBPUSD: keys differ'],
    [
      'a group without a folder word',
      'XAGEUR',
      (r) => (r.Path = 'metals\\XAGEUR'),
      'XAGEUR: group "metals" has no folder word',
    ],
    [
      'a duplicate name',
      'AUDCAD',
      (r) => Object.assign(r, { Symbol: 'AUDCHF', Path: 'Forex Minors\\AUDCHF' }),
      'AUDCHF: name appears more than once',
    ],
    [
      'a missing conversion pair',
      'USDCLP',
      (r) => Object.assign(r, { Symbol: 'USDCLQ', Path: 'Forex Exotics\\USDCLQ' }),
      'USDCLP: missing',
    ],
    ['sessions that differ', 'EURUSD', (r) => (r.SessionsTrades = []), 'EURUSD: SessionsTrades is not seven'],
    ['a triple swap on the wrong day', 'USDCAD', (r) => (r.Swap3Day = '3'), 'USDCAD: SwapRateWednesday'],
    [
      'a gold contract the profit rules do not use',
      'XAUUSD',
      (r) => (r.ContractSize = '1.00000000'),
      'XAUUSD: ContractSize',
    ],
  ])('the checker reports %s', (_label, name, change, problem) => {
    // Looks for the expected problem among those found, since one change can break several
    // relations: renaming AUDCAD to AUDCHF makes a duplicate name and also upsets the name order.
    const problems = checkCatalogue(withRecord(name, change));
    expect(problems.some((p) => p.startsWith(problem))).toBe(true);
  });
});
