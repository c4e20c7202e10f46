/*
 * Expands the compact symbol table into full catalogue records and writes them as text. For each
 * row, defaults of the symbol's kind, settings of its group and the row's own extras are merged
 * into one set of values, which is then laid out in the fixed key order. Numbers become strings
 * with a set count of decimals, since records are compared and stored as text. The functions keep
 * no state between calls, so the same table gives the same text, which the stored file is compared
 * against.
 */
import { swapRateKeys } from '@/market/swapRateKeys';
import { symbolSpecKeys } from '@/market/symbolSpecKeys';
import type { SymbolCatalogue, SymbolSpec, WeekSessions } from '@/market/types';

import { currencyDigits, currencyNames, type SymbolGroup, type SymbolKind, type SymbolRow } from './symbolTable';

/**
 * In order: soft limit, soft ticks, hard limit, hard ticks, discard limit, as buildRecord reads
 * them by position.
 */
type Filters = readonly [number, number, number, number, number];
type SessionPlan = 'weekdays' | 'weekdaysWithBreak' | 'everyDay';

type KindDefaults = {
  sector: string;
  calcMode: string;
  stopsLevel: number;
  volumeMax: number;
  filters: Filters;
  sessions: SessionPlan;
  swap3Day: number;
};

/**
 * Typed as a full Record, so a new symbol kind does not compile until it has defaults here. A
 * row's extras can replace filters and swap3Day; sector, calcMode, stopsLevel, volumeMax and
 * sessions come from the kind alone. swap3Day counts days from Sunday as 0, so 3 is Wednesday and
 * 5 is Friday.
 */
const kindDefaults: Record<SymbolKind, KindDefaults> = {
  forex: {
    sector: '12',
    calcMode: '0',
    stopsLevel: 10,
    volumeMax: 300000,
    filters: [350, 5, 1750, 5, 35000],
    sessions: 'weekdays',
    swap3Day: 3,
  },
  metal: {
    sector: '15',
    calcMode: '0',
    stopsLevel: 20,
    volumeMax: 500000,
    filters: [500, 5, 2500, 5, 50000],
    sessions: 'weekdaysWithBreak',
    swap3Day: 3,
  },
  energy: {
    sector: '7',
    calcMode: '2',
    stopsLevel: 20,
    volumeMax: 500000,
    filters: [500, 5, 2500, 5, 50000],
    sessions: 'weekdaysWithBreak',
    swap3Day: 5,
  },
  index: {
    sector: '14',
    calcMode: '3',
    stopsLevel: 50,
    volumeMax: 500000,
    filters: [500, 5, 2500, 5, 50000],
    sessions: 'weekdaysWithBreak',
    swap3Day: 5,
  },
  crypto: {
    sector: '6',
    calcMode: '2',
    stopsLevel: 100,
    volumeMax: 100000,
    filters: [1000, 5, 5000, 5, 100000],
    sessions: 'everyDay',
    swap3Day: 5,
  },
  spot: {
    sector: '15',
    calcMode: '2',
    stopsLevel: 20,
    volumeMax: 500000,
    filters: [500, 5, 2500, 5, 50000],
    sessions: 'weekdaysWithBreak',
    swap3Day: 5,
  },
};

// Volumes are held in ten-thousandths of a lot; the extended fields in hundred-millionths.
const VOLUME_EXT_FACTOR = 10000;
/**
 * 100 ten-thousandths is 0.01 lot; its extended field becomes 100 * 10000 = 1000000.
 */
const VOLUME_MIN = 100;
const VOLUME_STEP = 100;

const period = (open: number, close: number) => ({ Open: String(open), Close: String(close) });

/**
 * Builds seven day lists, Sunday first, with times in minutes from midnight. Outside the everyDay
 * plan, Sunday holds one zero-length period and Saturday an empty list. The break runs from 1320
 * to 1380, that is from 22:00 to 23:00.
 */
function sessionsFor(plan: SessionPlan): WeekSessions {
  const week: WeekSessions = [];
  for (let day = 0; day < 7; day += 1) {
    const weekday = day >= 1 && day <= 5;
    if (plan === 'everyDay') week.push([period(0, 1440)]);
    else if (day === 0) week.push([period(0, 0)]);
    else if (!weekday) week.push([]);
    else if (plan === 'weekdays') week.push([period(0, 1440)]);
    else week.push([period(0, 1320), period(1380, 1440)]);
  }
  return week;
}

const decimal8 = (value: number) => value.toFixed(8);

