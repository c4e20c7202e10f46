import type { QuoteTick, Side } from './types';

// Profit, pip and target-price arithmetic. Amounts are USD, volumes lots; nothing is rounded.
// Every function here returns a finite number (or undefined where it says so): a price, volume
// or rate that is missing or not a finite number never turns into a figure.

/** Quote currency -> the pair whose price converts it to USD. */
export const currency_pair = {
  EUR: 'EURUSD',
  GBP: 'GBPUSD',
  CHF: 'USDCHF',
  JPY: 'USDJPY',
  CNH: 'USDCNH',
  RUB: 'USDRUB',
  AUD: 'AUDUSD',
  NZD: 'NZDUSD',
  CAD: 'USDCAD',
  SEK: 'USDSEK',
  HKD: 'USDHKD',
  SGD: 'USDSGD',
  NOK: 'USDNOK',
  DKK: 'USDDKK',
  TRY: 'USDTRY',
  ZAR: 'USDZAR',
  CZK: 'USDCZK',
  HUF: 'USDHUF',
  PLN: 'USDPLN',
  RUR: 'USDRUR',
  GEL: 'USDGEL',
  MXN: 'USDMXN',
  COP: 'USDCOP',
  ARS: 'USDARS',
  CLP: 'USDCLP',
} as const;

export type ConvertedCurrency = keyof typeof currency_pair;

/** Symbols whose contract size is 1 (exact, case-sensitive names). */
export const cryptoSymbols = [
  'BCHUSD',
  'BTCTHB',
  'BTCXAG',
  'BTCXAU',
  'BTCZAR',
  'BTCJPY',
  'BTCUSD',
  'ETHUSD',
  'LTCUSD',
  'XRPUSD',
  'AAVEUSD',
  'BATUSD',
  'LINKUSD',
  'SNXUSD',
  'SOLUSD',
  'UNIUSD',
  'ADAUSD',
  'BNBUSD',
  'DOTUSD',
  'ENJUSD',
  'FILUSD',
  'XTZUSD',
  '1INCHUSD',
  'CAKEUSD',
  'COMPUSD',
  'DOGEUSD',
  'HBARUSD',
  'HTUSD',
  'IOSTUSD',
  'MANAUSD',
  'MATICUSD',
  'THETAUSD',
] as const;

const cryptoNames: ReadonlySet<string> = new Set(cryptoSymbols);

export function isCryptoSymbol(symbol: string): boolean {
  return cryptoNames.has(symbol);
}

/** Units per lot before any rule applies. */
export const DEFAULT_CONTRACT_SIZE = 100000;

/** Brokers whose index and oil contracts are a tenth of the usual size (exact names). */
export const reducedContractBrokers = ['Halvane', 'Tarnowe'] as const;

/**
 * A contract-size rule: a substring of the lower-cased name, or the exact crypto list. Every rule
 * that holds replaces the size, so a later rule wins over an earlier one.
 */
export type ContractSizeRule = {
  readonly test: { readonly contains: readonly string[] } | 'cryptoSymbols';
  readonly size: number;
  /** The size at a reduced-contract broker, where it differs. */
  readonly reducedSize?: number;
};

/** Full list, used by `PNL_Calculator` and `Price_Calculator`. */
export const contractSizeRules: readonly ContractSizeRule[] = [
  { test: { contains: ['xau'] }, size: 100 },
  { test: { contains: ['xag'] }, size: 5000 },
  { test: { contains: ['xng'] }, size: 10000 },
  { test: { contains: ['aus200'] }, size: 678, reducedSize: 67.8 },
  { test: { contains: ['jp225'] }, size: 677.085, reducedSize: 67.7085 },
  { test: { contains: ['ustec'] }, size: 100 },
  { test: { contains: ['us30'] }, size: 1000, reducedSize: 100 },
  { test: { contains: ['us500'] }, size: 1000, reducedSize: 100 },
  { test: { contains: ['ukoil'] }, size: 1000, reducedSize: 100 },
  { test: { contains: ['dxy'] }, size: 1000000 },
  { test: { contains: ['uk100'] }, size: 1298.56 },
  { test: { contains: ['hk50'] }, size: 1 },
  { test: { contains: ['btc', 'eth'] }, size: 1 },
  { test: { contains: ['usoil'] }, size: 1000, reducedSize: 100 },
  { test: 'cryptoSymbols', size: 1 },
];

