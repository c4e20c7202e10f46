import { contractSize, conversionPair, currency_pair, quoteCurrencyOf } from './priceCalculators';
import { readNumber } from './readNumber';
import { getExtraSpread, spreadPoint } from './spreadMarkup';
import type { QuoteTick, Side, SpreadTable } from './types';

// The floating profit of the open positions, summed in USD.

/** The fields of an open position that its floating profit reads. */
export type NetPnlPosition = {
  pair?: unknown;
  side?: unknown;
  entry_price?: unknown;
  volume?: unknown;
  closed_volume?: unknown;
};

/**
 * The open positions of one pair and one stored side, summed: a sum over them is linear in the
 * valuation price, so a frame values the group once instead of each position.
 */
type PreparedGroup = { pair: number; buy: boolean; volume: number; weighted: number };
/** The pairs held, and for each the pair that converts its profit to USD (`conversionPair`). */
type PreparedList = { pairs: string[]; conversions: string[]; groups: PreparedGroup[] };

// The position list changes on trade events, the frame several times a second: the records
// are read once per list, not once per frame.
const preparedLists = new WeakMap<readonly NetPnlPosition[], PreparedList>();

function prepare(positions: readonly NetPnlPosition[]): PreparedList {
  const cached = preparedLists.get(positions);
  if (cached) return cached;
  const pairIndex = new Map<string, number>();
  const pairs: string[] = [];
  const groups: PreparedGroup[] = [];
  // Per pair index: its BUY group at 2i, its SELL group at 2i + 1.
  const groupOf: (PreparedGroup | undefined)[] = [];
  for (const position of positions) {
    const { pair, side } = position;
    if (typeof pair !== 'string' || (side !== 'BUY' && side !== 'SELL')) continue;
    const entry = readNumber(position.entry_price);
    const volume = readNumber(position.volume);
    if (entry === undefined || volume === undefined) continue;
    const closed =
      position.closed_volume === undefined || position.closed_volume === null ? 0 : readNumber(position.closed_volume);
    if (closed === undefined) continue;
    const left = volume - closed;
    const weighted = entry * left;
    if (!Number.isFinite(left) || !Number.isFinite(weighted)) continue;
    let index = pairIndex.get(pair);
    if (index === undefined) {
      index = pairs.length;
      pairIndex.set(pair, index);
      pairs.push(pair);
    }
    const buy = side === 'BUY';
    const slot = 2 * index + (buy ? 0 : 1);
    let group = groupOf[slot];
    if (group === undefined) {
      group = { pair: index, buy, volume: 0, weighted: 0 };
      groupOf[slot] = group;
      groups.push(group);
    }
    group.volume += left;
    group.weighted += weighted;
  }
  const prepared = { pairs, conversions: pairs.map(conversionPair), groups };
  preparedLists.set(positions, prepared);
  return prepared;
}

function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function isOil(symbol: string): boolean {
  return symbol === 'USOIL' || symbol === 'UKOIL';
}

/**
 * How a pair's profit in its quote currency becomes USD, with the rules of `PNL_Calculator`:
 * a fixed factor, or the rate of the frame's first tick whose name contains the conversion pair
 * (`conversion`), by side, times or divided; a tick with no usable rate gives 0.
 */
type UsdRule =
  | { fixed: number }
  | { fixed: undefined; conversion: string; withoutTick: number; oil: boolean; divide: boolean };

function usdRule(symbol: string): UsdRule {
  if (symbol.endsWith('USD')) return { fixed: 1 };
  const oil = isOil(symbol);
  if (!Object.hasOwn(currency_pair, quoteCurrencyOf(symbol)) && !oil) return { fixed: 0.001 };
  const conversion = conversionPair(symbol);
  return {
    fixed: undefined,
    conversion,
    withoutTick: symbol === 'USOIL' ? 1 : 0,
    oil,
    divide: !conversion.endsWith('USD'),
  };
}

function usdFactor(rule: UsdRule, side: Side, conversionTick: QuoteTick | undefined): number {
  if (rule.fixed !== undefined) return rule.fixed;
  if (!conversionTick) return rule.withoutTick;
  if (rule.oil) return 1;
  const rate = side === 'BUY' ? conversionTick.sell_price : conversionTick.buy_price;
  if (!isPrice(rate)) return 0;
  return rule.divide ? 1 / rate : rate;
}

