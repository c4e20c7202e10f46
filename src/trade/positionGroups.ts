import { recordSide, remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';

/** The volume left open, at four decimals: 1 − 0.99999 is no open volume, nor is a volume that is no number. */
export function openVolume(t: RealtimeTrade): number {
  const volume = t.volume;
  const closed = t.closed_volume ?? 0;
  // Figures held as numbers, as the database sends them, are read here: this runs for every
  // record of every list. Anything else takes the general reader, with the same result.
  const left =
    typeof volume === 'number' && typeof closed === 'number'
      ? volume >= 0 && volume < Infinity && closed >= 0 && closed < Infinity && volume > closed
        ? volume - closed
        : 0
      : remainingVolume(t);
  return Math.round(left * 1e4) / 1e4;
}
/** A pair's positions of one side (the first of them kept), with their open volume and volume-weighted entry summed. */
export type PositionGroup = {
  pair: string;
  side: 'BUY' | 'SELL';
  first: RealtimeTrade;
  volume: number;
  weighted: number;
};

/** One pair: its BUY and SELL groups and the open volume of records of any other side. */
export type PairGroups = {
  pair: string;
  buy: PositionGroup | undefined;
  sell: PositionGroup | undefined;
  other: number;
};

// The hedged test and the merge read the same positions: they are grouped once per list.
const grouped = new WeakMap<readonly RealtimeTrade[], PairGroups[]>();

/** A pair's sums while its records are met; its groups are made when the list is done. */
type PairSums = {
  pair: string;
  buyFirst: RealtimeTrade | undefined;
  buyVolume: number;
  buyWeighted: number;
  sellFirst: RealtimeTrade | undefined;
  sellVolume: number;
  sellWeighted: number;
  other: number;
};

function group(pair: string, side: 'BUY' | 'SELL', first: RealtimeTrade | undefined, volume: number, weighted: number) {
  return first === undefined ? undefined : { pair, side, first, volume, weighted };
}

/** Groups positions as they are met; `finish` remembers the groups for the list they came from. */
export class GroupBuilder {
  private readonly byPair = new Map<string, PairSums>();
  private readonly order: PairSums[] = [];

  /** Adds a filled record with volume left and gives that volume; gives 0 (adding nothing) for none. */
  add(p: RealtimeTrade): number {
    const left = openVolume(p);
    if (left === 0) return 0;
    const pair = typeof p.pair === 'string' ? p.pair : '';
    let sums = this.byPair.get(pair);
    if (sums === undefined) {
      sums = {
        pair,
        buyFirst: undefined,
        buyVolume: 0,
        buyWeighted: 0,
        sellFirst: undefined,
        sellVolume: 0,
        sellWeighted: 0,
        other: 0,
      };
      this.byPair.set(pair, sums);
      this.order.push(sums);
    }
    const side = recordSide(p.side);
    if (side === 'BUY') {
      sums.buyFirst ??= p;
      sums.buyVolume += left;
      sums.buyWeighted += Number(p.entry_price) * left;
    } else if (side === 'SELL') {
      sums.sellFirst ??= p;
      sums.sellVolume += left;
      sums.sellWeighted += Number(p.entry_price) * left;
    } else {
      sums.other += left;
    }
    return left;
  }

  finish(positions: readonly RealtimeTrade[]): PairGroups[] {
    const groups = this.order.map(
      (s): PairGroups => ({
        pair: s.pair,
        buy: group(s.pair, 'BUY', s.buyFirst, s.buyVolume, s.buyWeighted),
        sell: group(s.pair, 'SELL', s.sellFirst, s.sellVolume, s.sellWeighted),
        other: s.other,
      }),
    );
    grouped.set(positions, groups);
    return groups;
  }
}

/** The positions per pair, in order of first appearance. Pass a new array for new positions. */
export function positionGroups(positions: readonly RealtimeTrade[]): PairGroups[] {
  const cached = grouped.get(positions);
  if (cached) return cached;
  const builder = new GroupBuilder();
  for (let i = 0; i < positions.length; i++) builder.add(positions[i]!);
  return builder.finish(positions);
}

/**
 * Each group's members in record order, in the order of `groups` (BUY before SELL per pair).
 * Only an expanded merged row reads them, so they are gathered on demand rather than while splitting.
 */
export function groupMembers(positions: readonly RealtimeTrade[], groups: readonly PositionGroup[]): RealtimeTrade[][] {
  const lists = new Map<PositionGroup, RealtimeTrade[]>(groups.map((g) => [g, []]));
  const byPair = new Map(positionGroups(positions).map((g) => [g.pair, g]));
  for (const p of positions) {
    const entry = byPair.get(typeof p.pair === 'string' ? p.pair : '');
    const side = recordSide(p.side);
    const group = side === 'BUY' ? entry?.buy : side === 'SELL' ? entry?.sell : undefined;
    if (group) lists.get(group)?.push(p);
  }
  return groups.map((g) => lists.get(g)!);
}
