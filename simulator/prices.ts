// Live prices of the simulated feed: a seeded random walk over every known symbol.
import type { QuoteTick as AppQuoteTick } from '../src/market/types';
import { conversionPair, roundTo, type RawQuote } from './arithmetic';
import type { SymbolInfo, SymbolKind } from './catalogue';

/** The wire form of one quote of the feed: the app's own tick type. */
export type QuoteTick = AppQuoteTick;

type Live = { info: SymbolInfo; bid: number; ask: number; high: number; low: number; version: number };

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Relative move of one step, by kind.
const STEP: Record<SymbolKind, number> = {
  forex: 0.00004,
  metal: 0.0001,
  energy: 0.00015,
  index: 0.0001,
  crypto: 0.0004,
  other: 0.0001,
};

export class PriceBook {
  private live = new Map<string, Live>();
  private random: () => number = () => 0;

  constructor(
    private readonly symbols: Map<string, SymbolInfo>,
    private seed: number,
  ) {
    this.reset(seed);
  }

  reset(seed = this.seed): void {
    this.seed = seed;
    this.random = seededRandom(seed);
    this.live.clear();
    for (const info of this.symbols.values()) {
      const spread = info.spreadPoints * 10 ** -info.digits;
      const bid = info.price;
      this.live.set(info.sym, { info, bid, ask: roundTo(bid + spread, info.digits), high: bid, low: bid, version: 0 });
    }
  }

  has(sym: string): boolean {
    return this.live.has(sym);
  }

  digits(sym: string): number {
    return this.live.get(sym)?.info.digits ?? 5;
  }

  point(sym: string): number {
    return 10 ** -this.digits(sym);
  }

  quote(sym: string): RawQuote | undefined {
    const l = this.live.get(sym);
    return l ? { sym, bid: l.bid, ask: l.ask } : undefined;
  }

  /** Every raw quote, the input of the USD conversions. */
  quotes(): RawQuote[] {
    return [...this.live.values()].map((l) => ({ sym: l.info.sym, bid: l.bid, ask: l.ask }));
  }

  version(sym: string): number {
    return this.live.get(sym)?.version ?? -1;
  }

  tick(sym: string): QuoteTick | undefined {
    const l = this.live.get(sym);
    if (!l) return undefined;
    const open = l.info.price;
    const d = l.info.digits;
    return {
      sym,
      buy_price: roundTo(l.bid, d),
      sell_price: roundTo(l.ask, d),
      high: roundTo(l.high, d),
      low: roundTo(l.low, d),
      pchange: roundTo(((l.bid - open) / open) * 100, 2),
      price_open: open,
    };
  }

  /** The known symbols of a watch list followed by the conversion pairs they need, each once. */
  subscription(names: readonly string[]): string[] {
    const out: string[] = [];
    const add = (s: string | undefined) => {
      if (s && this.live.has(s) && !out.includes(s)) out.push(s);
    };
    for (const n of names) add(n);
    for (const n of names) if (this.live.has(n)) add(conversionPair(n));
    return out;
  }

  /** Sets a symbol's prices; the ask keeps the current spread unless given. Returns false for an unknown symbol. */
  set(sym: string, bid: number, ask?: number): boolean {
    const l = this.live.get(sym);
    if (!l || !(bid > 0) || (ask !== undefined && !(ask >= bid))) return false;
    const spread = l.ask - l.bid;
    this.apply(l, bid, ask ?? bid + spread);
    return true;
  }

  /** One random-walk step: most symbols move a little. Returns the symbols that changed. */
  step(): string[] {
    const changed: string[] = [];
    for (const l of this.live.values()) {
      const r1 = this.random();
      const r2 = this.random();
      if (r1 > 0.6) continue;
      const move = (r2 - 0.5) * 2 * STEP[l.info.kind] * l.bid;
      const bid = Math.max(l.bid + move, 10 ** -l.info.digits);
      const spread = l.ask - l.bid;
      const before = l.version;
      this.apply(l, bid, bid + spread);
      if (l.version !== before) changed.push(l.info.sym);
    }
    return changed;
  }

  private apply(l: Live, bid: number, ask: number): void {
    const d = l.info.digits;
    const b = roundTo(bid, d);
    const a = roundTo(ask, d);
    if (b === l.bid && a === l.ask) return;
    l.bid = b;
    l.ask = a;
    l.high = Math.max(l.high, b);
    l.low = Math.min(l.low, b);
    l.version += 1;
  }
}
