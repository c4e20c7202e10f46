/*
 * Drives an Engine over a seeded price book and checks the records, history rows, balances and
 * events that come out. Outside the seeding case, every test takes a fresh engine from setup, so
 * no state passes from one case to the next. Quotes go in through its set helper, which stores a
 * quote and then runs the price rules, so triggers and stops have already acted when the next line
 * reads the account. Expected amounts are worked by hand from 100000 units a lot and a EURUSD
 * point of 0.00001. The event array is emptied just before the step under test wherever a case
 * checks the exact events.
 */
import type { Side } from './arithmetic';
import { buildSymbols } from './catalogue';
import { Engine } from './engine';
import { PriceBook, seededRandom } from './prices';
import type { Account, EngineEvent, OrderRequest } from './records';

/**
 * Fixed seeds for the price book and the engine keep runs repeatable. The listener joins after the
 * reset, so the array starts empty and fills in the order the engine emits.
 */
function setup() {
  const prices = new PriceBook(buildSymbols(undefined), 7);
  const engine = new Engine(prices);
  engine.reset(seededRandom(11));
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  // Throwing here turns a missing seed account into a clear message and spares the cases a check
  // for undefined.
  const acc = (uid: string): Account => {
    const a = engine.account(uid);
    if (!a) throw new Error(`no account ${uid}`);
    return a;
  };
  // The rules run for this one symbol only. The check on the return value makes a refused quote
  // fail at once, instead of leaving the case to run on an older price.
  const set = (sym: string, bid: number, ask = bid + 0.0001) => {
    expect(prices.set(sym, bid, ask)).toBe(true);
    engine.onPrices([sym]);
  };
  return { prices, engine, events, acc, set };
}

/**
 * Zero means "not set" for the stops, the trailing distance and break-even. The overrides are
 * spread last, so a case names just the fields it is about.
 */
const order = (pair: string, side: Side, volume: number, more: Partial<OrderRequest> = {}): OrderRequest => ({
  pair,
  side,
  volume,
  sl: 0,
  tp: 0,
  tsl: 0,
  breakEven: 0,
  comment: '',
  ...more,
});

describe('market orders fill at the account bid and ask', () => {
  // A BUY fills at the widened ask and a SELL at the widened bid. For account 100004 a EURUSD BUY
  // pays 1.10008 + 5 × 0.00001 = 1.10013, and an XAUUSD SELL gets 2300 - 30 × 0.01 = 2299.7.
  it.each<[string, string, Side, number, number, number]>([
    // account, pair, side, raw bid, raw ask, expected fill
    ['100002', 'EURUSD', 'BUY', 1.1, 1.10008, 1.10008],
    ['100002', 'EURUSD', 'SELL', 1.1, 1.10008, 1.1],
    ['100004', 'EURUSD', 'BUY', 1.1, 1.10008, 1.10013], // own rule, equal priority: 5 points
    ['100004', 'EURUSD', 'SELL', 1.1, 1.10008, 1.09995],
    ['100004', 'GBPUSD', 'BUY', 1.25, 1.2501, 1.2502], // no own rule: ALL, 10 points
    ['100004', 'XAUUSD', 'SELL', 2300, 2300.3, 2299.7], // own rule wins on lower priority: 30 points
  ])('%s %s %s', (uid, pair, side, bid, ask, fill) => {
    const { engine, prices, acc } = setup();
    // The quote is stored without running the price rules, since a market order reads the current
    // quote itself.
    prices.set(pair, bid, ask);
    const r = engine.openMarket(acc(uid), order(pair, side, 0.1));
    expect(r.code).toBe(200);
    expect(r.record?.entry_price).toBeCloseTo(fill, 8);
    expect(r.record).toMatchObject({
      trade_status: 'FILLED',
      trade_execution: 'MARKET',
      volume: 0.1,
      closed_volume: 0,
    });
    // An order filled at once uses a single ticket for both numbers.
    expect(r.record?.position_id).toBe(r.record?.order_id);
  });
});

