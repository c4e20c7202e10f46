/*
 * Checks the functions that turn raw history items and balance operations into the texts and
 * colours on screen, and those that choose and count rows for the pages. Most cases are table
 * rows: a raw item, sometimes the reverse flag, and just the view fields that the case is about.
 * The real colour names and the real pair catalogue are used, so the expected digits depend on
 * what the catalogue holds for EURUSD.
 */
import { namedColors } from '@/components/theme/namedColors';

import { balanceHeader, balanceSums, transactionRowView, type FundTransaction } from './balanceOperations';
import type { HistoryItem } from './historyRows';
import {
  dealDrawn,
  dealRowView,
  orderCounts,
  orderRowView,
  pairRows,
  positionRows,
  positionRowView,
} from './historyRowViews';

const { blue, red, green } = namedColors;
/**
 * The base is a closing SELL with both tickets set, which counts as a position and as a deal; a
 * case overrides only the fields it needs.
 */
const deal = (fields: HistoryItem = {}): HistoryItem => ({
  pair: 'EURUSD',
  side: 'SELL',
  type: 'close',
  deal_id: 5,
  position_id: 9,
  ...fields,
});

describe('closed-position rows', () => {
  // A position is closed by a deal of the opposite side, so a closing SELL shows as a blue "buy".
  // A reverse account flips this back to "sell" and also negates the profit: -3 becomes "3.00" in
  // blue. The bar colour depends on the close reason and is not flipped. A volume below the
  // original shows both figures, "0.50/1.00", and a pair not in the catalogue gets no decimals, so
  // 1.08345 shows as "1".
  it.each<[string, HistoryItem, boolean, Partial<ReturnType<typeof positionRowView>>]>([
    [
      'a closing SELL of 1 lot',
      deal({ volume: 1, orig_volume: 1 }),
      false,
      { side: 'buy', sideColour: blue, volume: '1.00' },
    ],
    [
      'the same on a reverse account',
      deal({ volume: 1, orig_volume: 1 }),
      true,
      { side: 'sell', sideColour: red, volume: '1.00' },
    ],
    ['a partial close', deal({ volume: 0.5, orig_volume: 1 }), false, { volume: '0.50/1.00' }],
    ['a take-profit close', deal({ reason: 'TP' }), false, { bar: green }],
    ['a stop-loss close', deal({ reason: 'SL' }), true, { bar: red }],
    ['a manual close', deal({ reason: 'manually closed by user' }), false, { bar: undefined }],
    ['a loss', deal({ profit: -3 }), false, { profit: '-3.00', profitColour: red }],
    ['a loss on a reverse account', deal({ profit: -3 }), true, { profit: '3.00', profitColour: blue }],
    [
      "prices with the pair's digits",
      deal({ entry_price: 1.1, close_price: 1.23456 }),
      false,
      { prices: '1.10000 → 1.23456' },
    ],
    [
      'a pair the catalogue lacks',
      deal({ pair: 'NOPE', entry_price: 1.08345, close_price: 2 }),
      false,
      { prices: '1 → 2' },
    ],
    ['a row without side, type or status', { pair: 'EURUSD' }, false, { side: 'buy', time: '--', profit: '' }],
  ])('%s', (_case, row, reverse, expected) => {
    // Matches only the listed fields, so a case stays valid when the view gains others.
    expect(positionRowView(row, reverse)).toMatchObject(expected);
  });

  it('details: stops by the mirror, charges with the opening commission, break-even when set', () => {
    // The commission line adds both charges and shows them as a cost: 1 + 0.5 gives "-1.50". The
    // swap keeps its own sign.
    const view = positionRowView(
      deal({ sl: 0, tp: 1.2, position_id: 77, swap: -0.5, commission: 1, open_commission: 0.5, break_even: 15 }),
      false,
    );
    // A stop of 0 is written as a figure here, while a missing open time gives "--".
    expect(view.left).toEqual([
      { label: 'S / L', value: '0.00' },
      { label: 'Open', value: '--' },
      { label: 'Id', value: '#77' },
    ]);
    expect(view.right).toEqual([
      { label: 'T / P', value: '1.20000' },
      { label: 'Swap', value: '-0.50' },
      { label: 'Commission', value: '-1.50' },
      { label: 'Break-Even', value: '15' },
    ]);
    // A reverse account swaps the two stops: the item's tp of 1.2 appears under S / L, and T / P
    // shows "--" because the item has no sl.
    expect(positionRowView(deal({ tp: 1.2 }), true).left[0]).toEqual({ label: 'S / L', value: '1.20000' });
    expect(positionRowView(deal({ tp: 1.2 }), true).right[0]).toEqual({ label: 'T / P', value: '--' });
  });
});

