// Trading arithmetic of the simulated broker: contract sizes, USD conversion, spread markup,
// margin and account figures. It follows the same rules the app values positions by, so the
// figures the service reports agree with the ones the app shows.

import { cryptoSymbols, currency_pair } from '../src/market/priceCalculators';

export type Side = 'BUY' | 'SELL';

/** Raw feed prices of one symbol: bid is `buy_price`, ask is `sell_price`. */
export type RawQuote = { sym: string; bid: number; ask: number };

export type SpreadRule = { ask_range: number; bid_range: number; priority: number; spread: number };
export type SpreadTable = Record<string, SpreadRule>;

// The conversion table and the crypto list are the app's own, so both sides value trades alike.
/** Quote currency → the pair whose price converts it to USD. */
export const CURRENCY_PAIR = currency_pair;

export const CRYPTO_SYMBOLS: readonly string[] = cryptoSymbols;

const SIZE_RULES: readonly (readonly [string, number])[] = [
  ['xau', 100],
  ['xag', 5000],
  ['xng', 10000],
  ['aus200', 678],
  ['jp225', 677.085],
  ['ustec', 100],
  ['us30', 1000],
  ['us500', 1000],
  ['ukoil', 1000],
  ['dxy', 1000000],
  ['uk100', 1298.56],
  ['hk50', 1],
  ['btc', 1],
  ['eth', 1],
  ['usoil', 1000],
];

/** Units of the symbol per lot; a later matching rule wins over an earlier one. */
export function contractSize(symbol: string): number {
  const lower = symbol.toLowerCase();
  let size = 100000;
  for (const [part, value] of SIZE_RULES) if (lower.includes(part)) size = value;
  if (CRYPTO_SYMBOLS.includes(symbol)) size = 1;
  return size;
}

function quoteCurrency(symbol: string): string {
  return symbol.slice(3, 9);
}

/** The pair that converts the symbol's profit to USD, or undefined when none is needed or known. */
export function conversionPair(symbol: string): string | undefined {
  if (symbol.endsWith('USD')) return undefined;
  const q = quoteCurrency(symbol);
  return Object.prototype.hasOwnProperty.call(CURRENCY_PAIR, q)
    ? CURRENCY_PAIR[q as keyof typeof CURRENCY_PAIR]
    : undefined;
}

/**
 * USD per unit of the symbol's quote currency, for a position of the given side
 * (a BUY converts at the pair's ask, a SELL at its bid). 0 when the rate is unknown.
 */
export function usdRate(symbol: string, side: Side, quotes: readonly RawQuote[]): number {
  if (symbol.endsWith('USD')) return 1;
  const pair = conversionPair(symbol);
  const isOil = symbol === 'USOIL' || symbol === 'UKOIL';
  if (!pair && !isOil) return 0.001;
  const needle = pair ?? symbol;
  const tick = quotes.find((q) => q.sym.includes(needle));
  if (!tick && symbol !== 'USOIL') return 0;
  if (isOil) return 1;
  if (!tick) return 0;
  const rate = side === 'BUY' ? tick.ask : tick.bid;
  if (!(rate > 0)) return 0;
  return needle.endsWith('USD') ? rate : 1 / rate;
}

/** Profit in USD of `volume` lots moved from `entry` to `current`. */
export function profitUsd(
  symbol: string,
  side: Side,
  entry: number,
  current: number,
  volume: number,
  quotes: readonly RawQuote[],
): number {
  const sign = side === 'BUY' ? 1 : -1;
  return (current - entry) * volume * contractSize(symbol) * sign * usdRate(symbol, side, quotes);
}

/** Margin in USD that `volume` lots at `price` hold at the given leverage. */
export function marginUsd(
  symbol: string,
  volume: number,
  price: number,
  leverage: number,
  quotes: readonly RawQuote[],
): number {
  const rate = usdRate(symbol, 'BUY', quotes);
  const lev = leverage > 0 ? leverage : 1;
  return (volume * contractSize(symbol) * price * rate) / lev;
}

/** The markup range in points of one side of the quote under the account's spread table. */
export function extraSpread(table: SpreadTable | undefined, kind: 'ask' | 'bid', symbol: string): number {
  if (!table) return 0;
  const field = kind === 'ask' ? 'ask_range' : 'bid_range';
  const all = table.ALL;
  const own = Object.prototype.hasOwnProperty.call(table, symbol) ? table[symbol] : undefined;
  let rule: SpreadRule | undefined = own ?? all;
  if (own && all && Number(all.priority) < Number(own.priority)) rule = all;
  const value = rule ? Number(rule[field]) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The bid and ask an account trades at: the raw quote widened by its spread rule. */
export function markedUp(quote: RawQuote, table: SpreadTable | undefined, point: number): { bid: number; ask: number } {
  return {
    bid: quote.bid - extraSpread(table, 'bid', quote.sym) * point,
    ask: quote.ask + extraSpread(table, 'ask', quote.sym) * point,
  };
}

export type Figures = {
  balance: number;
  credit: number;
  floating: number;
  equity: number;
  margin: number;
  freeMargin: number;
  marginLevel: number;
};

/** Equity is balance plus floating profit (credit kept apart); margin level 0 without margin. */
export function accountFigures(balance: number, credit: number, floating: number, margin: number): Figures {
  const equity = balance + floating;
  const marginLevel = margin > 0 ? ((equity + credit) / margin) * 100 : 0;
  return {
    balance,
    credit,
    floating,
    equity,
    margin,
    freeMargin: equity + credit - margin,
    marginLevel: Number.isFinite(marginLevel) ? marginLevel : 0,
  };
}

export function roundTo(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** Volumes are kept to four decimals so repeated partial closes leave no float dust. */
export function roundVolume(value: number): number {
  return roundTo(value, 4);
}