describe('account figures follow the open positions', () => {
  it('values a BUY at the bid and converts a cross through its pair', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002'); // balance 5000, leverage 500
    // Bid and ask are equal while the positions open, so no spread enters the expected figures.
    // GBPUSD has to be quoted too, because the EURGBP result arises in GBP and is turned into
    // dollars through it.
    set('EURUSD', 1.1, 1.1);
    engine.openMarket(a, order('EURUSD', 'BUY', 1));
    set('GBPUSD', 1.25, 1.25);
    set('EURGBP', 0.85, 0.85);
    engine.openMarket(a, order('EURGBP', 'BUY', 1));
    set('EURUSD', 1.101, 1.1011); // +100
    set('EURGBP', 0.851, 0.8511); // +0.001 × 100000 GBP × 1.25 = +125
    const f = engine.figures(a);
    expect(f.floating).toBeCloseTo(225, 2);
    expect(f.equity).toBeCloseTo(5225, 2);
    // Margin stays tied to the entry prices, not to the later quotes: 110000 / 500 = 220 for
    // EURUSD and 106250 / 500 = 212.50 for EURGBP, 432.50 together.
    expect(f.margin).toBeCloseTo((1.1 * 100000) / 500 + (0.85 * 100000 * 1.25) / 500, 2);
    expect(f.marginLevel).toBeCloseTo((f.equity / f.margin) * 100, 6);
  });
});

describe('pending orders trigger at their price', () => {
  // BUY orders watch the ask and SELL orders the bid. Each triggering quote touches the order
  // price exactly, for example ask 1.099 for the BUY LIMIT at 1.099, so the rows also pin that
  // equality counts as a hit.
  it.each<[Side, 'LIMIT' | 'STOP', number, [number, number], [number, number]]>([
    // side, kind, price, a quote that must not trigger, a quote that triggers
    ['BUY', 'LIMIT', 1.099, [1.0995, 1.0996], [1.0989, 1.099]],
    ['SELL', 'LIMIT', 1.101, [1.1005, 1.1006], [1.101, 1.1011]],
    ['BUY', 'STOP', 1.101, [1.1005, 1.1006], [1.1009, 1.101]],
    ['SELL', 'STOP', 1.099, [1.0995, 1.0996], [1.099, 1.0991]],
  ])('%s %s at %p', (side, kind, price, calm, hit) => {
    const { engine, acc, set, events } = setup();
    const a = acc('100002');
    // With the market at 1.1 / 1.1001, all four order prices lie on their permitted side, so
    // placing succeeds and leaves the order waiting.
    set('EURUSD', 1.1, 1.1001);
    const r = engine.placeOrder(a, { ...order('EURUSD', side, 0.2), kind, price });
    expect(r.code).toBe(200);
    expect(r.record).toMatchObject({ trade_status: 'PENDING', trade_execution: kind, position_id: 0 });
    set('EURUSD', ...calm);
    expect(engine.tradeList(a)[0]?.value.trade_status).toBe('PENDING');
    // Truncating keeps the same array that the listener pushes into; assigning a new one would
    // lose the later events.
    events.length = 0;
    set('EURUSD', ...hit);
    const [only] = engine.tradeList(a);
    // The position inherits the order's ticket and still shows which kind of order opened it.
    expect(only?.value).toMatchObject({
      trade_status: 'FILLED',
      trade_execution: kind,
      position_id: r.record?.order_id,
    });
    // The waiting order and the new position share one key, so the removal has to arrive before
    // the addition. In the opposite order a client keyed on it would drop the position. The second
    // type test in the map is there for the compiler, which does not carry the filter's narrowing
    // over.
    expect(events.filter((e) => e.type === 'child').map((e) => e.type === 'child' && e.kind)).toEqual([
      'child_removed',
      'child_added',
    ]);
  });

  // These are the prices of the accepted cases turned round: a BUY LIMIT at 1.102 lies above the
  // ask of 1.1001 and a BUY STOP at 1.098 lies below it.
  it.each<[Side, 'LIMIT' | 'STOP', number]>([
    ['BUY', 'LIMIT', 1.102],
    ['SELL', 'LIMIT', 1.098],
    ['BUY', 'STOP', 1.098],
    ['SELL', 'STOP', 1.102],
  ])('refuses a %s %s on the wrong side of the market', (side, kind, price) => {
    const { engine, acc, set } = setup();
    set('EURUSD', 1.1, 1.1001);
    const r = engine.placeOrder(acc('100002'), { ...order('EURUSD', side, 0.1), kind, price });
    expect(r).toMatchObject({ code: 1100, response: 'Invalid price' });
    expect(engine.tradeList(acc('100002'))).toHaveLength(0);
  });
});