describe('order rows', () => {
  // An order shows the side as it was sent, flipped only on a reverse account, where a BUY stop
  // becomes "sell stop". A market order leaves the side out of its text but keeps its colour. The
  // trade_execution is matched whatever its case, and "CANCELED", "deleted" and a missing status
  // all read "CANCELLED".
  it.each<[string, HistoryItem, boolean, Partial<ReturnType<typeof orderRowView>>]>([
    [
      'a filled market order',
      deal({ side: 'BUY', trade_execution: 'MARKET', trade_status: 'FILLED', volume: 1 }),
      false,
      { kind: 'market', kindColour: blue, volumes: '1.00 / 1.00 at market', status: 'FILLED' },
    ],
    [
      'a cancelled limit',
      deal({ side: 'SELL', trade_execution: 'Limit', trade_status: 'CANCELED', volume: 0.25 }),
      false,
      { kind: 'sell limit', kindColour: red, volumes: '0.25 / 0.25 at limit', status: 'CANCELLED' },
    ],
    [
      'a buy stop on a reverse account',
      deal({ side: 'BUY', trade_execution: 'stop', trade_status: 'deleted' }),
      true,
      { kind: 'sell stop', kindColour: red, status: 'CANCELLED' },
    ],
    [
      'a row without side or status',
      { pair: 'EURUSD', trade_execution: 'limit' },
      false,
      { kind: 'limit', status: 'CANCELLED' },
    ],
  ])('%s', (_case, row, reverse, expected) => {
    expect(orderRowView(row, reverse)).toMatchObject(expected);
  });

  it('shows "--" for a stop of 0 and counts filled, cancelled (one "l") and all rows', () => {
    // Unlike a position row, an order row shows a stop of 0 as "--" and leaves 1.25 without
    // padding to the pair's digits.
    expect(orderRowView(deal({ sl: 0, tp: 1.25 }), false).left).toEqual([
      { label: 'S / L', value: '--' },
      { label: 'T / P', value: '1.25' },
    ]);
    // Of the four statuses only "canceled" enters the cancelled count; "CANCELLED" and "deleted"
    // are counted in the total alone, giving 1, 1 and 4.
    const rows = ['FILLED', 'canceled', 'CANCELLED', 'deleted'].map((trade_status) => deal({ trade_status }));
    expect(orderCounts(rows)).toEqual({ filled: 1, cancelled: 1, total: 4 });
  });
});

describe('deal rows', () => {
  // A deal keeps its own side, so a closing SELL reads "sell" here though its position row reads
  // "buy". The type picks the price: the entry price for "open", the close price for an exit. An
  // entry deal has no profit even when the item carries one. On a reverse account 12.5 turns into
  // "-12.50" in red. Without a volume the line starts with an empty text, hence " at 1".
  it.each<[string, HistoryItem, boolean, Partial<ReturnType<typeof dealRowView>>]>([
    [
      'an exit deal',
      deal({ side: 'SELL', volume: 2, close_price: 1.1, profit: 12.5 }),
      false,
      { side: 'sell', sideColour: red, direction: 'out', line: '2.00 at 1.10000', profit: '12.50', profitColour: blue },
    ],
    [
      'an entry deal shows no profit',
      deal({ side: 'BUY', type: 'open', volume: 0.05, entry_price: 1.2, profit: 3 }),
      false,
      { side: 'buy', sideColour: blue, direction: 'in', line: '0.05 at 1.20000', profit: undefined },
    ],
    [
      'a BUY exit on a reverse account',
      deal({ side: 'BUY', profit: 12.5 }),
      true,
      { side: 'sell', sideColour: red, profit: '-12.50', profitColour: red },
    ],
    ['a pair the catalogue lacks', deal({ pair: 'NOPE', close_price: 1.08345 }), false, { line: ' at 1' }],
  ])('%s', (_case, row, reverse, expected) => {
    expect(dealRowView(row, reverse)).toMatchObject(expected);
  });

  it('a deal ticket 0 or a missing pair draws nothing', () => {
    // The first item has the base's ticket 5 and a pair, so it alone is drawn.
    expect([deal(), deal({ deal_id: 0 }), deal({ pair: '' })].map(dealDrawn)).toEqual([true, false, false]);
  });
});

