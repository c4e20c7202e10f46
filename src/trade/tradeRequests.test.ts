/*
 * Checks the pure functions behind the Trade tab's requests: which orders a bulk delete picks,
 * which orders a hedge needs, and the exact bodies and texts sent or shown. Hedging runs in two
 * steps, first choosing the pairs and then turning each pair's remaining volumes into at most one
 * opposite order. Bodies are compared as lists of entries, because a plain object comparison would
 * accept the fields in another order.
 */
import type { RealtimeTrade } from '@/store/types';
import { trade } from '@/test-utils/factories';

import {
  cancelLimitOrderBody,
  cancelPendingBody,
  deleteOrderMessage,
  groupCloseBody,
  hedgeBody,
  hedgeOrders,
  hedgePairs,
  ordersForBulkDelete,
  type Sender,
} from './tradeRequests';

/**
 * The device name is already percent-encoded, and the bodies below are expected to carry it
 * unchanged, not encoded a second time.
 */
const sender: Sender = { uid: 100001, pwd: 'pw', broker: 'QV8 Quotes', devName: 'Pixel%207', devId: 'dev-1' };

/**
 * With nothing closed the whole volume counts as remaining; a fifth argument makes the position
 * partly closed.
 */
const position = (ticket: number, pair: string, side: string, volume: number, closed = 0) =>
  trade(ticket, 1700000000 + ticket, { pair, side, volume, closed_volume: closed, entry_price: 1.1 });

const order = (ticket: number, pair: string, side: string, execution: string): RealtimeTrade =>
  trade(0, 1700000000, {
    order_id: ticket,
    position_id: 0,
    pair,
    side,
    trade_execution: execution,
    trade_status: 'PENDING',
  });

describe('bulk-delete filters', () => {
  // Orders 2, 3 and 4 each differ from the selected order 1: 2 in side and execution, 3 in pair, 4
  // in execution alone. Only 5 matches it fully, so code 5 gives 1 and 5.
  const orders = [
    order(1, 'EURUSD', 'BUY', 'LIMIT'),
    order(2, 'EURUSD', 'SELL', 'stop'),
    order(3, 'GBPUSD', 'BUY', 'Limit'),
    order(4, 'EURUSD', 'BUY', 'STOP'),
    order(5, 'EURUSD', 'BUY', 'LIMIT'),
  ];
  const selected = orders[0];
  it.each([
    ['1 every order', 1, [1, 2, 3, 4, 5]],
    ['2 limits in any letter case', 2, [1, 3, 5]],
    ['3 stops in any letter case', 3, [2, 4]],
    ['4 the selected pair', 4, [1, 2, 4, 5]],
    ['5 pair, side and execution of the selected order', 5, [1, 5]],
    ['another code nothing', 6, []],
  ])('%s', (_case, code, tickets) => {
    // The same selected order is passed for every code, which also shows that codes 1 to 3 are not
    // narrowed by it.
    expect(ordersForBulkDelete(orders, code, selected).map((o) => o.order_id)).toEqual(tickets);
  });

  it('a reverse account changes nothing: the records’ own side and execution count', () => {
    // The filters take no reverse flag at all; a BUY LIMIT shown as a sell stop is still a limit.
    expect(ordersForBulkDelete([order(9, 'EURUSD', 'BUY', 'LIMIT')], 2, null)).toHaveLength(1);
  });

  it('codes that need a selected order select nothing without one', () => {
    // Both null and undefined count as no selection, and the result is an empty list, not every
    // order.
    expect([ordersForBulkDelete(orders, 4, null), ordersForBulkDelete(orders, 5, undefined)]).toEqual([[], []]);
  });
});