describe('stops close and move positions', () => {
  // On 0.1 lot, which is 10000 units, a move of 0.005 is worth 50 and a move of 0.01 is worth 100.
  // The SELL rows place the ask on the level, since a SELL is bought back at the ask.
  it.each<[Side, 'sl' | 'tp', number, [number, number], string, number]>([
    ['BUY', 'sl', 1.095, [1.095, 1.0951], 'SL', -50],
    ['BUY', 'tp', 1.11, [1.11, 1.1101], 'TP', 100],
    ['SELL', 'sl', 1.105, [1.1049, 1.105], 'SL', -50],
    ['SELL', 'tp', 1.09, [1.0899, 1.09], 'TP', 100],
  ])('%s hits its %s', (side, stop, level, quote, reason, profit) => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1);
    // The computed key sets one of the two stops and leaves the other at zero, so the reason in
    // the history row can come from that stop alone.
    const r = engine.openMarket(a, order('EURUSD', side, 0.1, { [stop]: level }));
    expect(r.code).toBe(200);
    const before = a.balance;
    set('EURUSD', ...quote);
    expect(engine.tradeList(a)).toHaveLength(0);
    const row = a.history.at(-1);
    // The closing deal is the opposite trade, so its side is the reverse of the position's.
    expect(row).toMatchObject({
      type: 'close',
      reason,
      position_id: r.record?.position_id,
      side: side === 'BUY' ? 'SELL' : 'BUY',
    });
    expect(row?.profit).toBeCloseTo(profit, 2);
    expect(a.balance).toBeCloseTo(before + profit, 2);
  });

  // 100 points are 0.001. A bid of 1.10005 would put the stop at 1.09905, under the entry, so
  // nothing moves; 1.103 gives 1.102; 1.1025 would give 1.1015, which is worse and is ignored. A
  // bid of 1.102 then meets the stop.
  it('trails a BUY stop behind the bid and never back', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1);
    engine.openMarket(a, order('EURUSD', 'BUY', 0.1, { tsl: 100 }));
    set('EURUSD', 1.10005, 1.10006); // not yet a trail's worth in profit
    expect(engine.tradeList(a)[0]?.value.sl).toBe(0);
    set('EURUSD', 1.103, 1.1031);
    expect(engine.tradeList(a)[0]?.value.sl).toBeCloseTo(1.102, 8);
    set('EURUSD', 1.1025, 1.1026);
    expect(engine.tradeList(a)[0]?.value.sl).toBeCloseTo(1.102, 8);
    set('EURUSD', 1.102, 1.1021);
    expect(engine.tradeList(a)).toHaveLength(0);
    expect(a.history.at(-1)).toMatchObject({ reason: 'SL' });
  });

  // 50 points below the entry of 1.1 is 1.0995, and a SELL is measured at the ask. An ask of
  // 1.0996 falls one step short; 1.0995 reaches it and the stop jumps from 1.105 to the entry.
  it('moves the stop to the entry once break-even is reached', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1);
    engine.openMarket(a, order('EURUSD', 'SELL', 0.1, { sl: 1.105, breakEven: 50 }));
    set('EURUSD', 1.0996, 1.0996);
    expect(engine.tradeList(a)[0]?.value.sl).toBe(1.105);
    set('EURUSD', 1.0994, 1.0995);
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ sl: 1.1, sl_string: '1.10000' });
  });
});

