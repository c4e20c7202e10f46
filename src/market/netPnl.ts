import { contractSize, conversionPair, currency_pair, quoteCurrencyOf } from './priceCalculators';
import { readNumber } from './readNumber';
import { closingPrice } from './spreadMarkup';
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

/** One position as the sum needs it; positions it cannot value are left out when prepared. */
type PreparedPosition = { pair: number; entry: number; volume: number; buy: boolean };
/** The pairs held, and for each the pair that converts its profit to USD (`conversionPair`). */
type PreparedList = { pairs: string[]; conversions: string[]; items: PreparedPosition[] };

// The position list changes on trade events, the frame several times a second: the records
// are read once per list, not once per frame.
const preparedLists = new WeakMap<readonly NetPnlPosition[], PreparedList>();

function prepare(positions: readonly NetPnlPosition[]): PreparedList {
  const cached = preparedLists.get(positions);
  if (cached) return cached;
  const pairIndex = new Map<string, number>();
  const pairs: string[] = [];
  const items: PreparedPosition[] = [];
  for (const position of positions) {
    const { pair, side } = position;
    if (typeof pair !== 'string' || (side !== 'BUY' && side !== 'SELL')) continue;
    const entry = readNumber(position.entry_price);
    const volume = readNumber(position.volume);
    if (entry === undefined || volume === undefined) continue;
    const closed =
      position.closed_volume === undefined || position.closed_volume === null ? 0 : readNumber(position.closed_volume);
    if (closed === undefined) continue;
    let index = pairIndex.get(pair);
    if (index === undefined) {
      index = pairs.length;
      pairIndex.set(pair, index);
      pairs.push(pair);
    }
    items.push({ pair: index, entry, volume: volume - closed, buy: side === 'BUY' });
  }
  const prepared = { pairs, conversions: pairs.map(conversionPair), items };
  preparedLists.set(positions, prepared);
  return prepared;
}

function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The marked-up price of one side; it needs only that side's feed price. NaN without one. */
function sidePrice(
  tick: QuoteTick | undefined,
  spreads: SpreadTable | null | undefined,
  pair: string,
  side: Side,
): number {
  const raw = side === 'BUY' ? tick?.buy_price : tick?.sell_price;
  if (!isPrice(raw)) return NaN;
  return closingPrice({ buy_price: raw, sell_price: raw }, spreads, pair, side) ?? NaN;
}

/**
 * The ticks one sum reads, found in one pass over the frame: the first tick of each held pair
 * (same name) and, as `PNL_Calculator` picks it, the first tick whose name contains each
 * conversion pair.
 */
function frameTicks(
  quotes: readonly QuoteTick[],
  pairs: readonly string[],
  conversions: readonly string[],
): { held: (QuoteTick | undefined)[]; converting: Map<string, QuoteTick> } {
  const heldIndex = new Map<string, number>();
  for (let i = 0; i < pairs.length; i++) heldIndex.set(pairs[i]!, i);
  const wanted = new Set(conversions);
  // A name contains a conversion pair when one of its pieces of that pair's length is it.
  const lengths = [...new Set(conversions.map((c) => c.length))];
  const held: (QuoteTick | undefined)[] = new Array(pairs.length);
  const converting = new Map<string, QuoteTick>();
  let heldLeft = pairs.length;
  let wantedLeft = wanted.size;
  for (let i = 0; i < quotes.length && (heldLeft > 0 || wantedLeft > 0); i++) {
    const tick = quotes[i];
    const sym = tick?.sym;
    if (!tick || typeof sym !== 'string') continue;
    const index = heldIndex.get(sym);
    if (index !== undefined && held[index] === undefined) {
      held[index] = tick;
      heldLeft -= 1;
    }
    if (wantedLeft === 0) continue;
    for (const length of lengths) {
      for (let k = 0; k + length <= sym.length; k++) {
        const piece = k === 0 && length === sym.length ? sym : sym.slice(k, k + length);
        if (wanted.has(piece) && !converting.has(piece)) {
          converting.set(piece, tick);
          wantedLeft -= 1;
        }
      }
    }
  }
  return { held, converting };
}

// Units per lot depend on the broker and the name alone: worked out once per pair.
const contractSizes = new Map<string, number>();

function unitsPerLot(pair: string, broker: string): number {
  const key = `${broker}\u0000${pair}`;
  let size = contractSizes.get(key);
  if (size === undefined) {
    size = contractSize(pair, broker);
    contractSizes.set(key, size);
  }
  return size;
}

function isOil(symbol: string): boolean {
  return symbol === 'USOIL' || symbol === 'UKOIL';
}

/**
 * The factor that turns a profit in the pair's quote currency into USD, with the rules of
 * `PNL_Calculator` (same conversion pair, same tick, same price by side); 0 where it gives 0.
 * `conversionTick` is the frame's first tick whose name contains the pair's conversion pair.
 */
export function usdFactor(symbol: string, side: Side, conversionTick: QuoteTick | undefined): number {
  if (symbol.endsWith('USD')) return 1;
  const oil = isOil(symbol);
  if (!Object.hasOwn(currency_pair, quoteCurrencyOf(symbol)) && !oil) return 0.001;
  if (!conversionTick) return symbol === 'USOIL' ? 1 : 0;
  if (oil) return 1;
  const rate = side === 'BUY' ? conversionTick.sell_price : conversionTick.buy_price;
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return 0;
  return conversionPair(symbol).endsWith('USD') ? rate : 1 / rate;
}

/**
 * What one lot of a pair is worth per unit of price move, by the side the profit is counted
 * with, and the prices positions are valued at by their stored side. A price that the tick
 * cannot give (no tick, a missing or unusable price) is NaN: such positions are skipped.
 */
type PairValuation = { bid: number; ask: number; perLotBuy: number; perLotSell: number };

function valuePair(
  pair: string,
  tick: QuoteTick | undefined,
  conversionTick: QuoteTick | undefined,
  spreads: SpreadTable | null | undefined,
  broker: string,
): PairValuation {
  const bid = sidePrice(tick, spreads, pair, 'BUY');
  const ask = sidePrice(tick, spreads, pair, 'SELL');
  if (Number.isNaN(bid) && Number.isNaN(ask)) return { bid, ask, perLotBuy: 0, perLotSell: 0 };
  const size = unitsPerLot(pair, broker);
  return {
    bid,
    ask,
    perLotBuy: size * usdFactor(pair, 'BUY', conversionTick),
    perLotSell: -size * usdFactor(pair, 'SELL', conversionTick),
  };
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
  const { pairs, conversions, items } = prepare(positions);
  if (items.length === 0) return 0;
  const { held, converting } = frameTicks(quotes, pairs, conversions);

  const valuations: PairValuation[] = new Array(pairs.length);
  for (let i = 0; i < pairs.length; i++) {
    valuations[i] = valuePair(pairs[i]!, held[i], converting.get(conversions[i]!), spreads, broker);
  }

  let sum = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    const valuation = valuations[item.pair]!;
    const price = item.buy ? valuation.bid : valuation.ask;
    if (price !== price) continue; // NaN: no price to value it at
    const countedBuy = reverse ? !item.buy : item.buy;
    sum += (price - item.entry) * item.volume * (countedBuy ? valuation.perLotBuy : valuation.perLotSell);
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