describe('hedge', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the first case is balanced only once
  // the difference is rounded. In the third, SELL 1 less 0.4 closed leaves 0.6, and BUY 0.2
  // against it leaves 0.4 to buy. In the rounding case 0.023456 becomes 0.0235.
  it.each([
    [
      'BUY 0.3 against SELL 0.1 and 0.2 is balanced',
      [position(1, 'EURUSD', 'BUY', 0.3), position(2, 'EURUSD', 'SELL', 0.1), position(3, 'EURUSD', 'SELL', 0.2)],
      [],
    ],
    [
      'BUY 0.5 against SELL 0.2 sends one SELL of 0.3',
      [position(1, 'EURUSD', 'BUY', 0.5), position(2, 'EURUSD', 'SELL', 0.2)],
      [{ pair: 'EURUSD', side: 'SELL', volume: 0.3 }],
    ],
    [
      'remaining volumes count: SELL 1 with 0.4 closed against BUY 0.2',
      [position(1, 'EURUSD', 'SELL', 1, 0.4), position(2, 'EURUSD', 'BUY', 0.2)],
      [{ pair: 'EURUSD', side: 'BUY', volume: 0.4 }],
    ],
    [
      'sides in any letter case: a "buy" is hedged with a SELL, and a side that is neither counts for nothing',
      [position(1, 'EURUSD', 'buy', 0.3), position(2, 'EURUSD', 'X', 0.1)],
      [{ pair: 'EURUSD', side: 'SELL', volume: 0.3 }],
    ],
    [
      'differences round to four decimals',
      [position(1, 'EURUSD', 'BUY', 0.123456), position(2, 'EURUSD', 'SELL', 0.1)],
      [{ pair: 'EURUSD', side: 'SELL', volume: 0.0235 }],
    ],
    [
      'two unbalanced pairs send two orders, in order of first appearance',
      [position(1, 'XAUUSD', 'SELL', 1), position(2, 'EURUSD', 'BUY', 0.2), position(3, 'XAUUSD', 'BUY', 0.25)],
      [
        { pair: 'XAUUSD', side: 'BUY', volume: 0.75 },
        { pair: 'EURUSD', side: 'SELL', volume: 0.2 },
      ],
    ],
  ])('%s', (_case, positions, expected) => {
    expect(hedgeOrders(positions, hedgePairs(positions, 'ALL', null))).toEqual(expected);
  });

  it('"CURRENT" covers the pair of the open position with the selected record’s id, or nothing', () => {
    const positions = [position(1, 'XAUUSD', 'SELL', 1), position(2, 'EURUSD', 'BUY', 0.2)];
    expect(hedgePairs(positions, 'CURRENT', positions[1])).toEqual(['EURUSD']);
    // Ticket 7 is not open. Its pair EURUSD does have an open position, yet the match is by id, so
    // nothing is hedged.
    expect(hedgePairs(positions, 'CURRENT', position(7, 'EURUSD', 'BUY', 1))).toEqual([]);
    expect(hedgePairs(positions, 'CURRENT', null)).toEqual([]);
  });

  it('sends the hedge form in its field order, without stops, trailing stop, break-even or company name', () => {
    // A fixed moment is passed in, so both time fields can be predicted. The text form depends on
    // the machine's time zone, which is why the expected value is computed from the same Date.
    const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    const body = hedgeBody(sender, '1500.00', { pair: 'EURUSD', side: 'SELL', volume: 0.3 }, now);
    expect(Object.entries(body)).toEqual([
      ['user_id', 100001],
      ['user_equity', '1500.00'],
      ['pair', 'EURUSD'],
      ['pwd', 'pw'],
      ['volume', 0.3],
      ['reason', 'SELL Order placed by 100001 on EURUSD'],
      ['comment', ''],
      ['side', 'SELL'],
      ['tp', ''],
      ['sl', ''],
      ['type', 'OPEN'],
      ['time', now.toString()],
      ['date', now.getTime()],
      ['device_name', 'Pixel%207'],
      ['device_id', 'dev-1'],
    ]);
  });
});

describe('request bodies', () => {
  it('a group close sends the remaining volume, the full volume as closed_volume and numbers from texts', () => {
    // Volumes and price arrive as texts here. The body must hold numbers: 0.5 less 0.2 as the
    // volume to close, and the full 0.5 as closed_volume.
    const record = trade(5, 1, {
      pair: 'EURUSD',
      side: 'SELL',
      volume: '0.5',
      closed_volume: '0.2',
      entry_price: '1.08123',
    });
    // The broker name is expected without its space in server_company_name, a field the hedge form
    // does not have.
    expect(Object.entries(groupCloseBody(sender, record))).toEqual([
      ['user_id', 100001],
      ['pwd', 'pw'],
      ['position_id', 5],
      ['pair', 'EURUSD'],
      ['volume', 0.5 - 0.2],
      ['side', 'SELL'],
      ['entry_price', 1.08123],
      ['reason', 'manually closed by user'],
      ['comment', ''],
      ['is_full_close', 1],
      ['closed_volume', 0.5],
      ['device_name', 'Pixel%207'],
      ['device_id', 'dev-1'],
      ['server_company_name', 'QV8Quotes'],
    ]);
  });

  it('the cancels carry the account, the ticket and the pair, nothing more', () => {
    // Comparing all entries proves that no device or broker field slips in. The two cancels differ
    // in the name of the ticket field, order_id here and pending_order_id below.
    expect(Object.entries(cancelLimitOrderBody(sender, 77, 'EURUSD'))).toEqual([
      ['user_id', 100001],
      ['pwd', 'pw'],
      ['order_id', 77],
      ['pair', 'EURUSD'],
    ]);
    expect(Object.entries(cancelPendingBody(sender, 88, 'GBPUSD'))).toEqual([
      ['user_id', 100001],
      ['pwd', 'pw'],
      ['pending_order_id', 88],
      ['pair', 'GBPUSD'],
    ]);
  });

  it('the delete message writes side and type in lower case and the rest as stored', () => {
    // The helper sets only the execution, so type is added for the message. The price stays a
    // text, which keeps its trailing zeros in 1.08000.
    const o = { ...order(12, 'EURUSD', 'BUY', 'LIMIT'), type: 'LIMIT', volume: 0.1, entry_price: '1.08000' };
    expect(deleteOrderMessage(12, o)).toBe('Delete order: #12 buy limit 0.1 EURUSD at 1.08000 ?');
  });
});
