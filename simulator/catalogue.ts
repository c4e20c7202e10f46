// The symbols the simulated feed knows: a table of realistic start prices for the common
// symbols, completed from the app's symbol catalogue file when it is present.
import { readFileSync } from 'node:fs';

import { CURRENCY_PAIR, roundTo } from './arithmetic';

/**
 * Decides two things for a catalogue symbol the table lacks: whether its price may be derived from
 * two currencies, and which fallback price it gets otherwise.
 */
export type SymbolKind = 'forex' | 'metal' | 'energy' | 'index' | 'crypto' | 'other';

export type SymbolInfo = {
  sym: string;
  /**
   * Decimal places of the price; one point is 10 ** -digits, so EURUSD's 8 points at 5 digits are
   * 0.00008.
   */
  digits: number;
  /** Start bid. */
  price: number;
  /** Raw feed spread, in points. */
  spreadPoints: number;
  kind: SymbolKind;
};

// [bid, digits, spread in points]
type Row = readonly [number, number, number];

/**
 * These pairs also supply the dollar values that usdValues works out, so changing a USD pair here
 * moves the derived price of each catalogue cross using that currency.
 */
const FOREX: Record<string, Row> = {
  EURUSD: [1.08512, 5, 8],
  GBPUSD: [1.27105, 5, 10],
  USDJPY: [151.482, 3, 9],
  USDCHF: [0.90215, 5, 12],
  AUDUSD: [0.65874, 5, 9],
  NZDUSD: [0.60512, 5, 14],
  USDCAD: [1.36221, 5, 13],
  EURGBP: [0.85372, 5, 12],
  EURJPY: [164.378, 3, 16],
  EURCHF: [0.97893, 5, 15],
  EURAUD: [1.64728, 5, 20],
  EURCAD: [1.47817, 5, 22],
  EURNZD: [1.79323, 5, 30],
  EURSEK: [11.52318, 5, 250],
  GBPJPY: [192.541, 3, 22],
  GBPCHF: [1.14666, 5, 22],
  GBPAUD: [1.92951, 5, 28],
  GBPCAD: [1.73141, 5, 28],
  GBPNZD: [2.10047, 5, 40],
  AUDJPY: [99.786, 3, 15],
  AUDCAD: [0.89735, 5, 18],
  AUDCHF: [0.59428, 5, 18],
  AUDNZD: [1.08862, 5, 22],
  NZDJPY: [91.666, 3, 20],
  NZDCAD: [0.82432, 5, 25],
  NZDCHF: [0.54592, 5, 25],
  CADJPY: [111.202, 3, 18],
  CADCHF: [0.66227, 5, 20],
  CHFJPY: [167.91, 3, 22],
  USDCNH: [7.24312, 5, 40],
  USDRUB: [92.45, 4, 300],
  USDSEK: [10.61985, 5, 250],
  USDHKD: [7.82215, 5, 40],
  USDSGD: [1.35108, 5, 25],
  USDNOK: [10.7842, 5, 280],
  USDDKK: [6.87345, 5, 60],
  USDTRY: [32.1845, 5, 900],
  USDZAR: [18.7214, 5, 900],
  USDCZK: [23.412, 4, 60],
  USDHUF: [362.45, 3, 250],
  USDPLN: [3.9812, 5, 300],
  USDRUR: [92.45, 4, 300],
  USDGEL: [2.685, 4, 100],
  USDMXN: [16.8234, 5, 600],
  USDCOP: [3912.5, 4, 5000],
  USDARS: [872.45, 4, 3000],
  USDCLP: [945.12, 4, 3000],
  USDTHB: [36.452, 4, 200],
  EURTRY: [34.9231, 5, 1200],
  EURPLN: [4.3201, 5, 350],
  EURNOK: [11.7023, 5, 350],
  EURHUF: [393.31, 3, 300],
  EURZAR: [20.3152, 5, 1000],
  EURMXN: [18.2553, 5, 800],
  EURDKK: [7.4585, 5, 80],
  EURHKD: [8.4879, 5, 60],
  EURCZK: [25.405, 3, 40],
  GBPSEK: [13.4984, 5, 400],
  GBPNOK: [13.7074, 5, 400],
  GBPZAR: [23.7957, 5, 1200],
  GBPPLN: [5.0603, 5, 450],
  GBPSGD: [1.7173, 5, 40],
  GBPMXN: [21.3832, 5, 900],
  CADMXN: [12.3501, 5, 600],
  CHFMXN: [18.6483, 5, 800],
  NZDMXN: [10.1803, 5, 700],
  NZDSGD: [0.8176, 5, 40],
  SGDJPY: [112.118, 3, 30],
  MXNJPY: [9.004, 3, 20],
  // A broker's suffixed name beside the plain one, for the bots that join quotes by suffix.
  EURUSDm: [1.08514, 5, 8],
};

