/*
 * Checks `splitHistory` with small fixed lists first, then with random input. The fixed cases show
 * that the filter narrows the positions alone, what keeps a row from being a closing deal, and how
 * wrongly typed fields are dropped. The random run checks rules that must hold whatever arrives.
 */
import * as fc from 'fast-check';

import { anyValue, badLeaves, propertyRuns, recordWith } from '@/test-utils/answerProperties';

import { splitHistory } from './historyRows';

/**
 * Both tickets are non-zero by default, so a row with a pair and a type other than "open" is a
 * closing deal. `extra` is spread last so that a case can override one field.
 */
const row = (id: string, pair: string, type: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  pair,
  type,
  deal_id: 10,
  position_id: 20,
  ...extra,
});

describe('splitting a period’s rows', () => {
  // Row 1 is an entry deal: it is missing from the positions but still counts towards the symbols,
  // where EURUSD appears once.
  const rows = [row('1', 'EURUSD', 'open'), row('2', 'EURUSD', 'close'), row('3', 'GBPUSD', 'CLOSE')];

  it.each([
    ['All Symbols', ['2', '3']],
    ['GBPUSD', ['3']],
    ['USDJPY', []],
  ])('with the filter %s the positions are %j; orders, deals and symbols hold everything', (filter, positions) => {
    const split = splitHistory(rows, filter);
    expect(split.positions.map((r) => r._id)).toEqual(positions);
    expect(split.all.map((r) => r._id)).toEqual(['1', '2', '3']);
    expect(split.symbols).toEqual(['EURUSD', 'GBPUSD']);
  });

  // Each case breaks one condition and leaves the others met. The deal ticket is the text '0', so
  // zero must be recognised in both forms.
  it.each([
    ['an entry deal in any letter case', row('x', 'EURUSD', 'Open')],
    ['position_id 0', row('x', 'EURUSD', 'close', { position_id: 0 })],
    ['deal_id 0', row('x', 'EURUSD', 'close', { deal_id: '0' })],
    ['no pair', row('x', '', 'close')],
  ])('a row with %s is no closing deal, but is listed', (_case, r) => {
    const split = splitHistory([r], 'All Symbols');
    expect([split.positions.length, split.all.length]).toEqual([0, 1]);
  });

  // The nested array must be dropped whole, not unpacked: its row "a" may not appear.
  it('leaves out entries that are not rows', () => {
    const split = splitHistory(
      [null, 'x', 5, [row('a', 'EURUSD', 'close')], row('b', 'EURUSD', 'close')],
      'All Symbols',
    );
    expect(split.all.map((r) => r._id)).toEqual(['b']);
  });
});

describe('reading a row', () => {
  it('keeps figures as finite numbers or texts and drops fields of the wrong kind', () => {
    // 1e999 overflows to Infinity and is dropped as not finite, 5 is no text for `side`, and
    // `comment` is not in the schema. `toEqual` treats an undefined field as absent.
    const [read] = splitHistory(
      [row('a', 'EURUSD', 'close', { deal_id: '10', profit: 1e999, swap: '-0.5', volume: 0.1, side: 5, comment: 'x' })],
      'All Symbols',
    ).positions;
    expect(read).toEqual({
      _id: 'a',
      pair: 'EURUSD',
      type: 'close',
      deal_id: '10',
      position_id: 20,
      swap: '-0.5',
      volume: 0.1,
    });
  });

  it('a pair that is not a text makes a row no closing deal and no symbol', () => {
    const split = splitHistory([row('a', 7 as unknown as string, 'close')], 'All Symbols');
    expect([split.all.length, split.positions.length, split.symbols]).toEqual([1, 0, []]);
  });
});

describe('any rows', () => {
  // `fc.double` also yields NaN and the infinities, which the schema has to turn into missing
  // figures.
  const figure = fc.oneof(fc.double(), fc.integer(), fc.constantFrom('0', '12', 'x'));
  const historyRow = recordWith({
    _id: fc.string({ maxLength: 4 }),
    pair: fc.constantFrom('EURUSD', 'GBPUSD', ''),
    type: fc.constantFrom('open', 'close', 'OPEN'),
    deal_id: figure,
    position_id: figure,
    profit: figure,
    volume: figure,
    time: fc.string({ maxLength: 4 }),
  });

  it('split without a throw into lists of finite figures and text symbols', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(historyRow, anyValue), { maxLength: 6 }),
        fc.constantFrom('All Symbols', 'EURUSD'),
        (rows, filter) => {
          const split = splitHistory(rows, filter);
          expect(badLeaves(split)).toEqual([]);
          expect(split.symbols.every((pair) => typeof pair === 'string' && pair !== '')).toBe(true);
          // `includes` compares by identity, so positions must be the very objects of `all`, not
          // copies.
          expect(split.positions.every((p) => split.all.includes(p))).toBe(true);
        },
      ),
      propertyRuns,
    );
  });
});