/**
 * Used when the row gives no contract of its own. Among metals, names starting with XAG get 5000
 * and the others 100; crypto, index and spot fall through to 1.
 */
function defaultContract(kind: SymbolKind, symbol: string): number {
  switch (kind) {
    case 'forex':
      return 100000;
    case 'metal':
      return symbol.startsWith('XAG') ? 5000 : 100;
    case 'energy':
      return 1000;
    default:
      return 1;
  }
}

/**
 * Explicit currencies in the row win; otherwise they are cut from the name. EURUSD gives EUR and
 * USD. Crypto names are cut from the end, so a base longer than three letters works: DOGEUSD gives
 * DOGE and USD.
 */
function currenciesOf(kind: SymbolKind, row: SymbolRow): { base: string; profit: string; margin: string } {
  const [symbol, , , , extra = {}] = row;
  let base = extra.base;
  let profit = extra.profit;
  if (kind === 'forex' || kind === 'metal') {
    base ??= symbol.slice(0, 3);
    profit ??= symbol.slice(3, 6);
  } else if (kind === 'crypto') {
    base ??= symbol.slice(0, -3);
    profit ??= symbol.slice(-3);
  } else if (kind === 'energy') {
    base ??= 'USD';
    profit ??= 'USD';
  }
  // Index and spot names are not cut into currencies, so their rows must supply both; a missing
  // one stops the build here. The margin currency falls back to the base.
  if (!base || !profit) throw new Error(`${symbol}: base and profit currency must be given`);
  return { base, profit, margin: extra.margin ?? base };
}

/**
 * Composed only for forex pairs whose two currencies have names in currencyNames; any other row
 * must bring its own description or the build throws.
 */
function descriptionOf(kind: SymbolKind, row: SymbolRow, base: string, profit: string): string {
  const [symbol, , , , extra = {}] = row;
  if (extra.description !== undefined) return extra.description;
  const baseName = currencyNames[base];
  const profitName = currencyNames[profit];
  if (kind !== 'forex' || !baseName || !profitName) throw new Error(`${symbol}: a description must be given`);
  return `${baseName} vs ${profitName}`;
}

// Keys the export leaves as empty texts.
const blankTextKeys: ReadonlySet<string> = new Set([
  'ISIN',
  'CFI',
  'Category',
  'Exchange',
  'International',
  'Country',
  'Basis',
  'Source',
  'Page',
]);