/**
 * Unlike the forex rows, these carry their kind as a fourth element, because the table mixes
 * several kinds.
 */
const OTHERS: Record<string, readonly [number, number, number, SymbolKind]> = {
  XAUUSD: [2331.45, 2, 30, 'metal'],
  XAGUSD: [27.412, 3, 30, 'metal'],
  XPTUSD: [958.4, 2, 300, 'metal'],
  XPDUSD: [1012.3, 2, 500, 'metal'],
  XAUEUR: [2148.62, 2, 50, 'metal'],
  XAUAUD: [3539.24, 2, 80, 'metal'],
  XAGEUR: [25.262, 3, 40, 'metal'],
  XCUUSD: [4.512, 4, 30, 'metal'],
  USOIL: [78.62, 2, 4, 'energy'],
  UKOIL: [82.914, 3, 40, 'energy'],
  XNGUSD: [2.184, 4, 40, 'energy'],
  US30: [39112.4, 1, 30, 'index'],
  US500: [5218.35, 2, 60, 'index'],
  USTEC: [18210.55, 2, 150, 'index'],
  UK100: [8142.37, 2, 150, 'index'],
  DE30: [18310.2, 1, 20, 'index'],
  JP225: [38421.5, 1, 90, 'index'],
  AUS200: [7812.35, 2, 200, 'index'],
  HK50: [17601.5, 1, 80, 'index'],
  DXY: [104.812, 3, 30, 'index'],
  BTCUSD: [67412.85, 2, 3500, 'crypto'],
  ETHUSD: [3512.42, 2, 250, 'crypto'],
  LTCUSD: [84.312, 3, 80, 'crypto'],
  XRPUSD: [0.52184, 5, 60, 'crypto'],
  BCHUSD: [482.35, 2, 90, 'crypto'],
  SOLUSD: [148.315, 3, 200, 'crypto'],
  ADAUSD: [0.45712, 5, 80, 'crypto'],
  DOGEUSD: [0.154832, 6, 120, 'crypto'],
  DOTUSD: [7.124, 4, 40, 'crypto'],
  BNBUSD: [592.14, 2, 120, 'crypto'],
  LINKUSD: [14.312, 3, 40, 'crypto'],
  UNIUSD: [7.412, 3, 40, 'crypto'],
  AAVEUSD: [92.15, 2, 40, 'crypto'],
  MATICUSD: [0.712345, 6, 300, 'crypto'],
};

/** The built-in table: every symbol with a realistic start price. */
export function builtInSymbols(): Map<string, SymbolInfo> {
  // Each call makes a new map with new objects, which lets buildSymbols overwrite digits and
  // prices in place without changing what a later call returns.
  const out = new Map<string, SymbolInfo>();
  for (const [sym, [price, digits, spreadPoints]] of Object.entries(FOREX)) {
    out.set(sym, { sym, price, digits, spreadPoints, kind: 'forex' });
  }
  for (const [sym, [price, digits, spreadPoints, kind]] of Object.entries(OTHERS)) {
    out.set(sym, { sym, price, digits, spreadPoints, kind });
  }
  return out;
}

/**
 * Only Symbol is checked when the file is read. The other fields are optional, and buildSymbols
 * has a fallback for each.
 */
type CatalogueRecord = {
  Symbol: string;
  Digits?: string;
  Path?: string;
  CurrencyBase?: string;
  CurrencyProfit?: string;
};

/** Reads the records of the app's symbol catalogue file; nothing when it is missing or unreadable. */
export function readCatalogue(path: string | undefined): CatalogueRecord[] {
  if (!path) return [];
  let parsed: unknown;
  try {
    // Reading and parsing share the try, so a missing file and broken JSON both end in an empty
    // list.
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return [];
  }
  const servers = (parsed as { Server?: unknown }).Server;
  // Only the first server's symbols are used; entries for further servers are ignored.
  const first = Array.isArray(servers) ? (servers[0] as { ConfigSymbols?: unknown } | undefined) : undefined;
  const list = first?.ConfigSymbols;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is CatalogueRecord =>
      typeof r === 'object' && r !== null && typeof (r as CatalogueRecord).Symbol === 'string',
  );
}

/**
 * Matches case-sensitive parts of the catalogue path, and the first match wins: 'Forex
 * Majors\\EURUSD' gives forex, 'Stocks\\AAPL' falls through to other.
 */
function kindOfPath(path: string): SymbolKind {
  if (path.includes('Forex')) return 'forex';
  if (path.includes('Crypto')) return 'crypto';
  if (path.includes('Metals')) return 'metal';
  if (path.includes('Energies')) return 'energy';
  if (path.includes('Indices')) return 'index';
  return 'other';
}