describe('modifications change the record', () => {
  it("moves a position's stops, trailing points and break-even, and tells the trade list", () => {
    const { engine, acc, set, events } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1001);
    const p = engine.openMarket(a, order('EURUSD', 'BUY', 0.1, { sl: 1.09 })).record;
    events.length = 0;
    const id = Number(p?.position_id);
    // A non-zero positionId selects a position. The zero trailing distance comes back as an empty
    // string in the record, which is how "no trail" is stored.
    expect(engine.modify(a, { orderId: id, positionId: id, sl: 1.095, tp: 1.11, tsl: 0, breakEven: 30 }).code).toBe(
      200,
    );
    expect(engine.tradeList(a)[0]?.value).toMatchObject({
      sl: 1.095,
      tp: 1.11,
      sl_string: '1.09500',
      tp_string: '1.11000',
      tsl: '',
      break_even: 30,
    });
    // The filter drops the account's reload event; what remains shows that five altered fields
    // travel as one change.
    expect(events.filter((e) => e.type === 'child').map((e) => e.type === 'child' && e.kind)).toEqual([
      'child_changed',
    ]);
    // A trailing stop with no stop-loss given keeps the stop it manages; no break-even key keeps the points.
    engine.modify(a, { orderId: id, positionId: id, sl: 0, tp: 0, tsl: 50 });
    // The take-profit has no such exception: zero clears both the number and its text form, even
    // while a trail is set.
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ sl: 1.095, tp: 0, tp_string: '', tsl: 50, break_even: 30 });
  });

  // With positionId 0 the request addresses a waiting order. Its stops are judged from the order's
  // own price: 1.0905 lies under 1.092 and passes, while 1.093 lies above it and fails although it
  // is under the market.
  it("moves an order's price and checks its stops against the new price", () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1001);
    const o = engine.placeOrder(a, { ...order('EURUSD', 'BUY', 0.1), kind: 'LIMIT', price: 1.095 }).record;
    const orderId = Number(o?.order_id);
    expect(engine.modify(a, { orderId, positionId: 0, sl: 1.0905, tp: 0, tsl: 0, entryPrice: 1.092 }).code).toBe(200);
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ entry_price: 1.092, sl: 1.0905, trade_status: 'PENDING' });
    expect(engine.modify(a, { orderId, positionId: 0, sl: 1.093, tp: 0, tsl: 0, entryPrice: 1.092 })).toMatchObject({
      code: 1100,
      response: 'Invalid SL',
    });
    expect(engine.modify(a, { orderId, positionId: 0, sl: 0, tp: 0, tsl: 0, entryPrice: 1.2 })).toMatchObject({
      code: 1100,
      response: 'Invalid price',
    });
    // Both refusals came before any field was written, so the values of the last accepted change
    // still stand.
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ entry_price: 1.092, sl: 1.0905 });
  });

  // For a SELL at an ask of 1.1001 the stop-loss belongs above and the take-profit below. Here
  // both are reversed, which has its own combined message.
  it('refuses a stop on the wrong side of the market and leaves the position as it was', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1001);
    const id = Number(engine.openMarket(a, order('EURUSD', 'SELL', 0.1, { tp: 1.09 })).record?.position_id);
    expect(engine.modify(a, { orderId: id, positionId: id, sl: 1.095, tp: 1.11, tsl: 0 })).toMatchObject({
      code: 1100,
      response: 'Invalid TP and SL',
    });
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ sl: 0, tp: 1.09 });
    expect(engine.modify(a, { orderId: 1, positionId: 1, sl: 0, tp: 0, tsl: 0 })).toMatchObject({
      code: 1100,
      response: 'Position #1 not found',
    });
  });
});

describe('closes', () => {
  // Of 0.1 lot, 0.03 goes first, earning 0.001 × 3000 = 3. That leaves 0.07, so asking for 0.08 is
  // refused and an undefined volume takes the rest.
  it('closes in part, then in full, with one deal row each', () => {
    const { engine, acc, set, events } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1);
    const id = engine.openMarket(a, order('EURUSD', 'BUY', 0.1)).record?.position_id ?? 0;
    set('EURUSD', 1.101, 1.101);
    events.length = 0;
    expect(engine.closePosition(a, id, 0.03).code).toBe(200);
    expect(engine.tradeList(a)[0]?.value).toMatchObject({ volume: 0.1, closed_volume: 0.03 });
    expect(a.history.at(-1)).toMatchObject({
      type: 'close',
      volume: 0.03,
      orig_volume: 0.1,
      closed_volume: 0.03,
      close_price: 1.101,
    });
    expect(a.history.at(-1)?.profit).toBeCloseTo(3, 2);
    expect(engine.closePosition(a, id, 0.08).code).toBe(1100); // more than is left
    expect(engine.closePosition(a, id, undefined).code).toBe(200);
    expect(engine.tradeList(a)).toHaveLength(0);
    expect(a.history.at(-1)?.volume).toBeCloseTo(0.07, 8);
    // Child events become their kind and account events their text, giving one list in order of
    // arrival. Each trade list change precedes its reload, and the refused close adds nothing.
    const kinds = events.map((e) => (e.type === 'child' ? e.kind : e.text));
    expect(kinds).toEqual(['child_changed', 'reload', 'child_removed', 'reload']);
  });

  // The first position keeps 0.2 of its 0.5 lot, the second is asked for its whole volume and
  // vanishes, and the unlisted third stays whole. Ticket 999 lies below the engine's starting
  // number, so no position can carry it.
  it('bulk-closes the listed positions and skips those already gone', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1);
    const p1 = engine.openMarket(a, order('EURUSD', 'BUY', 0.5)).record?.position_id ?? 0;
    const p2 = engine.openMarket(a, order('EURUSD', 'SELL', 0.2)).record?.position_id ?? 0;
    const p3 = engine.openMarket(a, order('EURUSD', 'SELL', 0.1)).record?.position_id ?? 0;
    const r = engine.bulkClose(a, [
      { positionId: p1, volume: 0.3 },
      { positionId: p2, volume: 0.2 },
      { positionId: 999, volume: 1 },
    ]);
    expect(r.code).toBe(200);
    expect(engine.tradeList(a).map((c) => [c.value.position_id, c.value.closed_volume])).toEqual([
      [p1, 0.3],
      [p3, 0],
    ]);
  });
});