/** Short list, used by `PNL_Calculator_Copy`; it has no broker column. */
export const shortContractSizeRules: readonly ContractSizeRule[] = [
  { test: { contains: ['xau'] }, size: 100 },
  { test: { contains: ['xag'] }, size: 5000 },
  { test: { contains: ['usoil'] }, size: 1000 },
  { test: 'cryptoSymbols', size: 1 },
];

function ruleHolds(rule: ContractSizeRule, symbol: string, lower: string): boolean {
  if (rule.test === 'cryptoSymbols') return cryptoNames.has(symbol);
  return rule.test.contains.some((part) => lower.includes(part));
}

function applyContractRules(rules: readonly ContractSizeRule[], symbol: string, reduced: boolean): number {
  const lower = symbol.toLowerCase();
  let size = DEFAULT_CONTRACT_SIZE;
  for (const rule of rules) {
    if (ruleHolds(rule, symbol, lower)) size = reduced ? (rule.reducedSize ?? rule.size) : rule.size;
  }
  return size;
}

function isReducedBroker(broker: string | null | undefined): boolean {
  return broker === reducedContractBrokers[0] || broker === reducedContractBrokers[1];
}

/** Units per lot by the full list; `broker` is the account's `BrokerName`. */
export function contractSize(symbol: string, broker?: string | null): number {
  return applyContractRules(contractSizeRules, symbol, isReducedBroker(broker));
}

/** Units per lot by the short list. */
export function shortContractSize(symbol: string): number {
  return applyContractRules(shortContractSizeRules, symbol, false);
}

function lookupCurrency(code: string): string | undefined {
  return Object.hasOwn(currency_pair, code) ? currency_pair[code as ConvertedCurrency] : undefined;
}

/** The name from its fourth character on, at most six characters: a pair's quote currency. */
export function quoteCurrencyOf(symbol: string): string {
  return symbol.slice(3, 9);
}

