import type { Timeframe } from './candles';

/**
 * Where the page asks for candles: beside itself when it is served by the web host; the packaged
 * copy, opened from a file address, asks the web host named at build time.
 */
export function candleSourceBase(location: { protocol: string; href: string }, packagedHost: string): string {
  if (location.protocol === 'http:' || location.protocol === 'https:')
    return new URL('.', location.href).href.replace(/\/$/, '');
  return `${packagedHost.replace(/\/+$/, '')}/charts`;
}

export function candlesAddress(base: string, symbol: string, tf: Timeframe, count: number): string {
  return `${base}/candles?symbol=${encodeURIComponent(symbol)}&tf=${tf}&count=${count}`;
}

export function priceAddress(base: string, symbol: string): string {
  return `${base}/price?symbol=${encodeURIComponent(symbol)}`;
}
