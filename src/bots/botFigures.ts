// The running-bot figures: pure functions of one row, recomputed at every redraw of the monitor.
import type { QuoteTick } from '@/market/types';
import { appConfig } from '@/services/appConfig';

/** The row fields the figures read; every value is text, as the bot service sends it. */
export type FigureRow = {
  sym: string;
  side: string;
  avg: string;
  last_price: string;
  qty: string;
  usdt: string;
  leverage: string;
  prec: string;
  tpx: string;
  margin_call_drop: string;
};

/** A text read by its leading numeric part; an unreadable text is not a number. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseFloat(String(value ?? ''));
}

export function botPipSize(from: string, category: string, precision: string, symbol: string): number {
  if (category.toLowerCase() !== 'forex') {
    const prec = figure(precision);
    if (prec === 3) return 0.001;
    if (prec === 4) return 0.0001;
    if (prec === 5) return 0.00001;
    return 0.01;
  }
  const point = String(from).indexOf('.');
  let unit = point === 3 ? 0.01 : point > 3 ? 0.1 : 0.0001;
  const name = symbol.toLowerCase();
  if (name.includes('xau')) unit = 0.1;
  if (name.includes('jpy')) unit = 0.01;
  return unit;
}

/** The pip difference between two prices, two decimals. */
export function CalculateIt(from: string, to: string, category: string, precision: string, symbol: string): string {
  return ((figure(to) - figure(from)) / botPipSize(from, category, precision, symbol)).toFixed(2);
}

const rowPips = (row: FigureRow) => CalculateIt(row.avg, row.last_price, row.tpx, row.prec, row.sym);

const FOREX_STEP: Readonly<Record<number, number>> = { 2: 10, 3: 100, 4: 1000, 5: 10000 };

/** The price of the next margin call; the number 0 while none is due. */
export function calculateNextMargin(row: FigureRow): string | 0 {
  const drop = figure(row.margin_call_drop);
  if (drop === 0 || Number.isNaN(drop)) return 0;
  const avg = figure(row.avg);
  if (row.tpx !== 'Forex') {
    const step = (avg * 0.01 * drop) / figure(row.leverage);
    return (row.side.toUpperCase() === 'BUY' ? avg - step : avg + step).toFixed(3);
  }
  const prec = figure(row.prec);
  const digits = Number.isInteger(prec) && prec >= 0 && prec <= 100 ? prec : 0;
  const divisor = FOREX_STEP[prec];
  if (divisor === undefined) return (0).toFixed(digits);
  const step = drop / divisor;
  return (row.side === 'BUY' ? avg - step : avg + step).toFixed(digits);
}

export function categoryFactor(category: string): number {
  if (category === 'Crypto') return 0.001;
  if (['stocks', 'energies', 'indices'].includes(category.toLowerCase())) return 0.1;
  return 1;
}

function usablePrice(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The factor from the symbol's quote currency to USD, from the quotes of the last join. Nothing
 * while the conversion quote it needs is missing: a stand-in of 1 would show a JPY profit as USD.
 */
export function usdConversionFactor(row: FigureRow, side: 'BUY' | 'SELL'): number | undefined {
  const quote = row.sym.slice(3, 6);
  if (quote === 'USD') return 1;
  const suffix = appConfig.addOnSymbol ?? '';
  const quotes: readonly QuoteTick[] = appConfig.allSymbolPrices ?? [];
  let tick: QuoteTick | undefined;
  let inverse: boolean;
  if (quote === 'JPY' || quote === 'CHF' || quote === 'CAD') {
    tick = quotes.find((q) => q.sym === `USD${quote}${suffix}`);
    inverse = true;
  } else if (row.sym.includes('USD')) {
    tick = quotes.find((q) => q.sym.includes(row.sym));
    inverse = true;
  } else {
    tick = quotes.find((q) => q.sym.includes(`${quote}USD${suffix}`));
    inverse = false;
  }
  // A BUY figure takes the converting price at five decimals, a SELL figure as it came.
  const raw = usablePrice(
    side === 'BUY' ? (inverse ? tick?.sell_price : tick?.buy_price) : inverse ? tick?.buy_price : tick?.sell_price,
  );
  if (raw === undefined) return undefined;
  const price = side === 'BUY' ? Number(raw.toFixed(5)) : raw;
  const factor = inverse ? 1 / price : price;
  return quote === 'JPY' ? factor * 100 : factor;
}

function pnl(row: FigureRow, side: 'BUY' | 'SELL'): string | undefined {
  const factor = usdConversionFactor(row, side);
  if (factor === undefined) return undefined;
  const lots = Number(figure(row.qty).toFixed(2));
  const value = figure(rowPips(row)) * categoryFactor(row.tpx) * 10 * factor * lots;
  return (side === 'BUY' ? value : value * -1).toFixed(2);
}

/** Unrealized P/L in USD of a BUY bot, two decimals; nothing without its conversion quote. */
export function calculate_pnlBuy(row: FigureRow): string | undefined {
  return pnl(row, 'BUY');
}

/** Unrealized P/L in USD of a SELL bot, two decimals; nothing without its conversion quote. */
export function calculate_pnlSell(row: FigureRow): string | undefined {
  return pnl(row, 'SELL');
}

/** Return on equity in percent, two decimals; it bounds the trailing-stop editor. */
export function botReturnOnEquity(row: FigureRow): number {
  const usdt = figure(row.usdt);
  const moved = (figure(row.last_price) - figure(row.avg)) * figure(row.qty);
  const value = Number((((moved + usdt) / usdt - 1) * 100 * figure(row.leverage)).toFixed(2));
  return row.side.toLowerCase() === 'buy' ? value : -value;
}

/** "PIP Change": pips on Forex, a percent move otherwise; `favourable` picks blue over red. */
export function pipChange(row: FigureRow): { value: string; favourable: boolean } {
  const pips = rowPips(row);
  const difference = figure(pips);
  const favourable = row.side === 'BUY' ? difference > 0 : difference < 0;
  if (row.tpx === 'Forex') return { value: difference < 0 ? String(-difference) : pips, favourable };
  const avg = figure(row.avg);
  if (avg === 0) return { value: '0', favourable };
  const last = figure(row.last_price);
  const percent = row.side.toLowerCase() === 'buy' ? ((last - avg) / avg) * 100 : ((avg - last) / avg) * 100;
  return { value: percent.toFixed(2), favourable };
}

/** How the monitor writes a figure: "-" for none and for one that is not a finite number. */
export function shownFigure(value: string | number | undefined): string {
  if (value === undefined) return '-';
  return Number.isFinite(figure(value)) ? String(value) : '-';
}