/** The pair whose price converts the symbol's profit to USD, or the symbol itself. */
export function conversionPair(symbol: string): string {
  return lookupCurrency(quoteCurrencyOf(symbol)) ?? symbol;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function signOf(side: Side): 1 | -1 {
  return side === 'SELL' ? -1 : 1;
}

/** How a profit in the symbol's terms becomes USD: times a rate, or divided by it. */
type UsdConversion = { multiply: number } | { divide: number };

const UNCONVERTED: UsdConversion = { multiply: 1 };
// Indices and other names without a known quote currency count a thousandth per unit.
const INDEX_POINT_VALUE: UsdConversion = { multiply: 0.001 };

/**
 * The conversion `PNL_Calculator` applies, or undefined where its result is 0 (no tick of the
 * conversion pair, or a rate of 0 or less).
 */
function usdConversion(
  symbol: string,
  side: Side,
  quotes: readonly QuoteTick[] | null | undefined,
): UsdConversion | undefined {
  if (symbol.endsWith('USD')) return UNCONVERTED;
  const isOil = symbol === 'USOIL' || symbol === 'UKOIL';
  if (lookupCurrency(quoteCurrencyOf(symbol)) === undefined && !isOil) return INDEX_POINT_VALUE;
  const pair = conversionPair(symbol);
  const tick = quotes?.find((t) => typeof t?.sym === 'string' && t.sym.includes(pair));
  if (!tick) return symbol === 'USOIL' ? UNCONVERTED : undefined;
  if (isOil) return UNCONVERTED;
  const rate = side === 'BUY' ? tick.sell_price : tick.buy_price;
  if (!isFiniteNumber(rate) || rate <= 0) return undefined;
  return pair.endsWith('USD') ? { multiply: rate } : { divide: rate };
}

/**
 * Profit in USD of `volume` lots from `entry` to `current`. Quote currencies other than USD are
 * converted through `currency_pair` and the first tick whose `sym` contains the pair. Gives 0 when
 * the conversion has no tick or a rate of 0 or less, and when a price or the volume is not a
 * finite number — pass only prices you have (see `closingPrice`), never a stand-in 0.
 * `kind` is not used.
 */
export function PNL_Calculator(
  broker: string | null | undefined,
  entry: number,
  current: number,
  symbol: string,
  volume: number,
  kind: string,
  side: Side,
  quotes: readonly QuoteTick[] | null | undefined,
): number {
  if (!isFiniteNumber(entry) || !isFiniteNumber(current) || !isFiniteNumber(volume)) return 0;
  const profit = (current - entry) * volume * contractSize(symbol, broker) * signOf(side);
  const conversion = usdConversion(symbol, side, quotes);
  if (!conversion) return 0;
  return 'multiply' in conversion ? profit * conversion.multiply : profit / conversion.divide;
}

function readRate(rate: number | string | null | undefined): number | undefined {
  if (isFiniteNumber(rate)) return rate;
  if (typeof rate === 'string' && rate.trim() !== '') {
    const parsed = Number(rate);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Profit in USD with a conversion rate the caller picked (the conversion pair's price; an empty
 * text or nothing when it has none). Uses the short contract-size list. Gives 0 without a usable
 * rate where one is needed. `kind` is not used.
 */
export function PNL_Calculator_Copy(
  entry: number,
  current: number,
  symbol: string,
  volume: number,
  kind: string,
  side: Side,
  rate?: number | string | null,
): number {
  if (!isFiniteNumber(entry) || !isFiniteNumber(current) || !isFiniteNumber(volume)) return 0;
  const profit = (current - entry) * volume * shortContractSize(symbol) * signOf(side);
  if (symbol.endsWith('USD')) return profit;
  const value = readRate(rate);
  if ((value === undefined || value === 0) && symbol !== 'USOIL') return 0;
  if (symbol === 'USOIL') return profit;
  if (value === undefined || value <= 0) return 0;
  return conversionPair(symbol).endsWith('USD') ? profit * value : profit / value;
}

/**
 * The price at which a position opened at `price` reaches `amount` USD of profit (negative for
 * a loss): the inverse of `PNL_Calculator` with the same contract sizes, conversion pair and rate.
 * Undefined when no such price can be given — the conversion pair has no usable tick, the volume
 * is 0, or an input is not a finite number. `broker` (the account's `BrokerName`) picks the
 * reduced contract sizes as `PNL_Calculator` does. `kind` is not used.
 */
export function Price_Calculator(
  price: number,
  amount: number,
  symbol: string,
  volume: number,
  kind: string,
  side: Side,
  quotes: readonly QuoteTick[] | null | undefined,
  broker?: string | null,
): number | undefined {
  if (!isFiniteNumber(price) || !isFiniteNumber(amount) || !isFiniteNumber(volume)) return undefined;
  const perUnit = volume * contractSize(symbol, broker) * signOf(side);
  if (perUnit === 0) return undefined;
  const conversion = usdConversion(symbol, side, quotes);
  if (!conversion) return undefined;
  const move =
    'multiply' in conversion ? amount / (perUnit * conversion.multiply) : (amount * conversion.divide) / perUnit;
  return price + move;
}

function pipDivisor(symbol: string): number {
  const lower = symbol.toLowerCase();
  if (lower.includes('xau')) return 0.1;
  if (lower.includes('jpy')) return 0.01;
  if (lower.includes('xag')) return 0.001;
  return 0.0001;
}

function pips(difference: number, symbol: string, kind: string): number {
  if (kind.toLowerCase() === 'crypto') return 0;
  if (!Number.isFinite(difference)) return 0;
  return difference / pipDivisor(symbol);
}

/**
 * Pips from `from` to `to`; reversed for side "sell" in any letter case. Kind "crypto" gives 0.
 * The divisor comes from the name alone (xau 0.1, jpy 0.01, xag 0.001, else 0.0001), not from
 * the pip-size table. A price that is not a finite number gives 0.
 */
export function PipCalculator(from: number, to: number, symbol: string, kind: string, side: string): number {
  const difference = side.toLowerCase() === 'sell' ? from - to : to - from;
  return pips(difference, symbol, kind);
}

/** `PipCalculator` without the reversal: always `to` − `from`. `side` is not used. */
export function PipCalculatorTrade(from: number, to: number, symbol: string, kind: string, side: string): number {
  return pips(to - from, symbol, kind);
}
