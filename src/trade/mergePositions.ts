import { priceDigits } from '@/market/symbolCatalogue';
import type { RealtimeTrade } from '@/store/types';

import { type PositionGroup, positionGroups } from './positionGroups';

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

function mergedRow(g: PositionGroup): MergedPosition {
  const volume = Math.round(g.volume * 1e4) / 1e4;
  const entry = volume !== 0 ? g.weighted / volume : Number(g.members[0]?.entry_price);
  const entryText = Number.isFinite(entry) ? entry.toFixed(priceDigits(g.pair)) : '-';
  return { pair: g.pair, side: g.side, volume, entry_price: entry, entryText };
}

/**
 * Positions grouped per pair (in order of first appearance), the BUY group before the SELL
 * group; a record of another side joins no group.
 */
export function mergePositions(positions: readonly RealtimeTrade[]): MergedView {
  const view: MergedView = { rows: [], groups: [] };
  for (const { buy, sell } of positionGroups(positions)) {
    for (const group of [buy, sell]) {
      if (!group) continue;
      view.groups.push(group.members);
      view.rows.push(mergedRow(group));
    }
  }
  return view;
}
