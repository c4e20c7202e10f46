/*
 * Checks the list that buildTradePage produces, mostly by its item keys, since these show which
 * rows exist and in what order. Small records for two buys, a sell, a limit order and a pending
 * order feed a helper that fills in the remaining input. The cases cover an empty account, the
 * plain sections, the merged view with one row expanded, and the member tint.
 */
import { trade } from '@/test-utils/factories';

import { mergePositions } from './mergePositions';
import { buildTradePage, BUY_TINT, SELL_TINT, type TradePageInput } from './tradePage';

const buy = trade(1, 1700000001, { pair: 'EURUSD', side: 'BUY' });
const buy2 = trade(2, 1700000002, { pair: 'EURUSD', side: 'BUY' });
const sell = trade(3, 1700000003, { pair: 'GBPUSD', side: 'SELL' });
const limit = trade(0, 1700000004, { position_id: 0, order_id: 41, trade_status: 'PENDING' });
/**
 * It has no order_id, so its key has to come from pending_order_id, giving pending-51.
 */
const pending = trade(0, 1700000005, { position_id: 0, order_id: undefined, pending_order_id: 51 });

/**
 * The merged view is built from the same positions unless a test passes its own; the spread comes
 * last so that given fields win.
 */
function page(fields: Partial<TradePageInput>) {
  const positions = fields.positions ?? [];
  return buildTradePage({
    positions,
    limitOrders: [],
    pendingOrders: [],
    mergedView: false,
    merged: mergePositions(positions),
    expandedIndex: -1,
    reverse: false,
    ...fields,
  });
}

const keys = (items: ReturnType<typeof page>) => items.map((i) => i.key);

describe('Trade tab page', () => {
  it('gives a lone divider for an account with nothing open', () => {
    expect(keys(page({}))).toEqual(['divider']);
  });

  it('lists each section under its header, in order, and leaves out empty sections', () => {
    expect(keys(page({ positions: [buy, sell], limitOrders: [limit], pendingOrders: [pending] }))).toEqual([
      'section-positions',
      'position-1',
      'position-3',
      'section-orders',
      'order-41',
      'section-pending',
      'pending-51',
    ]);
    expect(keys(page({ pendingOrders: [pending] }))).toEqual(['section-pending', 'pending-51']);
  });

  it('in the merged view shows one row per pair and side, and the expanded row its members', () => {
    // The sell stands between the two buys, so the grouping has to bring together members that are
    // not neighbours.
    const positions = [buy, sell, buy2];
    const merged = mergePositions(positions);
    // expandedIndex refers to the merged rows, not to the positions, so the row is looked up by
    // pair.
    const index = merged.rows.findIndex((r) => r.pair === 'EURUSD');
    const items = page({ positions, merged, mergedView: true, expandedIndex: index });
    expect(keys(items)).toEqual(
      expect.arrayContaining(['section-positions', 'merged-EURUSD-BUY', 'merged-GBPUSD-SELL', 'member-1', 'member-2']),
    );
    expect(keys(items)).not.toContain('member-3');
    const firstMember = keys(items).indexOf('member-1');
    expect(keys(items)[firstMember - 1]).toBe('merged-EURUSD-BUY');
  });

  // With reverse on, a BUY is shown as a SELL and takes the SELL tint, though the record itself
  // keeps its side.
  it.each([
    [false, BUY_TINT],
    [true, SELL_TINT],
  ])('tints a member by the side it shows (reverse %p)', (reverse, tint) => {
    const merged = mergePositions([buy]);
    const member = page({ positions: [buy], merged, mergedView: true, expandedIndex: 0, reverse }).find(
      (i) => i.kind === 'member',
    );
    expect(member).toMatchObject({ tint });
  });
});
