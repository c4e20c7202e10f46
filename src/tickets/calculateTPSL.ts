import type { Side } from '@/market/types';

/**
 * A stop price `points` units of the last digit away from `price`: up for a buy's target and a
 * sell's stop, down otherwise. Points with decimals round to the last digit.
 */
export function CalculateTPSL(
  kind: 'tp' | 'sl',
  price: number | string,
  digits: number,
  points: number,
  side: Side | string,
): string {
  const scale = 10 ** digits;
  const base = Math.floor(Number(price) * scale + 0.5);
  const up = (kind === 'tp' && side === 'BUY') || (kind === 'sl' && side === 'SELL');
  const moved = up ? base + points : base - points;
  return (moved / scale).toFixed(digits);
}
