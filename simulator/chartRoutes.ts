// The chart page on the maker's web host, with the candles and live price it reads from its own
// origin. Candles come from the feed's own prices: a seeded walk back from each symbol's start
// price before the reset, then the bars that the live random walk has made since.
import fs from 'node:fs';
import path from 'node:path';

import type { Express, Request, Response } from 'express';

import { roundTo } from './arithmetic';
import { queryText } from './http';
import { seededRandom, type PriceBook } from './prices';

export type Candle = { time: number; open: number; high: number; low: number; close: number };

const MINUTE = 60_000;
export const TIMEFRAMES = { M1: 1, M5: 5, M15: 15, M30: 30, H1: 60, H4: 240, D1: 1440 } as const;
export type Timeframe = keyof typeof TIMEFRAMES;

/** One week of minute bars before the reset; live bars are kept as long. */
const HISTORY_MINUTES = 7 * 24 * 60;
export const MAX_COUNT = 1000;
export const DEFAULT_COUNT = 300;
// Relative move of one minute's step and the steps that make up a bar's range.
const MINUTE_MOVE = 0.0004;
const STEPS_PER_BAR = 4;

function symbolSeed(seed: number, sym: string): number {
  let h = seed >>> 0;
  for (const ch of sym) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

export class CandleBook {
  private history = new Map<string, Candle[]>();
  private live = new Map<string, Candle[]>();
  private resetAt = Date.now();
  private seed = 0;
  /** Each symbol's bid at the reset, where its history ends and its live bars begin. */
  private startBid = new Map<string, number>();

  constructor(private readonly prices: PriceBook) {}

  reset(seed: number, now = Date.now()): void {
    this.seed = seed;
    this.resetAt = now;
    this.history.clear();
    this.live.clear();
    this.startBid = new Map(this.prices.quotes().map((q) => [q.sym, q.bid]));
  }

  /** Prices that moved: each symbol's bid goes into its current minute bar. */
  record(changed: readonly string[], now = Date.now()): void {
    for (const sym of changed) {
      const bid = this.prices.quote(sym)?.bid;
      if (bid === undefined) continue;
      const bars = this.live.get(sym) ?? [];
      const start = Math.floor(now / MINUTE) * MINUTE;
      const last = bars.at(-1);
      if (last && last.time === start) {
        last.high = Math.max(last.high, bid);
        last.low = Math.min(last.low, bid);
        last.close = bid;
      } else {
        const open = last?.close ?? this.startPrice(sym);
        bars.push({ time: start, open, high: Math.max(open, bid), low: Math.min(open, bid), close: bid });
        if (bars.length > HISTORY_MINUTES) bars.shift();
      }
      this.live.set(sym, bars);
    }
  }

  /** The last `count` bars of a symbol in a timeframe, oldest first; nothing for an unknown symbol. */
  candles(sym: string, tf: Timeframe, count: number): Candle[] | undefined {
    if (!this.prices.has(sym)) return undefined;
    const minutes = [...this.historyOf(sym), ...(this.live.get(sym) ?? [])];
    const span = TIMEFRAMES[tf] * MINUTE;
    const out: Candle[] = [];
    for (const bar of minutes) {
      const start = Math.floor(bar.time / span) * span;
      const last = out.at(-1);
      if (last && last.time === start) {
        last.high = Math.max(last.high, bar.high);
        last.low = Math.min(last.low, bar.low);
        last.close = bar.close;
      } else {
        out.push({ ...bar, time: start });
      }
    }
    return out.slice(-count);
  }

  private startPrice(sym: string): number {
    return this.startBid.get(sym) ?? this.prices.quote(sym)?.bid ?? 1;
  }

  /** Minute bars before the reset, walked back from the price the symbol started at. */
  private historyOf(sym: string): Candle[] {
    const kept = this.history.get(sym);
    if (kept) return kept;
    const digits = this.prices.digits(sym);
    const point = 10 ** -digits;
    const random = seededRandom(symbolSeed(this.seed, sym));
    const firstLive = Math.floor(this.resetAt / MINUTE) * MINUTE;
    let close = this.startPrice(sym);
    const bars: Candle[] = new Array<Candle>(HISTORY_MINUTES);
    for (let i = HISTORY_MINUTES - 1; i >= 0; i -= 1) {
      // Walk the bar backwards from its close to its open in a few steps.
      let price = close;
      let high = close;
      let low = close;
      for (let s = 0; s < STEPS_PER_BAR; s += 1) {
        price = Math.max(price + (random() - 0.5) * 2 * MINUTE_MOVE * price, point);
        high = Math.max(high, price);
        low = Math.min(low, price);
      }
      const open = roundTo(price, digits);
      bars[i] = {
        time: firstLive - (HISTORY_MINUTES - i) * MINUTE,
        open,
        high: roundTo(high, digits),
        low: roundTo(low, digits),
        close: roundTo(close, digits),
      };
      close = open;
    }
    this.history.set(sym, bars);
    return bars;
  }
}

const PAGE_DIR = path.resolve(__dirname, '..', 'chartpage', 'dist');
const PAGE_FILES = { 'tv.html': 'text/html; charset=utf-8', 'chart.js': 'text/javascript; charset=utf-8' } as const;

type PageBuild = { ensureChartPage: (dir?: string) => string };

/** The page's files, built on first use when nobody built them before. */
function pageFile(name: keyof typeof PAGE_FILES): Buffer {
  const file = path.join(PAGE_DIR, name);
  if (!fs.existsSync(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../chartpage/build.cjs') as PageBuild).ensureChartPage(PAGE_DIR);
  }
  return fs.readFileSync(file);
}

// The candles and the live price are public market data read without credentials: any origin may
// read them, the packaged page too, whose file address sends no origin a list could name.
const publicData = (res: Response) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-store');
};

export function mountChartRoutes(app: Express, prices: PriceBook, candles: CandleBook): void {
  for (const name of Object.keys(PAGE_FILES) as (keyof typeof PAGE_FILES)[]) {
    app.get(`/charts/${name}`, (_req: Request, res: Response) => {
      try {
        res.setHeader('Content-Type', PAGE_FILES[name]);
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('X-Content-Type-Options', 'nosniff');
        res.send(pageFile(name));
      } catch (err) {
        res
          .status(500)
          .type('text/plain')
          .send(`The chart page could not be built: ${String(err)}`);
      }
    });
  }

  app.get('/charts/candles', (req: Request, res: Response) => {
    publicData(res);
    const symbol = queryText(req, 'symbol') ?? '';
    const tf = (queryText(req, 'tf') ?? 'M1') as Timeframe;
    const countText = queryText(req, 'count');
    const count = countText === undefined ? DEFAULT_COUNT : Number(countText);
    if (!(tf in TIMEFRAMES) || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
      res
        .status(400)
        .json({ error: `tf must be one of ${Object.keys(TIMEFRAMES).join(', ')} and count 1 to ${MAX_COUNT}` });
      return;
    }
    const list = candles.candles(symbol, tf, count);
    if (!list) {
      res.status(404).json({ error: `No prices for ${symbol}` });
      return;
    }
    res.json({ symbol, tf, digits: prices.digits(symbol), candles: list });
  });

  app.get('/charts/price', (req: Request, res: Response) => {
    publicData(res);
    const symbol = queryText(req, 'symbol') ?? '';
    const quote = prices.quote(symbol);
    if (!quote) {
      res.status(404).json({ error: `No prices for ${symbol}` });
      return;
    }
    res.json({ symbol, bid: quote.bid, ask: quote.ask, time: Date.now() });
  });
}
