/** One bar of the chart; `time` is the bar's start in epoch milliseconds. */
export type Candle = { time: number; open: number; high: number; low: number; close: number };

/** The bar length of each timeframe the candle source serves, in milliseconds. */
export const TIMEFRAME_MS = {
  M1: 60_000,
  M5: 300_000,
  M15: 900_000,
  M30: 1_800_000,
  H1: 3_600_000,
  H4: 14_400_000,
  D1: 86_400_000,
} as const;

export type Timeframe = keyof typeof TIMEFRAME_MS;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function readCandle(v: unknown): Candle | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { time, open, high, low, close } = v as Record<string, unknown>;
  if (!finite(time) || !finite(open) || !finite(high) || !finite(low) || !finite(close)) return undefined;
  if (!(high >= Math.max(open, close, low) && low <= Math.min(open, close))) return undefined;
  return { time, open, high, low, close };
}

export type CandleAnswer = { digits: number; candles: Candle[] };

/**
 * The candle source's answer, checked: bars that are not complete numbers or whose high and low
 * do not hold the open and close are dropped, and the rest come in time order, one per time.
 * Nothing when the answer is no such record.
 */
export function readCandleAnswer(data: unknown): CandleAnswer | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { digits, candles } = data as Record<string, unknown>;
  if (!Array.isArray(candles)) return undefined;
  const byTime = new Map<number, Candle>();
  for (const raw of candles) {
    const c = readCandle(raw);
    if (c) byTime.set(c.time, c);
  }
  const list = [...byTime.values()].sort((a, b) => a.time - b.time);
  const places = finite(digits) && Number.isInteger(digits) && digits >= 0 && digits <= 10 ? digits : 5;
  return { digits: places, candles: list };
}

/** The live price's answer: its bid and the time it was read. */
export function readLivePrice(data: unknown): { price: number; time: number } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { bid, time } = data as Record<string, unknown>;
  return finite(bid) && bid > 0 && finite(time) ? { price: bid, time } : undefined;
}

/**
 * The bar that a live price makes of the last one: within the last bar's time it moves its close
 * and stretches its high or low; after it, a new bar opens where the last one closed. A price
 * older than the last bar changes nothing (an answer that arrived late).
 */
export function mergeLivePrice(
  last: Candle | undefined,
  price: number,
  time: number,
  barMs: number,
): Candle | undefined {
  const start = Math.floor(time / barMs) * barMs;
  if (!last) return { time: start, open: price, high: price, low: price, close: price };
  if (start < last.time) return undefined;
  if (start === last.time) {
    return { ...last, high: Math.max(last.high, price), low: Math.min(last.low, price), close: price };
  }
  const open = last.close;
  return { time: start, open, high: Math.max(open, price), low: Math.min(open, price), close: price };
}
