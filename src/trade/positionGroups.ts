import type { RealtimeTrade } from '@/store/types';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0));

/** The volume left open, at four decimals: 1 − 0.99999 is no open volume. */
export function openVolume(t: RealtimeTrade): number {
  const left = Math.round((num(t.volume) - num(t.closed_volume)) * 1e4) / 1e4;
  return Number.isFinite(left) ? left : 0;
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

function newGroup(pair: string, side: 'BUY' | 'SELL', first: RealtimeTrade): PositionGroup {
  return { pair, side, first, volume: 0, weighted: 0 };
}

/** Groups positions as they are met; `finish` remembers the groups for the list they came from. */
export class GroupBuilder {
  private readonly byPair = new Map<string, PairGroups>();
  private readonly order: PairGroups[] = [];

  /** Adds a filled record with volume left and gives that volume; gives 0 (adding nothing) for none. */
  add(p: RealtimeTrade): number {
    const left = openVolume(p);
    if (left === 0) return 0;
    const pair = typeof p.pair === 'string' ? p.pair : '';
    let entry = this.byPair.get(pair);
    if (entry === undefined) {
      entry = { pair, buy: undefined, sell: undefined, other: 0 };
      this.byPair.set(pair, entry);
      this.order.push(entry);
    }
    let group: PositionGroup;
    if (p.side === 'BUY') group = entry.buy ??= newGroup(pair, 'BUY', p);
    else if (p.side === 'SELL') group = entry.sell ??= newGroup(pair, 'SELL', p);
    else {
      entry.other += left;
      return left;
    }
    group.volume += left;
    group.weighted += Number(p.entry_price) * left;
    return left;
  }

  finish(positions: readonly RealtimeTrade[]): PairGroups[] {
    grouped.set(positions, this.order);
    return this.order;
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
    const group = p.side === 'BUY' ? entry?.buy : p.side === 'SELL' ? entry?.sell : undefined;
    if (group) lists.get(group)?.push(p);
  }
  return groups.map((g) => lists.get(g)!);
}