describe('refused orders leave the account unchanged', () => {
  // In the margin row, 100 lots at 1.1001 with leverage 500 need 22002, far above the 5000 in the
  // account.
  it.each<[string, OrderRequest]>([
    ['a stop-loss above the bid of a BUY', order('EURUSD', 'BUY', 0.1, { sl: 1.2 })],
    ['a take-profit above the ask of a SELL', order('EURUSD', 'SELL', 0.1, { tp: 1.2 })],
    ['a zero volume', order('EURUSD', 'BUY', 0)],
    ['an unknown symbol', order('NOPE', 'BUY', 0.1)],
    ['more margin than the equity', order('EURUSD', 'BUY', 100)],
  ])('%s', (_name, req) => {
    const { engine, acc, set, events } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1001);
    events.length = 0;
    // Taking the snapshot as text freezes it; keeping references would compare the live history
    // array with itself.
    const before = JSON.stringify({ trades: engine.tradeList(a), balance: a.balance, history: a.history });
    expect(engine.openMarket(a, req).code).toBe(1100);
    expect(JSON.stringify({ trades: engine.tradeList(a), balance: a.balance, history: a.history })).toBe(before);
    expect(events).toHaveLength(0);
  });
});

describe('queued market orders and balance operations', () => {
  // The price moves to 1.2 / 1.2001 between queueing and filling. The fill at 1.2001 shows that a
  // queued order takes the quote of the moment it is filled, and that a price change alone does
  // not fill it.
  it('answers 205 in pending mode and fills or cancels the queued order', () => {
    const { engine, acc, set } = setup();
    const a = acc('100002');
    set('EURUSD', 1.1, 1.1001);
    engine.marketMode = 'pending';
    const first = engine.openMarket(a, order('EURUSD', 'BUY', 0.1));
    const second = engine.openMarket(a, order('EURUSD', 'SELL', 0.1));
    expect(first.code).toBe(205);
    expect(first.record).toMatchObject({ trade_status: 'PENDING_OPEN', order_id: 0, position_id: 0 });
    set('EURUSD', 1.2, 1.2001);
    const filled = engine.fillNow(a, { pendingOrderId: first.record?.pending_order_id });
    expect(filled.record).toMatchObject({
      trade_status: 'FILLED',
      entry_price: 1.2001,
      pending_order_id: first.record?.pending_order_id,
    });
    expect(engine.cancelPending(a, second.record?.pending_order_id ?? 0).code).toBe(200);
    expect(engine.tradeList(a).map((c) => c.value.trade_status)).toEqual(['FILLED']);
    // A cancelled order leaves a history row too, with zero for the deal and the position it never
    // had.
    expect(a.history.at(-1)).toMatchObject({ trade_status: 'canceled', deal_id: 0, position_id: 0 });
  });

  // A bonus adds to the balance just as a deposit does, while a credit leaves the balance alone
  // and raises the separate credit figure.
  it.each<['DEPOSIT' | 'WITHDRAW' | 'BONUS' | 'CREDIT', number, number, number]>([
    ['DEPOSIT', 100, 5100, 0],
    ['WITHDRAW', 100, 4900, 0],
    ['BONUS', 100, 5100, 0],
    ['CREDIT', 100, 5000, 100],
  ])('%s %p', (type, amount, balance, credit) => {
    const { engine, acc, events } = setup();
    const a = acc('100002');
    expect(engine.balanceOperation(a, type, amount, 'test').code).toBe(200);
    expect([a.balance, a.credit]).toEqual([balance, credit]);
    expect(a.transactions.at(-1)).toMatchObject({ type, amount });
    expect(events).toEqual([{ type: 'account', uid: '100002', text: 'transload' }]);
  });
});

describe('seeding', () => {
  // The clock is fixed as well as the seeds, because the seeded open, close and deposit times are
  // counted back from it. The view token is compared to cover values drawn from the random
  // generator.
  it('builds the same trade lists and history from the same seed', () => {
    const now = Date.UTC(2025, 2, 3, 12);
    const build = () => {
      const engine = new Engine(new PriceBook(buildSymbols(undefined), 1));
      engine.reset(seededRandom(2), now);
      const a = engine.account('100001');
      return (
        a && { trades: engine.tradeList(a), history: a.history, token: engine.account('100010')?.master?.viewToken }
      );
    };
    expect(build()).toEqual(build());
    // Two undefined results would also be equal, so this line makes sure that the account exists
    // and holds trades.
    expect(build()?.trades.length).toBeGreaterThan(0);
  });
});
