/*
 * Checks the order sortData gives for each code and direction, and that pickSort's result can be
 * fed straight back into it.
 */
import type { RealtimeTrade } from '@/store/types';

import { pickSort, sortData, type SortCode, type SortDirection } from './sortData';

const a: RealtimeTrade = { pair: 'GBPUSD', date: 300 };
const b: RealtimeTrade = { pair: 'AUDUSD', date: 100 };
const c: RealtimeTrade = { pair: 'XAUUSD', date: 200 };
/**
 * By date the order is b 100, c 200, a 300; by pair it is b, a, c.
 */
const list = [a, b, c];

describe('sorting the positions', () => {
  it.each<[SortCode, SortDirection, RealtimeTrade[]]>([
    [1, 0, [b, c, a]],
    [1, 1, [a, c, b]],
    [2, 0, [b, c, a]],
    [2, 1, [a, c, b]],
    [3, 0, [b, a, c]],
    [3, 1, [c, a, b]],
    [4, 0, [a, b, c]],
    [4, 1, [a, b, c]],
  ])('code %s direction %s', (code, direction, expected) => {
    expect(sortData(list, direction, code)).toEqual(expected);
    // The list is shared by all the cases, so sorting it in place would spoil later ones.
    expect(list).toEqual([a, b, c]);
  });

  it('reads a date as a whole number and an absent one as 0', () => {
    // Both 5.9 and 5.1 truncate to 5, so the stable sort keeps their input order.
    expect(sortData([{ date: 5.9 }, { date: 5.1, pair: 'x' }, {}], 0, 1)).toEqual([
      {},
      { date: 5.9 },
      { date: 5.1, pair: 'x' },
    ]);
  });

  it('the first pick sorts descending, the next ascending', () => {
    const first = pickSort(3, 0);
    expect(first).toEqual({ code: 3, direction: 1 });
    expect(sortData(list, first.direction, first.code)).toEqual([c, a, b]);
    expect(pickSort(3, first.direction)).toEqual({ code: 3, direction: 0 });
  });
});