/**
 * Start prices for symbols that cannot be derived from two known currencies. They set only a rough
 * scale per kind and are rounded to the symbol's digits afterwards.
 */
const KIND_PRICE: Record<SymbolKind, number> = {
  forex: 1,
  metal: 100,
  energy: 50,
  index: 10000,
  crypto: 1,
  other: 100,
};

/** USD value of one unit of each currency or coin the built-in table can price. */
function usdValues(symbols: Map<string, SymbolInfo>): Map<string, number> {
  // USD itself must be present at 1, or a catalogue pair with the dollar on one side could not be
  // derived.
  const usd = new Map<string, number>([['USD', 1]]);
  for (const info of symbols.values()) {
    // Lets through six-letter names and longer or shorter ones ending in USD, such as LINKUSD.
    // EURUSDm and US30 are skipped, so a suffixed name cannot yield a bogus currency code.
    if (info.sym.length !== 6 && !info.sym.endsWith('USD')) continue;
    // EURUSD gives EUR its price, 1.08512, while USDJPY has to be inverted: JPY is 1 / 151.482,
    // about 0.0066. Crosses such as EURGBP match neither branch and add nothing.
    if (info.sym.endsWith('USD')) usd.set(info.sym.slice(0, -3), info.price);
    else if (info.sym.startsWith('USD')) usd.set(info.sym.slice(3), 1 / info.price);
  }
  // Currencies no pair of the table quotes.
  for (const [cur, value] of [
    ['ILS', 0.27],
    ['INR', 0.012],
    ['KRW', 0.00074],
    ['BRL', 0.19],
    ['CNY', 0.138],
  ] as const) {
    // Set before the loop below, which skips currencies that already have a value, so these
    // figures take precedence over a pair from CURRENCY_PAIR.
    usd.set(cur, value);
  }
  for (const [cur, pair] of Object.entries(CURRENCY_PAIR)) {
    const p = symbols.get(pair)?.price;
    // The check on p skips pairs the table lacks and also prevents a division by zero.
    if (p && !usd.has(cur)) usd.set(cur, pair.startsWith('USD') ? 1 / p : p);
  }
  return usd;
}

/** The built-in table completed by the catalogue: digits from the catalogue, prices derived for the rest. */
export function buildSymbols(cataloguePath: string | undefined): Map<string, SymbolInfo> {
  const symbols = builtInSymbols();
  // Taken before the loop rounds any known price, so crosses are derived from the full table
  // prices, whatever the order of the records. Symbols added by the catalogue do not feed back
  // into these values.
  const usd = usdValues(symbols);
  for (const rec of readCatalogue(cataloguePath)) {
    // Missing or non-numeric digits become NaN, which fails the integer checks below.
    const digits = Number.parseInt(rec.Digits ?? '', 10);
    // Also finds a symbol that an earlier record added, so a repeated record adjusts that entry
    // instead of deriving it again.
    const known = symbols.get(rec.Symbol);
    if (known) {
      // Digits outside 0 to 8 leave the built-in entry untouched.
      if (Number.isInteger(digits) && digits >= 0 && digits <= 8) {
        known.digits = digits;
        known.price = roundTo(known.price, digits);
      }
      continue;
    }
    const d = Number.isInteger(digits) && digits >= 0 && digits <= 8 ? digits : 5;
    const kind = kindOfPath(rec.Path ?? '');
    // An empty code falls back to the name just as a missing one does: NZDSEK splits into NZD and
    // SEK.
    const baseCode = rec.CurrencyBase || rec.Symbol.slice(0, 3);
    const quoteCode = rec.CurrencyProfit || rec.Symbol.slice(3, 6);
    const base = usd.get(baseCode);
    const quote = usd.get(quoteCode);
    // A cross of two known currencies (or coins) is priced from both; anything else by its kind.
    const isCross = (kind === 'forex' || kind === 'crypto' || kind === 'metal') && baseCode !== quoteCode;
    // Both values are in dollars, so their quotient is the cross price: for NZDSEK, 0.60512 / (1 /
    // 10.61985) is about 6.42628. Equal codes, as with AAPL in USD, would give a meaningless 1 and
    // are left to the fallback.
    const derived = isCross && base !== undefined && quote !== undefined ? base / quote : KIND_PRICE[kind];
    // A price that rounds to 0 becomes one point instead, for example 0.01 at 2 digits, so no
    // symbol starts at zero.
    const price = roundTo(derived, d) || 10 ** -d;
    // One ten-thousandth of the price, expressed in points and never below 1: 6.42628 at 5 digits
    // gives 64, and 100 at 2 digits gives 1.
    const spread = Math.max(1, Math.round(price * 0.0001 * 10 ** d));
    symbols.set(rec.Symbol, { sym: rec.Symbol, digits: d, price, spreadPoints: spread, kind });
  }
  return symbols;
}