/**
 * What of a pair's valuation depends on the pair, the spread table and the broker alone: the
 * markup taken off the bid and put on the ask (NaN where a markup applies and the pair has no
 * known point), the units per lot and the USD rule.
 */
type PairRule = { bidMarkup: number; askMarkup: number; size: number; usd: UsdRule };

function pairRule(pair: string, spreads: SpreadTable | null | undefined, broker: string): PairRule {
  const bidRange = getExtraSpread(spreads, 'bid', pair);
  const askRange = getExtraSpread(spreads, 'ask', pair);
  let bidMarkup = 0;
  let askMarkup = 0;
  if (bidRange !== 0 || askRange !== 0) {
    const point = spreadPoint(pair);
    bidMarkup = point === undefined ? NaN : bidRange * point;
    askMarkup = point === undefined ? NaN : askRange * point;
  }
  return { bidMarkup, askMarkup, size: contractSize(pair, broker), usd: usdRule(pair) };
}

/** The rules of a list's pairs, kept for the spread table and broker they were made with. */
type PairRules = { spreads: SpreadTable | null | undefined; broker: string; rules: PairRule[] };
const pairRulesOf = new WeakMap<PreparedList, PairRules>();

function rulesFor(list: PreparedList, spreads: SpreadTable | null | undefined, broker: string): PairRule[] {
  const cached = pairRulesOf.get(list);
  if (cached && cached.spreads === spreads && cached.broker === broker) return cached.rules;
  const rules = list.pairs.map((pair) => pairRule(pair, spreads, broker));
  pairRulesOf.set(list, { spreads, broker, rules });
  return rules;
}

/** What a name in the frame is to a list: the held pair it is (or -1), the conversion pair it is (or -1). */
type NameUse = { held: number; conversion: number };

/** How a list finds its ticks in a frame, made once per list. */
type FrameLookup = {
  names: Map<string, NameUse>;
  /** The distinct conversion pairs needed, by index, and their lengths. */
  conversions: Map<string, number>;
  conversionCount: number;
  lengths: number[];
  /** Per held pair, the index of its conversion pair, or -1 where it needs none. */
  conversionOf: number[];
};
const frameLookups = new WeakMap<PreparedList, FrameLookup>();

function lookupFor(list: PreparedList): FrameLookup {
  const cached = frameLookups.get(list);
  if (cached) return cached;
  const names = new Map<string, NameUse>();
  const use = (name: string) => {
    let entry = names.get(name);
    if (!entry) names.set(name, (entry = { held: -1, conversion: -1 }));
    return entry;
  };
  const conversions = new Map<string, number>();
  const conversionOf = list.pairs.map((pair, i) => {
    use(pair).held = i;
    const rule = usdRule(pair);
    if (rule.fixed !== undefined) return -1;
    let index = conversions.get(rule.conversion);
    if (index === undefined) {
      index = conversions.size;
      conversions.set(rule.conversion, index);
      use(rule.conversion).conversion = index;
    }
    return index;
  });
  const lengths = [...new Set([...conversions.keys()].map((c) => c.length))];
  const lookup = { names, conversions, conversionCount: conversions.size, lengths, conversionOf };
  frameLookups.set(list, lookup);
  return lookup;
}

/**
 * The ticks one sum reads, found in one pass over the frame: the first tick of each held pair
 * (same name) and, as `PNL_Calculator` picks it, the first tick whose name contains each
 * conversion pair.
 */