describe("the pages' rows", () => {
  // Each row tests one rule: 1 is an opening deal, so no position; 3 has another pair; 4 has both
  // tickets at 0, so it is no position but stays among the orders and deals; 5 has an empty pair
  // and is left out everywhere, even with all symbols shown.
  const rows = [
    deal({ _id: '1', type: 'open' }),
    deal({ _id: '2' }),
    deal({ _id: '3', pair: 'GBPUSD' }),
    deal({ _id: '4', deal_id: 0, position_id: 0 }),
    deal({ _id: '5', pair: '' }),
  ];
  it.each([
    ['All Symbols', ['2', '3'], ['1', '2', '3', '4']],
    ['EURUSD', ['2'], ['1', '2', '4']],
  ])('with %s the positions are %j and the orders and deals %j', (filter, positions, others) => {
    // The ids are compared in order, so both functions must also keep the order of the rows.
    expect(positionRows(rows, filter).map((r) => r._id)).toEqual(positions);
    expect(pairRows(rows, filter).map((r) => r._id)).toEqual(others);
  });
});

describe('balance operations', () => {
  // Amounts are given as positive numbers; the type decides whether they count as money in or out.
  const op = (type: string, amount: number, fields: FundTransaction = {}): FundTransaction => ({
    type,
    amount,
    ...fields,
  });
  // Drops the titles, so the expected pairs rely on the line order: deposits, bonuses,
  // withdrawals, net.
  const header = (list: FundTransaction[]) => balanceHeader(balanceSums(list)).map(({ val, colour }) => [val, colour]);

  // The net is 150 + 20 - 30 = 140 in the second case. It is blue there but red at 0 and below.
  // Without withdrawals that line reads "0" and not "0.00". Types are matched exactly: "deposit"
  // in small letters and CREDIT change no sum.
  it.each<[string, FundTransaction[], string[][]]>([
    [
      'none yet',
      [],
      [
        ['0.00', blue],
        ['0.00', blue],
        ['0', red],
        ['0.00', red],
      ],
    ],
    [
      'deposits, a bonus and a withdrawal',
      [op('DEPOSIT', 100), op('DEPOSIT', 50), op('BONUS', 20), op('WITHDRAW', 30)],
      [
        ['150.00', blue],
        ['20.00', blue],
        ['-30.00', red],
        ['140.00', blue],
      ],
    ],
    [
      'withdrawals only',
      [op('WITHDRAW', 30)],
      [
        ['0.00', blue],
        ['0.00', blue],
        ['-30.00', red],
        ['-30.00', red],
      ],
    ],
    [
      'other kinds and other cases count in no sum',
      [op('CREDIT', 500), op('deposit', 5)],
      [
        ['0.00', blue],
        ['0.00', blue],
        ['0', red],
        ['0.00', red],
      ],
    ],
  ])('%s', (_case, list, expected) => {
    expect(header(list)).toEqual(expected);
  });

  // The timestamp is in epoch seconds, as a number or as text, and is shown in UTC: 1718766000
  // gives 03:00:00, without the fixed shift of formatDate. CREDIT, which no sum counts, is still
  // drawn as money out, with a "-" and in red.
  it.each<[FundTransaction, Partial<ReturnType<typeof transactionRowView>>]>([
    [op('BONUS', 20, { timestamp: 1718766000 }), { amount: '20.00', amountColour: blue, time: '2024.06.19 03:00:00' }],
    [
      op('WITHDRAW', 30, { timestamp: '1718766000' }),
      { amount: '-30.00', amountColour: red, time: '2024.06.19 03:00:00' },
    ],
    [
      op('CREDIT', 5, { trans_id: 7, comment: 'line' }),
      { amount: '-5.00', amountColour: red, transId: '7', comment: 'line', time: '--' },
    ],
  ])('the row of %j', (t, expected) => {
    expect(transactionRowView(t)).toMatchObject(expected);
  });
});
