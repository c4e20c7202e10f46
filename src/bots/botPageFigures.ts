// The figures of one symbol's bot page: pure functions of the route's values, the loaded
// configuration and the current price. Texts from the service are read by their leading number.
import { figure } from './botFigures';

/** A route or configuration value as text; anything else counts as absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A figure for display: "" when it is no number (a figure of a configuration not yet loaded). */
export function shown(value: number, decimals: number): string {
  return Number.isFinite(value) ? value.toFixed(decimals) : '';
}

/** A fixed-decimals figure with its trailing zeros dropped ("-12.50" as -12.5, "-0.00" as 0). */
export function trimmed(text: string): string {
  const n = Number(text);
  return text === '' || !Number.isFinite(n) ? text : String(n === 0 ? 0 : n);
}

export const isBuyPage = (side: string) => side.toUpperCase() === 'BUY';

/** "EURUSD" gives "EUR", "USDJPY" gives "JPY": every "USD" removed. */
export const baseName = (sym: string) => sym.split('USD').join('');

export type PageConfig = Record<string, unknown>;

/** Margin calls made: `qty1` − 1 up to the configuration's limit, the limit from there on. */
export function marginCallCount(qty1: unknown, config: PageConfig): number {
  const q = figure(qty1);
  if (!(q > 0)) return 0;
  const limit = figure(config.margin_callback_limit);
  return q < limit ? q - 1 : limit;
}

/** The price at which the next margin call buys in: the ladder's drop below (buy) or above (sell) the average. */
export function marginCallTrigger(avgPrice: number, qty1: unknown, config: PageConfig, side: string): string {
  if (config.margin_call_drop === undefined) return '0';
  const q = figure(qty1);
  const drops = (textOf(config.margin_call_drop) ?? '').split(',');
  const d = figure(drops[q < 1 ? 0 : q - 1]);
  const move = d * 0.01 * avgPrice;
  return shown(isBuyPage(side) ? avgPrice - move : avgPrice + move, 3);
}

/** The price at which the whole position takes its profit. */
export function takeProfitTrigger(avgPrice: number, config: PageConfig, side: string): string {
  const move = figure(config.whole_position_take_profit) * 0.01 * avgPrice;
  return shown(isBuyPage(side) ? avgPrice + move : avgPrice - move, 3);
}

/** The ROE figure: the price move from the average in percent, times the leverage; exactly 1000.00 reads 0. */
export function returnRate(avgPrice: unknown, currentPrice: number, status: unknown, leverage: unknown): string {
  const a = figure(avgPrice);
  let r = 0;
  if (textOf(avgPrice) !== undefined && textOf(avgPrice) !== '' && a !== 0 && status !== 'False') {
    const move = Number((((currentPrice - a) / a) * 100).toFixed(2));
    r = Number.isFinite(move) ? move : 0;
  }
  const result = (r * figure(leverage)).toFixed(2);
  return result === '1000.00' ? '0' : result;
}

/** The floating result of the route's position at the current price, and whether it is a profit. */
export function floatingResult(
  routeAvg: unknown,
  routeQty: unknown,
  currentPrice: number,
  side: string,
): { value: string; profit: boolean } {
  const v = figure(routeAvg);
  const moved = ((currentPrice - v) * figure(routeQty)).toFixed(2);
  if (isBuyPage(side)) return { value: moved, profit: Number(currentPrice.toFixed(6)) > v };
  return { value: trimmed(String(-Number(moved))), profit: currentPrice < v };
}

/** The estimated liquidation prices of a new bot of `lot` at the current price. */
export function liquidationEstimates(lot: unknown, currentPrice: number): { buy: number; sell: number } {
  const l = figure(lot);
  const p = Number(currentPrice.toFixed(4));
  const s = Number((7 * l).toFixed(4));
  const b = ((s - l + 0.05 * l) / s) * p;
  const read = (n: number) => {
    const r = Number(n.toFixed(6));
    return Number.isFinite(r) ? r : 0;
  };
  return { buy: read(b), sell: read(p + (p - b)) };
}

/** The add-margin dialog's estimate of the average after adding `amount` USD at `triggerPrice`. */
export function estimatedAverage(amount: number, triggerPrice: string, routeUsdt: unknown, routeQty: unknown): number {
  const trigger = figure(triggerPrice);
  if (triggerPrice === '' || trigger === 0) return 0;
  return (figure(routeUsdt) + amount) / (amount / trigger + figure(routeQty));
}

/** Leverage times the amount, four decimals. */
export function totalAmount(amount: number, leverage: unknown): string {
  return (figure(leverage) * amount).toFixed(4);
}

/** The position's result in percent from the estimated average (or the average while there is none). */
export function positionResult(estimatedAvgPrice: number, avgPrice: number, currentPrice: number): string {
  const b = Number.isFinite(estimatedAvgPrice) && estimatedAvgPrice > 0 ? estimatedAvgPrice : avgPrice;
  if (!Number.isFinite(b) || b === 0) return '0';
  return (((currentPrice - b) / b) * 100).toFixed(2);
}

/** The estimated average as the dialog shows it: "-" before a trigger price, "0" without an estimate. */
export function estimatedAverageText(estimatedAvgPrice: number, triggerPrice: string, leverage: unknown): string {
  if (triggerPrice === '') return '-';
  if (!Number.isFinite(estimatedAvgPrice)) return '0';
  const text = (estimatedAvgPrice * figure(leverage)).toFixed(2);
  return Number.isFinite(Number(text)) ? text : '0';
}

/** The estimated holding result: the trigger against the estimated average in percent, times the leverage. */
export function estimatedHolding(estimatedAvgPrice: number, triggerPrice: string, leverage: unknown): string {
  if (!Number.isFinite(estimatedAvgPrice) || estimatedAvgPrice === 0) return '0';
  const percent = Number(((figure(triggerPrice) / estimatedAvgPrice) * 100 - 100).toFixed(4));
  return shown(percent * figure(leverage), 4);
}

/** A route figure with fixed decimals, 0 when absent or empty. */
export function routeFigure(value: unknown, decimals: number): string {
  const text = textOf(value);
  if (text === undefined || text === '') return '0';
  return shown(figure(text), decimals);
}