function frameTicks(
  quotes: readonly QuoteTick[],
  pairCount: number,
  lookup: FrameLookup,
): { held: (QuoteTick | undefined)[]; converting: (QuoteTick | undefined)[] } {
  const { names, conversions, lengths } = lookup;
  const held: (QuoteTick | undefined)[] = new Array(pairCount).fill(undefined);
  const converting: (QuoteTick | undefined)[] = new Array(lookup.conversionCount).fill(undefined);
  let heldLeft = pairCount;
  let wantedLeft = lookup.conversionCount;
  const found = (index: number, tick: QuoteTick) => {
    if (index >= 0 && converting[index] === undefined) {
      converting[index] = tick;
      wantedLeft -= 1;
    }
  };
  for (let i = 0; i < quotes.length && (heldLeft > 0 || wantedLeft > 0); i++) {
    const tick = quotes[i];
    const sym = tick?.sym;
    if (!tick || typeof sym !== 'string') continue;
    const same = names.get(sym);
    if (same) {
      if (same.held >= 0 && held[same.held] === undefined) {
        held[same.held] = tick;
        heldLeft -= 1;
      }
      found(same.conversion, tick);
    }
    if (wantedLeft === 0) continue;
    // A longer name contains a conversion pair when one of its pieces of that pair's length is it.
    for (const length of lengths) {
      if (length >= sym.length) continue; // the same name was looked up above
      for (let k = 0; k + length <= sym.length; k++) {
        const index = conversions.get(sym.slice(k, k + length));
        if (index !== undefined) found(index, tick);
      }
    }
  }
  return { held, converting };
}

/**
 * The floating profit in USD of `positions` against the frame `quotes`: the sum of
 * `PNL_Calculator` over the positions. A BUY is valued at the marked-up bid and a SELL at the
 * ask, by the side stored in the record; the profit is counted with the side the user sees
 * (the opposite one when `reverse` is set). A position whose pair has no tick in the frame, or
 * whose tick lacks the price it is valued at, adds nothing (never a stand-in price of 0); so
 * does a record without a usable side, entry price or volume. Each `positions` array is read
 * once and remembered: pass a new array for new positions, as the store does.
 */
export function computeNetPnl(
  positions: readonly NetPnlPosition[],
  quotes: readonly QuoteTick[],
  spreads: SpreadTable | null | undefined,
  reverse: boolean,
  broker: string,
): number {
  const list = prepare(positions);
  const { pairs, groups } = list;
  if (groups.length === 0) return 0;
  const rules = rulesFor(list, spreads, broker);
  const lookup = lookupFor(list);
  const { held, converting } = frameTicks(quotes, pairs.length, lookup);

  let sum = 0;
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i]!;
    const tick = held[group.pair];
    if (!tick) continue;
    const rule = rules[group.pair]!;
    const raw = group.buy ? tick.buy_price : tick.sell_price;
    if (!isPrice(raw)) continue; // no price to value it at
    const price = group.buy ? raw - rule.bidMarkup : raw + rule.askMarkup;
    const countedBuy = reverse ? !group.buy : group.buy;
    const conversionIndex = lookup.conversionOf[group.pair]!;
    const factor = usdFactor(
      rule.usd,
      countedBuy ? 'BUY' : 'SELL',
      conversionIndex >= 0 ? converting[conversionIndex] : undefined,
    );
    const perLot = countedBuy ? rule.size * factor : -rule.size * factor;
    // Σ (price − entry) × volume, taken over the group at once; NaN where the markup has no point.
    const profit = (price * group.volume - group.weighted) * perLot;
    if (Number.isFinite(profit)) sum += profit;
  }
  return sum;
}

export type NetPnlInputs = {
  positions: readonly NetPnlPosition[] | null | undefined;
  /** The latest frame of the quote holder; nothing before the first one. */
  quotes: readonly QuoteTick[] | null | undefined;
  spreads: SpreadTable | null | undefined;
  reverse: boolean | null | undefined;
  broker: string | null | undefined;
  accountNumber: unknown;
};

function hasAccount(accountNumber: unknown): boolean {
  if (typeof accountNumber === 'number') return accountNumber !== 0 && !Number.isNaN(accountNumber);
  if (typeof accountNumber === 'string') return accountNumber.trim() !== '' && Number(accountNumber) !== 0;
  return false;
}

/**
 * The figure as shown and published: nothing without positions or without a current account,
 * "0.00" before the first frame, else the sum with two decimals ("-0.00" for a small loss).
 */
export function netPnlValue(inputs: NetPnlInputs): string | undefined {
  const { positions, quotes } = inputs;
  if (!positions || positions.length === 0 || !hasAccount(inputs.accountNumber)) return undefined;
  if (!quotes) return '0.00';
  return computeNetPnl(positions, quotes, inputs.spreads, inputs.reverse === true, inputs.broker ?? '').toFixed(2);
}