/** Expands one table row into its full record, keys in export order. */
export function buildRecord(group: SymbolGroup, row: SymbolRow): SymbolSpec {
  const [symbol, digits, swapLong, swapShort, extra = {}] = row;
  const defaults = kindDefaults[group.kind];
  const { base, profit, margin } = currenciesOf(group.kind, row);
  // Currencies without an entry in currencyDigits count as having 2 digits. A profit currency with
  // 0 digits also changes how AccruedInterest is written below.
  const profitDigits = currencyDigits[profit] ?? 2;
  const swap3Day = extra.swap3Day ?? defaults.swap3Day;
  const filters = extra.filters ?? defaults.filters;
  // Zero written with the symbol's own places: 5 digits give "0.00000", 0 digits give "0".
  const zeroPrice = (0).toFixed(digits);
  const sessions = sessionsFor(defaults.sessions);

  // Holds the keys that have a definite value; the rest are filled in when the record is laid out.
  // With 5 digits, Point is "0.00001000" and Multiply "100000.00000000".
  const values: Partial<Record<keyof SymbolSpec, SymbolSpec[keyof SymbolSpec]>> = {
    Symbol: symbol,
    Path: `${group.group}\\${symbol}`,
    Description: descriptionOf(group.kind, row, base, profit),
    Sector: defaults.sector,
    Industry: '0',
    CurrencyBase: base,
    CurrencyBaseDigits: '2',
    CurrencyProfit: profit,
    CurrencyProfitDigits: String(profitDigits),
    CurrencyMargin: margin,
    CurrencyMarginDigits: '2',
    Color: '4278190080',
    ColorBackground: group.colorBackground,
    Digits: String(digits),
    Point: decimal8(10 ** -digits),
    Multiply: decimal8(10 ** digits),
    TickFlags: extra.tickFlags ?? group.tickFlags,
    TickBookDepth: extra.bookDepth ?? group.bookDepth,
    TickChartMode: '0',
    SubscriptionsDelay: '15',
    FilterSoft: String(filters[0]),
    FilterSoftTicks: String(filters[1]),
    FilterHard: String(filters[2]),
    FilterHardTicks: String(filters[3]),
    FilterDiscard: String(filters[4]),
    TradeMode: '4',
    TradeFlags: '0',
    CalcMode: defaults.calcMode,
    ExecMode: '2',
    GTCMode: '0',
    FillFlags: '3',
    ExpirFlags: '15',
    OrderFlags: '127',
    TickValue: decimal8(0),
    TickSize: zeroPrice,
    ContractSize: decimal8(extra.contract ?? defaultContract(group.kind, symbol)),
    StopsLevel: String(defaults.stopsLevel),
    FreezeLevel: '0',
    QuotesTimeout: '300',
    VolumeMin: String(VOLUME_MIN),
    VolumeMinExt: String(VOLUME_MIN * VOLUME_EXT_FACTOR),
    VolumeMax: String(defaults.volumeMax),
    VolumeMaxExt: String(defaults.volumeMax * VOLUME_EXT_FACTOR),
    VolumeStep: String(VOLUME_STEP),
    VolumeStepExt: String(VOLUME_STEP * VOLUME_EXT_FACTOR),
    VolumeLimit: '0',
    VolumeLimitExt: '0',
    MarginFlags: '0',
    MarginInitialBuy: decimal8(1),
    MarginInitialSell: decimal8(1),
    MarginMaintenanceBuy: decimal8(1),
    MarginMaintenanceSell: decimal8(1),
    SwapMode: '1',
    SwapLong: decimal8(swapLong),
    SwapShort: decimal8(swapShort),
    SwapFlags: '0',
    Swap3Day: String(swap3Day),
    SwapYearDay: '360',
    TimeStart: '0',
    TimeExpiration: '0',
    SessionsQuotes: sessions,
    SessionsTrades: sessionsFor(defaults.sessions),
    REFlags: '0',
    RETimeout: '7',
    IECheckMode: '0',
    IETimeout: '7',
    IESlipProfit: '2',
    IESlipLosing: '2',
    IEVolumeMax: '0',
    IEVolumeMaxExt: '0',
    PriceSettle: zeroPrice,
    PriceLimitMax: zeroPrice,
    PriceLimitMin: zeroPrice,
    PriceStrike: zeroPrice,
    OptionMode: '0',
    FaceValue: '0.00',
    AccruedInterest: profitDigits === 0 ? '0' : '0.00',
    SpliceType: '0',
    SpliceTimeType: '0',
    SpliceTimeDays: '0',
  };
  // The index of swapRateKeys is the day, Sunday being 0. With swap3Day 3 the rates run 0, 1, 1,
  // 3, 1, 1, 0. The triple day is tested first, so it would win on a weekend day as well.
  swapRateKeys.forEach((key, day) => {
    const weekday = day >= 1 && day <= 5;
    values[key] = decimal8(day === swap3Day ? 3 : weekday ? 1 : 0);
  });

  // Keys are added in symbolSpecKeys order because JSON.stringify writes them in insertion order
  // and the checker compares that order. A value whose key is not in symbolSpecKeys would be
  // dropped.
  const record: Record<string, unknown> = {};
  for (const key of symbolSpecKeys) {
    const value = values[key];
    if (value !== undefined) record[key] = value;
    // Values the export leaves unset: margin and swap rates 0 with 8 places, integers 0.
    else if (key.startsWith('Margin') || key.startsWith('SwapRate')) record[key] = decimal8(0);
    else record[key] = blankTextKeys.has(key) ? '' : '0';
  }
  return record as SymbolSpec;
}

/** Rows within a group in name order, groups in table order. */
export function buildCatalogue(groups: readonly SymbolGroup[]): SymbolCatalogue {
  const records: SymbolSpec[] = [];
  for (const group of groups) {
    // Sorts a copy, so the table passed in stays as it was. Names are compared with plain < rather
    // than by locale, matching the checker's order test and giving the same result on any machine.
    const rows = [...group.rows].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const row of rows) records.push(buildRecord(group, row));
  }
  return { Server: [{ ConfigSymbols: records }] };
}

/** One record per line, so a change shows as a change of its symbol's line. */
export function serializeCatalogue(catalogue: SymbolCatalogue): string {
  // The line breaks are placed by hand around compact records, and the text ends in a newline. The
  // stored file is compared character by character, so a change of layout here requires generating
  // it again.
  const servers = catalogue.Server.map((server) => {
    const lines = server.ConfigSymbols.map((record) => JSON.stringify(record));
    return `{"ConfigSymbols":[\n${lines.join(',\n')}\n]}`;
  });
  return `{"Server":[${servers.join(',')}]}\n`;
}
