import { filterMasters, FULL_RISK_RANGE, orderByPeriod, sortMasters, type MasterFilter } from './masterList';
import type { MasterTrader } from './masterTraders';

const master = (name: string, fields: MasterTrader = {}): MasterTrader => ({
  strategy_name: name,
  risk_score: 5,
  ...fields,
});
const names = (list: MasterTrader[]) => list.map((m) => m.strategy_name);
const noBands: MasterFilter = { returnBand: -1, investorsBand: -1, risk: FULL_RISK_RANGE };

describe('period order', () => {
  const list = [
    master('a', { return: 10, return_30: 1, return_90: 30 }),
    master('b', { return: 30, return_30: 9, return_90: 10 }),
    master('c', { return: 20, return_30: 5 }),
  ];
  it.each([
    [1, ['b', 'c', 'a']],
    [3, ['a', 'b', 'c']],
    [100, ['b', 'c', 'a']],
  ] as const)('period %s orders by its return, highest first, those lacking it last', (period, expected) => {
    expect(names(orderByPeriod(list, period))).toEqual(expected);
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });
});

describe('sort keys', () => {
  const list = [
    master('a', { return: '12.5', risk_score: 7, percent_share: 30, number_of_copiers: 4 }),
    master('b', { return: 40, risk_score: 2, percent_share: 10, number_of_copiers: 90 }),
    master('c', { return: -3, risk_score: 5, percent_share: 20, number_of_copiers: 12 }),
  ];
  it.each([
    ['return', ['b', 'a', 'c']],
    ['risk', ['b', 'c', 'a']],
    ['comm', ['b', 'c', 'a']],
    ['copiers', ['b', 'c', 'a']],
    ['', ['a', 'b', 'c']],
  ] as const)('%j gives %j', (key, expected) => {
    expect(names(sortMasters(list, key))).toEqual(expected);
  });
});

describe('filter bands', () => {
  it.each([
    [1, [49.99, 0, -5], [50, 100, 120]],
    [2, [50.01, 99.99], [50, 100, 49]],
    [3, [100.01, 300], [100, 50]],
  ] as const)('return band %s keeps %j and drops %j', (band, kept, dropped) => {
    const list = [...kept, ...dropped].map((r) => master(String(r), { return: r }));
    expect(names(filterMasters(list, { ...noBands, returnBand: band }))).toEqual(kept.map(String));
  });

  it.each([
    [1, [51, 100], [50, 101, 250]],
    [2, [101, 250], [100, 251]],
    [3, [251, 1000], [250, 50]],
  ] as const)('investors band %s keeps %j and drops %j', (band, kept, dropped) => {
    const list = [...kept, ...dropped].map((n) => master(String(n), { number_of_copiers: n }));
    expect(names(filterMasters(list, { ...noBands, investorsBand: band }))).toEqual(kept.map(String));
  });

  it('always applies the risk range, ends included, and drops a master without a risk score', () => {
    const list = [1, 2, 3, 5, 7, 8, 10].map((r) => master(`r${r}`, { risk_score: r }));
    const unscored = { strategy_name: 'none', return: 10 };
    expect(names(filterMasters([...list, unscored], noBands))).toEqual(['r1', 'r2', 'r3', 'r5', 'r7', 'r8', 'r10']);
    expect(names(filterMasters(list, { ...noBands, risk: [3, 7] }))).toEqual(['r3', 'r5', 'r7']);
  });

  it('drops a master lacking the figure of a marked band and keeps base-list order', () => {
    const list = [master('x', { return: 200 }), master('y', {}), master('z', { return: 150, number_of_copiers: 300 })];
    expect(names(filterMasters(list, { ...noBands, returnBand: 3 }))).toEqual(['x', 'z']);
    expect(names(filterMasters(list, { returnBand: 3, investorsBand: 3, risk: FULL_RISK_RANGE }))).toEqual(['z']);
    expect(filterMasters([], noBands)).toEqual([]);
  });
});
