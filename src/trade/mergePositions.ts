import { priceDigits } from '@/market/symbolCatalogue';
import type { RealtimeTrade } from '@/store/types';

import { groupMembers, positionGroups, type PositionGroup } from './positionGroups';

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
  readonly entryText: string;
};

/** The rows, and each row's member records at the same index. */
export type MergedView = { rows: MergedPosition[]; readonly groups: RealtimeTrade[][] };

class MergedRow implements MergedPosition {
  private text: string | undefined;

  constructor(
    readonly pair: string,
    readonly side: 'BUY' | 'SELL',
    readonly volume: number,
    readonly entry_price: number,
  ) {}

  // Formatting is the dearest part of a row: it is done for the rows that are read.
  get entryText(): string {
    return (this.text ??= Number.isFinite(this.entry_price) ? this.entry_price.toFixed(priceDigits(this.pair)) : '-');
  }
}

// A literal with its own getter cost more in garbage than the whole merge: the getter lives on the class.
class MergedRows implements MergedView {
  private members: RealtimeTrade[][] | undefined;

  constructor(
    readonly rows: MergedPosition[],
    private readonly positions: readonly RealtimeTrade[],
    private readonly order: readonly PositionGroup[],
  ) {}

  // Only an expanded row reads its members: they are gathered on the first read.
  get groups(): RealtimeTrade[][] {
    return (this.members ??= groupMembers(this.positions, this.order));
  }
}

function mergedRow(g: PositionGroup): MergedPosition {
  const volume = Math.round(g.volume * 1e4) / 1e4;
  const entry = volume !== 0 ? g.weighted / volume : Number(g.first.entry_price);
  return new MergedRow(g.pair, g.side, volume, entry);
}

/**
 * Positions grouped per pair (in order of first appearance), the BUY group before the SELL
 * group; a record of another side joins no group.
 */
export function mergePositions(positions: readonly RealtimeTrade[]): MergedView {
  const rows: MergedPosition[] = [];
  const order: PositionGroup[] = [];
  for (const { buy, sell } of positionGroups(positions)) {
    if (buy) order.push(buy);
    if (sell) order.push(sell);
  }
  for (let i = 0; i < order.length; i++) rows.push(mergedRow(order[i]!));
  return new MergedRows(rows, positions, order);
}
