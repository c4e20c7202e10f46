/*
 * Pins down how a flat list of positions becomes merged rows and their member lists. A small
 * factory builds filled records, which go through the merge; rows are ready at once, while groups
 * are gathered on first read. The cases therefore check order, open volume and weighted entry as
 * well as late reads.
 */
import type { RealtimeTrade } from '@/store/types';

import { mergePositions } from './mergePositions';

const position = (pair: string, side: string, volume: number, entry: number | string, closed = 0): RealtimeTrade => ({
  pair,
  side,
  volume,
  closed_volume: closed,
  entry_price: entry,
  trade_status: 'FILLED',
});

describe('merged positions', () => {
  it('groups per pair in order of first appearance, the BUY group before the SELL group', () => {
    const list = [
      position('GBPUSD', 'SELL', 0.1, 1.25),
      position('EURUSD', 'BUY', 0.1, 1.1),
      position('GBPUSD', 'BUY', 0.2, 1.26),
      position('EURUSD', 'BUY', 0.3, 1.2),
      position('EURUSD', 'HOLD', 0.3, 1.2),
    ];
    const { rows, groups } = mergePositions(list);
    expect(rows.map((r) => `${r.pair} ${r.side}`)).toEqual(['GBPUSD BUY', 'GBPUSD SELL', 'EURUSD BUY']);
    // The HOLD record has open volume but neither side, so it appears in no row and no member
    // list.
    expect(groups).toEqual([[list[2]], [list[0]], [list[1], list[3]]]);
    expect(rows[2]).toMatchObject({ volume: 0.4, entryText: '1.17500' });
    // (0.1 × 1.1 + 0.3 × 1.2) / 0.4 = 0.47 / 0.4 = 1.175, compared loosely because the sums are
    // floats.
    expect(rows[2]!.entry_price).toBeCloseTo(1.175, 10);
  });

  it('sums remaining volumes and weights the entry by them', () => {
    // 1.0 lot at 1.10000 with 0.9 closed, and 0.1 at 1.20000: the open halves average to 1.15.
    const { rows } = mergePositions([position('EURUSD', 'BUY', 1, 1.1, 0.9), position('EURUSD', 'BUY', 0.1, '1.2')]);
    // 1 − 0.9 is 0.09999999999999998 as a float; each open volume is rounded to four decimals.
    expect(rows[0]!.volume).toBe(0.2);
    expect(rows[0]!.entryText).toBe('1.15000');
  });

  it.each([
    ['USDJPY', 110.123456, '110.123'],
    ['NOSUCHPAIR', 1.103, '1.10300'],
  ])('%s takes its price digits (or 5) in the text and keeps the number', (pair, entry, text) => {
    const { rows } = mergePositions([position(pair, 'SELL', 0.1, entry)]);
    expect(rows[0]).toMatchObject({ entryText: text, entry_price: entry });
  });

  it('gives no rows without positions', () => {
    const view = mergePositions([]);
    expect(view.rows).toEqual([]);
    expect(view.groups).toEqual([]);
  });

  it('keeps every pair apart, many pairs and pairs that differ in one inner letter included', () => {
    // XAUUSD and XAGUSD share length, first, middle and last letter; a hundred pairs outgrow any small table.
    const pairs = ['XAUUSD', 'XAGUSD', ...Array.from({ length: 100 }, (_, i) => `P${i}USD`)];
    // Two records per pair: 102 pairs make the 64-slot table grow twice, at the 32nd and 64th
    // pair.
    const list = pairs.flatMap((pair, i) => [position(pair, 'BUY', 0.01 * (i + 1), 1), position(pair, 'BUY', 0.01, 2)]);
    const { rows, groups } = mergePositions(list);
    expect(rows.map((r) => r.pair)).toEqual(pairs);
    expect(rows.map((r) => r.volume)).toEqual(pairs.map((_, i) => Math.round((0.01 * (i + 1) + 0.01) * 1e4) / 1e4));
    expect(groups.map((g) => g.length)).toEqual(pairs.map(() => 2));
    expect(groups[1]).toEqual([list[2], list[3]]);
  });

  it("reads a merge's members after other positions were merged", () => {
    const first = [position('EURUSD', 'BUY', 0.1, 1.1), position('EURUSD', 'SELL', 0.2, 1.2)];
    const view = mergePositions(first);
    // Takes over the single remembered list before the first view's groups are read; that view
    // must still use its own positions.
    mergePositions([position('EURUSD', 'BUY', 0.3, 1.3)]);
    expect(view.groups).toEqual([[first[0]], [first[1]]]);
  });
});
