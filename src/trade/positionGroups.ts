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

// The hedged test and the merge read the positions the split just grouped: the last list's groups are
// kept. One slot rather than a WeakMap: its entries for short-lived lists cost the collector more than the grouping.
let lastList: readonly RealtimeTrade[] | undefined;
let lastGroups: PairGroups[] = [];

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

// Slot of a pair's text in a table of `mask + 1` slots: its length and three of its letters.
// Cheaper than a Map lookup on this path; a clash only costs a step to the next slot.
function slotOf(pair: string, mask: number): number {
  const n = pair.length;
  return n === 0 ? 0 : (n * 7 + pair.charCodeAt(0) * 31 + pair.charCodeAt(n >> 1) * 5 + pair.charCodeAt(n - 1)) & mask;
}

function newSums(pair: string): PairSums {
  return {
    pair,
    buyFirst: undefined,
    buyVolume: 0,
    buyWeighted: 0,
    sellFirst: undefined,
    sellVolume: 0,
    sellWeighted: 0,
    other: 0,
  };
}

/** Groups positions as they are met; `finish` remembers the groups for the list they came from. */
export class GroupBuilder {
  // Open addressing, kept at most half full.
  private table: (PairSums | undefined)[] = new Array<PairSums | undefined>(64).fill(undefined);
  private mask = 63;
  private readonly order: PairSums[] = [];

  private sumsOf(pair: string): PairSums {
    const table = this.table;
    let i = slotOf(pair, this.mask);
    let sums = table[i];
    while (sums !== undefined) {
      if (sums.pair === pair) return sums;
      i = (i + 1) & this.mask;
      sums = table[i];
    }
    sums = newSums(pair);
    table[i] = sums;
    this.order.push(sums);
    if (this.order.length * 2 > this.mask) this.grow();
    return sums;
  }

  private grow(): void {
    this.mask = this.mask * 2 + 1;
    this.table = new Array<PairSums | undefined>(this.mask + 1).fill(undefined);
    for (const sums of this.order) {
      let i = slotOf(sums.pair, this.mask);
      while (this.table[i] !== undefined) i = (i + 1) & this.mask;
      this.table[i] = sums;
    }
  }

  /** Adds a filled record with volume left and gives that volume; gives 0 (adding nothing) for none. */
  add(p: RealtimeTrade): number {
    const left = openVolume(p);
    if (left === 0) return 0;
    const sums = this.sumsOf(typeof p.pair === 'string' ? p.pair : '');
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
    lastList = positions;
    lastGroups = groups;
    return groups;
  }
}

/** The positions per pair, in order of first appearance. Pass a new array for new positions. */
export function positionGroups(positions: readonly RealtimeTrade[]): PairGroups[] {
  if (positions === lastList) return lastGroups;
  const builder = new GroupBuilder();
  for (let i = 0; i < positions.length; i++) builder.add(positions[i]!);
  return builder.finish(positions);
}

/**
 * Each group's members in record order, in the order of `groups` (BUY before SELL per pair).
 * Only an expanded merged row reads them, so they are gathered on demand rather than while splitting.
 */
export function groupMembers(positions: readonly RealtimeTrade[], groups: readonly PositionGroup[]): RealtimeTrade[][] {
  // Keyed by pair and side rather than by group: the list's groups may have been made again since.
  const lists = new Map<string, RealtimeTrade[]>();
  const members = groups.map((g) => {
    const list: RealtimeTrade[] = [];
    lists.set(`${g.side} ${g.pair}`, list);
    return list;
  });
  for (const p of positions) {
    const side = recordSide(p.side);
    if (side) lists.get(`${side} ${typeof p.pair === 'string' ? p.pair : ''}`)?.push(p);
  }
  return members;
}
