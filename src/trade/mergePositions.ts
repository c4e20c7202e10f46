import { priceDigits } from '@/market/symbolCatalogue';
import type { RealtimeTrade } from '@/store/types';

import { openVolume } from './splitTrades';

/** One merged row: a pair's positions of one side. */
export type MergedPosition = {
  pair: string;
  /** The records' own side, never mirrored. */
  side: 'BUY' | 'SELL';
  /** Sum of the members' remaining volumes (what a group close or a hedge acts on). */
  volume: number;
  /** Mean entry weighted by remaining volume; rows compute from this number. */
  entry_price: number;
  /** The mean entry with the pair's price digits. */
  entryText: string;
};

export type MergedView = { rows: MergedPosition[]; groups: RealtimeTrade[][] };

function mergedRow(pair: string, side: 'BUY' | 'SELL', members: readonly RealtimeTrade[]): MergedPosition {
  let volume = 0;
  let weighted = 0;
  for (const m of members) {
    const left = openVolume(m);
    volume += left;
    weighted += Number(m.entry_price) * left;
  }
  volume = Math.round(volume * 1e4) / 1e4;
  const entry = volume !== 0 ? weighted / volume : Number(members[0]?.entry_price);
  return { pair, side, volume, entry_price: entry, entryText: Number.isFinite(entry) ? entry.toFixed(priceDigits(pair)) : '-' };
}

/**
 * Positions grouped per pair (in order of first appearance), the BUY group before the SELL
 * group; a record of another side joins no group.
 */
export function mergePositions(positions: readonly RealtimeTrade[]): MergedView {
  const byPair = new Map<string, { BUY: RealtimeTrade[]; SELL: RealtimeTrade[] }>();
  for (const p of positions) {
    const pair = typeof p.pair === 'string' ? p.pair : '';
    let entry = byPair.get(pair);
    if (!entry) {
      entry = { BUY: [], SELL: [] };
      byPair.set(pair, entry);
    }
    if (p.side === 'BUY' || p.side === 'SELL') entry[p.side].push(p);
  }
  const view: MergedView = { rows: [], groups: [] };
  for (const [pair, sides] of byPair) {
    for (const side of ['BUY', 'SELL'] as const) {
      if (sides[side].length === 0) continue;
      view.groups.push(sides[side]);
      view.rows.push(mergedRow(pair, side, sides[side]));
    }
  }
  return view;
}
