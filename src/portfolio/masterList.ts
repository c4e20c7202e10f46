import { figure, type MasterTrader } from './masterTraders';

export type Period = 1 | 3 | 100;
export const periods: readonly { txt: string; period: Period; field: string }[] = [
  { txt: '1 M', period: 1, field: 'return_30' },
  { txt: '3 M', period: 3, field: 'return_90' },
  { txt: 'Total', period: 100, field: 'return' },
];

export type SortKey = '' | 'return' | 'risk' | 'comm' | 'copiers';
export const sortRows: readonly { txt: string; key: Exclude<SortKey, ''>; field: string; highestFirst: boolean }[] = [
  { txt: 'Return (highest first)', key: 'return', field: 'return', highestFirst: true },
  { txt: 'Risk', key: 'risk', field: 'risk_score', highestFirst: false },
  { txt: 'Commission (lowest first)', key: 'comm', field: 'percent_share', highestFirst: false },
  { txt: 'Number of investors (highest first)', key: 'copiers', field: 'number_of_copiers', highestFirst: true },
];

export type Band = -1 | 1 | 2 | 3;
type Range = (n: number) => boolean;
export const returnBands: readonly { txt: string; band: Exclude<Band, -1>; keeps: Range }[] = [
  { txt: '<50%', band: 1, keeps: (n) => n < 50 },
  { txt: '50-100%', band: 2, keeps: (n) => n > 50 && n < 100 },
  { txt: '>100%', band: 3, keeps: (n) => n > 100 },
];
export const investorBands: readonly { txt: string; band: Exclude<Band, -1>; keeps: Range }[] = [
  { txt: '50+', band: 1, keeps: (n) => n > 50 && n <= 100 },
  { txt: '100+', band: 2, keeps: (n) => n > 100 && n <= 250 },
  { txt: '250+', band: 3, keeps: (n) => n > 250 },
];

export type RiskRange = readonly [number, number];
export const FULL_RISK_RANGE: RiskRange = [1, 10];

/** A copy ordered by the field; masters lacking it go last, keeping their order. */
function orderedBy(list: readonly MasterTrader[], field: string, highestFirst: boolean): MasterTrader[] {
  return list
    .map((m, i) => ({ m, i, n: figure(m[field]) }))
    .sort((a, b) => {
      if (a.n === undefined || b.n === undefined) return a.n === b.n ? a.i - b.i : a.n === undefined ? 1 : -1;
      return (highestFirst ? b.n - a.n : a.n - b.n) || a.i - b.i;
    })
    .map((e) => e.m);
}

/** The base list of a period: the period's return, highest first. */
export function orderByPeriod(list: readonly MasterTrader[], period: Period): MasterTrader[] {
  const field = periods.find((p) => p.period === period)?.field ?? 'return';
  return orderedBy(list, field, true);
}

/** The shown list sorted by a key of the sort sheet; no key leaves it as it is. */
export function sortMasters(shown: readonly MasterTrader[], key: SortKey): MasterTrader[] {
  const row = sortRows.find((r) => r.key === key);
  return row ? orderedBy(shown, row.field, row.highestFirst) : [...shown];
}

export type MasterFilter = { returnBand: Band; investorsBand: Band; risk: RiskRange };

function passes(value: unknown, keeps: Range): boolean {
  const n = figure(value);
  return n !== undefined && keeps(n);
}

/** The masters of the base list that pass the marked bands and the risk range, in base-list order. */
export function filterMasters(base: readonly MasterTrader[], filter: MasterFilter): MasterTrader[] {
  const returnBand = returnBands.find((b) => b.band === filter.returnBand);
  const investorsBand = investorBands.find((b) => b.band === filter.investorsBand);
  const [low, high] = filter.risk;
  return base.filter(
    (m) =>
      (!returnBand || passes(m.return, returnBand.keeps)) &&
      passes(m.risk_score, (n) => low <= n && n <= high) &&
      (!investorsBand || passes(m.number_of_copiers, investorsBand.keeps)),
  );
}
