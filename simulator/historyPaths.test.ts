/*
 * Posts account requests to the broker service of a running simulator and checks the history rows
 * and balance operations that come back. Requests go through one helper that returns the parsed
 * JSON, so the checks look at the answer's own code and rows, not at the HTTP status. The history
 * tests only read. The balance test first changes the account through the control handle and then
 * reads the list back, so its expected list depends on what the account held before.
 */
import { simulatorForTests } from './simulatorForTests';

const HOUSE = { user_id: '100001', pwd: 'Trade#2024' };
const ALL_TIME = { from_dt: '2000-01-01 00:00:00', to_dt: '2100-01-01 00:00:00' };

type Json = Record<string, unknown>;

const { sim, control } = simulatorForTests();

async function broker(path: string, body: unknown): Promise<Json> {
  // sim() is called here, while a test runs, and not when the module loads.
  const res = await fetch(`${sim().addresses.broker}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

const HISTORY_FIELDS = [
  '_id',
  'pair',
  'side',
  'type',
  'volume',
  'orig_volume',
  'lot_size',
  'entry_price',
  'close_price',
  'sl',
  'tp',
  'profit',
  'swap',
  'commission',
  'open_commission',
  'copy_commission',
  'open_time',
  'time',
  'date',
  'deal_id',
  'order_id',
  'position_id',
  'reason',
  'trade_status',
  'trade_execution',
  'break_even',
];

describe('the seeded history', () => {
  it('holds every kind of row the History tab reads, each with every field', async () => {
    const answer = await broker('/getUserOrders', { ...HOUSE, ...ALL_TIME });
    const rows = answer.data as Json[];
    // Extra fields are allowed, a missing one fails. An empty list would pass this loop, but the
    // check of the kinds below would then fail.
    for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(HISTORY_FIELDS));
    const has = (test: (r: Json) => boolean) => rows.some(test);
    // Comparing one object of flags makes a failure name the kind of row that is missing.
    expect({
      entry: has((r) => r.type === 'open' && r.trade_status === 'filled'),
      closing: has((r) => r.type === 'close'),
      tp: has((r) => r.reason === 'TP'),
      sl: has((r) => r.reason === 'SL'),
      canceled: has((r) => r.trade_status === 'canceled' && r.deal_id === 0),
      deleted: has((r) => r.trade_status === 'deleted' && r.deal_id === 0),
      charged: has((r) => r.type === 'close' && Number(r.commission) > 0 && Number(r.open_commission) > 0),
    }).toEqual({ entry: true, closing: true, tp: true, sl: true, canceled: true, deleted: true, charged: true });
    const dates = rows.map((r) => Number(r.date));
    // Sorts a copy, because sort() works in place and would make the comparison pass for rows in
    // the wrong order.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
  });

  it('answers only the rows of the period asked', async () => {
    const all = (await broker('/getUserOrders', { ...HOUSE, ...ALL_TIME })).data as Json[];
    const none = (
      await broker('/getUserOrders', { ...HOUSE, from_dt: '2000-01-01 00:00:00', to_dt: '2000-01-02 00:00:00' })
    ).data as Json[];
    // The count of the full period shows that the empty answer comes from the dates and not from
    // an account without history.
    expect([all.length > 10, none.length]).toEqual([true, 0]);
  });
});

describe('balance operations', () => {
  it('lists every kind in the order made, and a refused password gets 3001', async () => {
    for (const [type, amount] of [
      ['DEPOSIT', 100],
      ['BONUS', 20],
      ['WITHDRAW', 30],
      ['CREDIT', 50],
    ] as const) {
      // Awaited one at a time, since the order of the list is checked below.
      await control().balance(100001, type, amount, `${type} test`);
    }
    const answer = await broker('/getUserTransactions', HOUSE);
    const list = answer.transactions as Json[];
    expect(answer.code).toBe(200);
    // Four calls give five entries: one DEPOSIT is on the account before the loop runs.
    expect(list.map((t) => t.type)).toEqual(['DEPOSIT', 'DEPOSIT', 'BONUS', 'WITHDRAW', 'CREDIT']);
    // Unlike the history check, this one is exact: an extra field fails too.
    for (const t of list)
      expect(Object.keys(t).sort()).toEqual(['_id', 'amount', 'comment', 'fund_type', 'timestamp', 'trans_id', 'type']);
    expect((await broker('/getUserTransactions', { ...HOUSE, pwd: 'wrong' })).code).toBe(3001);
  });
});
