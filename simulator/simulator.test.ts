/*
 * Talks to a running simulator over real HTTP and WebSocket connections and checks what a client
 * would see. Requests go out through post, broker or rawRequest and feeds are read through socket;
 * the effect is then confirmed by asking the control service for the account, prices or request
 * log. Tests share the same seeded accounts and change them, so their figures hold only when a
 * test starts from the seed state. Sockets are gathered in one list, which is emptied after each
 * test. Failures are tested as closely as successes, often by comparing the state before and
 * after.
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import type { SimulatorControl } from './control';
import { simulatorForTests } from './simulatorForTests';

/**
 * The user id is text here and a number in DEMO, so spreading the two into requests covers both
 * forms that clients send. The broker name is written without its space and still has to match.
 */
const HOUSE = { user_id: '100001', pwd: 'Trade#2024', server_company_name: 'QV8Quotes' };
/**
 * This account starts with 5000, no trades and nobody copied, which lets tests place orders and
 * then compare against an empty list.
 */
const DEMO = { user_id: 100002, pwd: 'Demo#2024', server_company_name: 'QV8Quotes' };
/**
 * Needed on hand-written fetch calls: a body sent under another content type is answered with 415
 * before its contents matter.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Filled by socket() and drained after each test, so a test that fails halfway still leaves no
 * connection behind.
 */
const open: WebSocket[] = [];

/**
 * Both are functions to be called inside tests and helpers. The it.each tables are built while
 * tests are collected, before hooks have run, so a table that needs an address has to hold a
 * function instead of the address.
 */
const { sim, control } = simulatorForTests();

afterEach(() => {
  // splice(0) empties the shared list while handing out its old contents. terminate drops the
  // connection without waiting for a closing handshake, so a silent server can't hold up the next
  // test.
  for (const ws of open.splice(0)) ws.terminate();
});

type Json = Record<string, unknown>;

/**
 * A string body goes out exactly as given, which is how broken JSON reaches the server; other
 * values are serialised. The answer has to be JSON or the call throws, so tests that expect a
 * malformed answer or want the raw response call fetch themselves.
 */
async function post(
  base: string,
  path: string,
  body: unknown,
  method = 'POST',
): Promise<{ status: number; json: Json }> {
  // fetch resolves for 4xx and 5xx answers too, so the status is returned to the caller instead of
  // surfacing as an exception.
  const res = await fetch(`${base}${path}`, {
    method,
    headers: JSON_TYPE,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: JSON.parse(text) as Json };
}

/**
 * Drops the HTTP status and keeps the body, whose own code field says how the operation went: a
 * refusal such as 3001 is read from there.
 */
const broker = (path: string, body: unknown) => post(sim().addresses.broker, path, body).then((r) => r.json);

/** A socket that collects its messages; `next` waits for one that matches. */
function socket(url: string, headers?: Record<string, string>) {
  const ws = new WebSocket(url, { headers });
  // Registered before the handshake finishes, so a refused or half-open socket gets cleaned up as
  // well.
  open.push(ws);
  const messages: { data: string; binary: boolean }[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data, binary) => {
    // latin1 maps each byte to one character, so a binary frame that is cut off or malformed comes
    // through unaltered for the test to judge. The binary flag is kept separately because ws may
    // deliver text frames as Buffers too.
    messages.push({ data: Buffer.isBuffer(data) ? data.toString('latin1') : String(data), binary });
    // Waiters are taken out of the list before being called, so each wakes once. One that still
    // finds no match puts a new waiter in for the next message.
    for (const w of waiters.splice(0)) w();
  });
  // Listening starts at creation, so a close that happens before the test awaits this promise
  // isn't lost.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // An 'error' event without a listener would be thrown and end the run, for example when a socket
  // is terminated while still connecting.
  ws.on('error', () => undefined);
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // Fires when the server answers the upgrade with an ordinary HTTP response. Rejecting with
    // 'refused' gives the tests a word to match, so that they can tell a refusal from another
    // failure.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
  });
  // Searches the messages already received before waiting, and removes the one it returns. Others
  // stay in place, so feeds can be read out of arrival order and the same predicate called twice
  // gives two different messages.
  async function next(match: (m: { data: string; binary: boolean }) => boolean, ms = 2000) {
    // A fixed end time keeps unrelated messages from stretching the wait: woken after 500 of 2000
    // ms, the loop sleeps at most 1500 more.
    const deadline = Date.now() + ms;
    for (;;) {
      const i = messages.findIndex(match);
      if (i >= 0) return messages.splice(i, 1)[0] as { data: string; binary: boolean };
      // Checked after the search, so a message that arrives right at the deadline is still found
      // before the error is thrown.
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no matching message from ${url}`);
      // Woken by the next message; the timer only bounds a wait for one that never comes.
      await new Promise<void>((resolve) => {
        const limit = setTimeout(resolve, left);
        // Clearing the timer keeps it from outliving the wait. If the timer fires first, this
        // waiter stays in the list and is called by a later message, which is harmless because
        // resolving a settled promise does nothing.
        waiters.push(() => {
          clearTimeout(limit);
          resolve();
        });
      });
    }
  }
  return { ws, opened, closed, messages, next };
}

describe('sign-in and account answers', () => {
  // An account of another broker gets the same 3001 as a wrong password. Ids come as text and as a
  // number, and a password of the wrong type must be refused like a wrong one, not converted.
  it.each([
    ['the master password', { user_id: '100001', pwd: 'Trade#2024' }, 200],
    ['the investor password', { user_id: 100001, pwd: 'View#2024' }, 200],
    ['a wrong password', { user_id: '100001', pwd: 'nope' }, 3001],
    ['no password', { user_id: '100001' }, 3001],
    ['a password of the wrong type', { user_id: '100001', pwd: 1234 }, 3001],
    ['an account of another broker', { user_id: '200001', pwd: 'Bright#2024' }, 3001],
    ['an account number that is no number', { user_id: '10x', pwd: 'Trade#2024' }, 3001],
  ])('login with %s answers %p', async (_name, body, code) => {
    expect(
      (await broker('/login', { ...body, user_ip: '', device_name: 'test', device_id: 'd1', fcm_token: '' })).code,
    ).toBe(code);
  });

  // The two passwords of one account give different user types, 1 for the master and 2 for the
  // investor. The encrypted e_ fields are then passed to the QR service to show that they restore
  // the sign-in data.
  it('gives the account row with user type, figures and QR fields that decode back', async () => {
    const master = await broker('/getAccount', HOUSE);
    const investor = await broker('/getAccount', { ...HOUSE, pwd: 'View#2024' });
    expect(master).toMatchObject({ code: 200, user_type: 1 });
    expect(investor).toMatchObject({ code: 200, user_type: 2 });
    const row = (master.response as Json[])[0] as Json;
    // The copy balance of 2000 is the sum this account has allotted to the one master it copies in
    // the seed.
    expect(row).toMatchObject({
      first_name: 'Alex',
      acct_mode: 1,
      trades_type: 'NORMAL',
      copy_bal: 2000,
      spreads: { ALL: { priority: 2 } },
    });
    // The password may leave the service in its encrypted field only, so the whole serialised row
    // is searched instead of a single property.
    expect(JSON.stringify(row)).not.toContain('Trade#2024');
    const decoded = await post(sim().addresses.qr, '/decryptQR', {
      e_user_id: row.e_user_id,
      e_pwd: row.e_pwd,
      e_server: row.e_server,
      e_server_ip: row.e_server_ip,
    });
    expect(decoded.json).toEqual({
      code: 200,
      user_id: '100001',
      pwd: 'Trade#2024',
      server_url: sim().addresses.broker.slice(7),
      server_ip: '127.0.0.1',
    });
    // One forged field is enough for a refusal, even though the password field beside it is
    // genuine.
    expect((await post(sim().addresses.qr, '/decryptQR', { e_user_id: 'forged', e_pwd: row.e_pwd })).json.code).toBe(
      1100,
    );
  });

  // Three codes keep three causes apart: 2001 for a broker name that doesn't fit, 1100 for a
  // missing one and 3001 for wrong credentials.
  it.each([
    ['another broker name', { ...HOUSE, server_company_name: 'Brightwave FX' }, 2001],
    ['no broker name', { user_id: HOUSE.user_id, pwd: HOUSE.pwd }, 1100],
    ['a wrong password', { ...HOUSE, pwd: 'x' }, 3001],
  ])('refuses the account answer for %s', async (_name, body, code) => {
    expect((await broker('/getAccount', body)).code).toBe(code);
  });

  it('answers 2001 for a disabled account and the balance answer without floating profit', async () => {
    const bal = await broker('/getBalEq', DEMO);
    // Without trades equity equals the balance, 5000. toEqual also fails on additional fields, so
    // this pins the full shape of the answer.
    expect(bal).toEqual({ code: 200, balance: 5000, bonus: 0, credit: 0, equity: 5000, margin: 0, copy_bal: 0 });
    // The credentials stay correct, so the 2001 that follows can come from the disabled flag
    // alone.
    await control().updateAccount(100002, { disabled: true });
    expect((await broker('/getBalEq', DEMO)).code).toBe(2001);
  });

  // Follows a new account from creation to use: the uid and passwords come from the answer, since
  // they are made up by the service and can't be written into the test.
  it('opens a demo account on the demo host that then signs in there', async () => {
    const created = (
      await post(sim().addresses.demo, '/userAccount', {
        acct_mode: 0,
        company: 'QV8 Quotes',
        email: 'ann@example.test',
        phone: 12345678912,
        country: 'United Arab Emirates',
        server: 'Qv8Quotes-Demo',
        first_name: 'Ann',
        middle_name: '',
        last_name: 'Lee',
        trades_type: 'NORMAL',
      })
    ).json;
    expect(created).toMatchObject({
      code: 200,
      uid: expect.any(Number),
      pwd: expect.any(String),
      investor: expect.any(String),
    });
    // The passwords must differ because the one presented decides the user type; if they were
    // equal, an investor couldn't be told from the master.
    expect(created.pwd).not.toBe(created.investor);
    const login = await post(sim().addresses.demo, '/login', { user_id: String(created.uid), pwd: created.pwd });
    expect(login.json.code).toBe(200);
    const acc = await post(sim().addresses.demo, '/getAccount', {
      user_id: created.uid,
      pwd: created.investor,
      server_company_name: 'QV8Quotes',
    });
    // Signing in with the investor password gives user type 2, and the new account shows 10000
    // although the request named no amount.
    expect(acc.json).toMatchObject({ code: 200, user_type: 2, response: [{ acct_mode: 0, balance: 10000 }] });
  });
});

describe('an order seen through every feed', () => {
  // Places one order and follows it through three sockets. The listeners have to be in place
  // first, or their messages would be missed and the waits would time out.
  it('shows up as a realtime child, an account event and in the quotes', async () => {
    const db = socket(sim().addresses.realtime);
    const events = socket(sim().addresses.events);
    const quotes = socket(sim().addresses.quotes);
    // ws throws when send is called on a socket that is still connecting, so the three handshakes
    // are awaited before the first send.
    await Promise.all([db.opened, events.opened, quotes.opened]);
    events.ws.send('100002,Demo#2024');
    // The list holds a repeated symbol and an unknown one on purpose: the repeat must not double
    // the tick and the unknown name must not break the subscription.
    quotes.ws.send('EURGBP,NOPE,EURGBP');
    db.ws.send(
      JSON.stringify({
        op: 'on',
        id: 1,
        path: '/QV8QUOTES/TRADES/100002',
        event: 'child_added',
        orderByChild: 'date',
        startAt: 1,
      }),
    );
    // The order may go out only after this acknowledgement, since it shows that the listener is
    // registered.
    await db.next((m) => m.data.includes('"ok":true'));

    const frame = await quotes.next((m) => m.binary);
    const ticks = JSON.parse(frame.data) as Json[];
    // EURGBP comes once and NOPE not at all, while GBPUSD arrives without being asked for; it is
    // the pair that turns EURGBP's quote currency into dollars.
    expect(ticks.map((t) => t.sym)).toEqual(['EURGBP', 'GBPUSD']);
    // Sorted keys make the check independent of property order, and comparing the full list
    // catches added fields as well as missing ones.
    expect(Object.keys(ticks[0] ?? {}).sort()).toEqual([
      'buy_price',
      'high',
      'low',
      'pchange',
      'price_open',
      'sell_price',
      'sym',
    ]);

    // The event socket has read its login once an event for the account reaches it.
    while ((await control().pushEvent(100002, 'ready')) === 0);
    await events.next((m) => m.data === 'ready');
    // Sends what a client form produces: numbers as text, and empty strings for stops that were
    // not set. These have to be read as no stop, not as a bad number.
    const placed = await broker('/openTrade', {
      user_id: 100002,
      pair: 'EURUSD',
      pwd: 'Demo#2024',
      user_equity: '5000.00',
      volume: '0.10',
      reason: 'BUY Order placed by 100002 on EURUSD',
      comment: '',
      break_even: '',
      side: 'BUY',
      tp: '',
      sl: '',
      type: 'OPEN',
      time: new Date().toString(),
      date: Date.now(),
      device_name: 'test',
      device_id: 'd1',
      server_company_name: 'QV8Quotes',
      tsl: '',
    });
    expect(placed.code).toBe(200);
    const added = JSON.parse((await db.next((m) => m.data.includes('child_added'))).data) as Json;
    expect(added).toMatchObject({
      id: 1,
      event: 'child_added',
      path: '/QV8QUOTES/TRADES/100002',
      value: { pair: 'EURUSD', side: 'BUY', volume: 0.1, trade_status: 'FILLED' },
    });
    // The 'ready' text has already been removed by the earlier wait, so the next text frame is the
    // one caused by the order.
    expect((await events.next((m) => !m.binary)).data).toContain('reload');

    await control().step(5);
    const later = JSON.parse((await quotes.next((m) => m.binary)).data) as Json[];
    // every() is true for an empty list, so the check below would pass on an empty frame without
    // this line.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((t) => t.sym === 'EURGBP' || t.sym === 'GBPUSD')).toBe(true);
  });

  it('closes the event socket on wrong credentials', async () => {
    const events = socket(sim().addresses.events);
    await events.opened;
    events.ws.send('100002,wrong');
    // 1008 is the WebSocket close code for a policy violation. The socket opens first because the
    // credentials travel in its first message, not in the handshake.
    expect(await events.closed).toBe(1008);
  });
});

describe('realtime database protocol', () => {
  it('reads once, follows a date query and detaches every listener at a path', async () => {
    const db = socket(sim().addresses.realtime);
    await db.opened;
    const path = '/QV8QUOTES/TRADES/100001';
    const view = await control().account(100001);
    // The compare function is needed for numeric order, as sort() without one compares the values
    // as text.
    const dates = view.trades.map((t) => t.value.date).sort((a, b) => a - b);
    // Taking a date from the middle leaves trades on both sides, so the query must leave some out
    // and deliver some. Six seeded trades make it index 3. The fallback serves the type checker
    // when the list could be empty.
    const cut = dates[Math.floor(dates.length / 2)] ?? 0;

    db.ws.send(JSON.stringify({ op: 'get', id: 'g1', path }));
    const all = JSON.parse((await db.next((m) => m.data.includes('"g1"'))).data) as {
      value: Json;
      children: { key: string }[];
    };
    expect(Object.keys(all.value)).toHaveLength(view.trades.length);
    // The answer carries the keys a second time as an array, so their order doesn't depend on how
    // a client walks the value object.
    expect(all.children.map((c) => c.key)).toEqual(view.trades.map((t) => t.key));

    // A path without trades answers null, not an empty object, and callers have to be ready for
    // that.
    db.ws.send(JSON.stringify({ op: 'get', id: 'g2', path: '/QV8QUOTES/TRADES/100002' }));
    expect(JSON.parse((await db.next((m) => m.data.includes('"g2"'))).data)).toEqual({ id: 'g2', value: null });

    db.ws.send(JSON.stringify({ op: 'on', id: 'q', path, event: 'child_added', orderByChild: 'date', startAt: cut }));
    db.ws.send(JSON.stringify({ op: 'on', id: 'c', path, event: 'child_changed' }));
    // Answers on one socket keep their order, so once the second listener is confirmed, the
    // children of the first have been received too and the buffer can be read directly.
    await db.next((m) => m.data.includes('"c"') && m.data.includes('"ok":true'));
    const delivered = db.messages
      .filter((m) => m.data.includes('"event":"child_added"'))
      .map((m) => (JSON.parse(m.data) as { value: { date: number } }).value.date);
    // The cut date itself is included, and the order must be by date, since the expected list
    // comes from the sorted dates.
    expect(delivered).toEqual(dates.filter((d) => d >= cut));

    // Sent without a listener id, so it detaches both the child_added query and the child_changed
    // listener, which is why removed is 2.
    db.ws.send(JSON.stringify({ op: 'off', id: 'o', path }));
    expect(JSON.parse((await db.next((m) => m.data.includes('"o"'))).data)).toEqual({ id: 'o', ok: true, removed: 2 });
    // A listener added after the removal answers the same change on the same socket: once it
    // has, a removed listener that still fired would have been delivered before it.
    db.messages.length = 0;
    db.ws.send(JSON.stringify({ op: 'on', id: 'probe', path, event: 'child_added' }));
    await control().placeOrder({ uid: 100001, pair: 'EURUSD', side: 'SELL', volume: 0.01 });
    // The probe first receives the trades that already exist, as it has no start date. Volume 0.01
    // appears in none of them, so it singles out the new order.
    await db.next((m) => m.data.includes('"id":"probe"') && m.data.includes('"volume":0.01'));
    expect(db.messages.filter((m) => !m.data.includes('"id":"probe"'))).toEqual([]);
  });

  // Each frame is broken at a different depth: not parsable, not an object, unknown op, wrong path
  // type, unknown event. The follow-up get shows that the same connection still works.
  it.each([
    ['not JSON', 'hello'],
    ['an array', '[1,2]'],
    ['an unknown op', '{"op":"set","id":1,"path":"/"}'],
    ['a bad path', '{"op":"get","id":1,"path":5}'],
    ['an unknown event', '{"op":"on","id":1,"path":"/A","event":"value"}'],
  ])('answers an error for %s and stays up', async (_name, frame) => {
    const db = socket(sim().addresses.realtime);
    await db.opened;
    db.ws.send(frame);
    // Takes whatever message comes first, so an answer other than an error would fail here instead
    // of being skipped.
    expect(JSON.parse((await db.next(() => true)).data)).toHaveProperty('error');
    db.ws.send(JSON.stringify({ op: 'get', id: 'after', path: '/' }));
    expect((await db.next((m) => m.data.includes('"after"'))).data).toContain('QV8QUOTES');
  });
});

describe('bad requests change nothing', () => {
  // A request that would succeed as it stands. Each object row below spoils one field of it, so
  // the refusal can be traced to that field.
  const order = { ...DEMO, pair: 'EURUSD', side: 'BUY', volume: '0.1', tp: '', sl: '', tsl: '', break_even: '' };

  // The last row is written by hand because JSON.parse makes "__proto__" an ordinary own property,
  // and a careless copy could turn it into the prototype, where pwd would be found. stringify
  // leaves out the undefined pwd, and slice(1) removes the opening brace so that the two halves
  // join into one object.
  it.each<[string, string | Json]>([
    ['a body that is not JSON', '{"user_id":'],
    ['a JSON array', '[1,2,3]'],
    ['a volume that is no number', { ...order, volume: 'abc' }],
    ['a negative volume', { ...order, volume: -1 }],
    ['a side of the wrong type', { ...order, side: 7 }],
    ['an unknown pair', { ...order, pair: 'ZZZZZZ' }],
    ['a stop-loss text', { ...order, sl: 'low' }],
    ['a wrong password', { ...order, pwd: 'x' }],
    ['the investor password', { ...order, pwd: 'DemoView#2024' }],
    ['an object as user id', { ...order, user_id: { $gt: 0 } }],
    [
      'a password only on a proto key',
      `{"__proto__":{"pwd":"Demo#2024"},${JSON.stringify({ ...order, pwd: undefined }).slice(1)}`,
    ],
  ])('an order with %s', async (_name, body) => {
    const before = await control().account(100002);
    const r = await post(sim().addresses.broker, '/openTrade', body);
    expect(r.json.code).not.toBe(200);
    // A refusal may come as HTTP 200 with a code in the body or as 400; a 500 would mean that the
    // input got as far as an exception.
    expect([200, 400]).toContain(r.status);
    const after = await control().account(100002);
    expect(after.trades).toEqual(before.trades);
    expect(after.figures.balance).toBe(before.figures.balance);
  });

  // Sends eight bodies to each of seventeen paths, 136 requests in all, to show that odd input
  // leads to an answer instead of a crash. It runs on the demo host, which also serves
  // /userAccount.
  it('survives garbage on every path', async () => {
    const paths = [
      '/login',
      '/getAccount',
      '/getBalEq',
      '/getUserOrders',
      '/openTrade',
      '/limitOrder',
      '/closeTrade',
      '/bulkClose',
      '/modifyTrade',
      '/cancelLimitOrder',
      '/cancelPending',
      '/updatePassword',
      '/updateToken',
      '/copyMasterTrader',
      '/createMasterTrader',
      '/priceAlerts',
      '/userAccount',
    ];
    // None of these may succeed on a path. The id 1e400 is beyond the range of a number and
    // becomes Infinity when converted.
    const refused = [
      'null',
      '"text"',
      '42',
      '{"user_id":[],"pwd":{}}',
      '\u0000\u00ff',
      '{"user_id":"1e400","pwd":"Demo#2024"}',
    ];
    // The credentials are right and the other fields are not. Paths such as /login may properly
    // accept this, so only the status and the untouched trades are checked for it.
    const withAccount =
      '{"user_id":"100002","pwd":"Demo#2024","position_id":"1,2","volume":"x","pair":{},"side":[],"price":"NaN"}';
    for (const p of paths) {
      for (const b of [...refused, withAccount, '']) {
        const res = await fetch(`${sim().addresses.demo}${p}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: b,
        });
        expect(res.status).toBeLessThan(500);
        const json = (await res.json()) as Json;
        if (refused.includes(b)) expect(json.code).not.toBe(200);
      }
    }
    // Two million characters exceed the body limit and must be stopped by size with 413, whatever
    // they contain.
    const big = await fetch(`${sim().addresses.broker}/login`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: 'x'.repeat(2_000_000),
    });
    expect(big.status).toBe(413);
    expect((await control().account(100002)).trades).toEqual([]);
  });

  it('compares account numbers loosely', async () => {
    // Number, text and text with blanks around it have to reach the same account, since clients
    // send ids in more than one form.
    for (const user_id of [100002, '100002', ' 100002 ']) {
      expect((await broker('/getAdminSettings', { user_id, pwd: 'Demo#2024' })).code).toBe(200);
    }
  });
});

describe('trading paths', () => {
  // One account goes through the life of its orders, and each step uses ids and volumes left by
  // the one before, so the steps can't be reordered.
  it('places, modifies, triggers and cancels orders, closes in part and in bulk', async () => {
    // Pins the price so that the limit has a known relation to it: a buy limit at 1.0950 lies
    // below the ask of 1.1001 and stays pending.
    await control().setPrices([{ sym: 'EURUSD', bid: 1.1, ask: 1.1001 }]);
    const limit = await broker('/limitOrder', {
      ...DEMO,
      pair: 'EURUSD',
      limit_price: '1.0950',
      limit_type: 'LIMIT',
      volume: '0.2',
      side: 'BUY',
      tp: '',
      sl: '',
      tsl: '',
      break_even: '',
    });
    expect(limit.code).toBe(200);
    let trades = (await control().account(100002)).trades;
    const orderId = trades[0]?.value.order_id;
    // Changes a pending order, so order_id identifies it and position_id is 0. The entry moves up
    // from 1.0950 to 1.0960, and both stops are set along with it.
    const modified = await broker('/modifyTrade', {
      user_id: '100002',
      pair: 'EURUSD',
      pwd: 'Demo#2024',
      order_id: orderId,
      position_id: 0,
      tp: '1.10500',
      sl: '1.09000',
      side: 'BUY',
      tsl: '',
      modify_trade_type: 'limit',
      entry_price: '1.0960',
    });
    expect(modified).toMatchObject({ code: 200, data: 'Trade Modified Successfully' });
    // The ask of 1.0959 is now at or below the changed entry of 1.0960 and fills the order; at the
    // old 1.0950 it would still wait. The bid of 1.0958 stays between the stops 1.09 and 1.105, so
    // the position isn't closed at once.
    await control().setPrices([{ sym: 'EURUSD', bid: 1.0958, ask: 1.0959 }]);
    trades = (await control().account(100002)).trades;
    // On filling, the order's id becomes the position id, and the stops sent as text are stored as
    // numbers.
    expect(trades[0]?.value).toMatchObject({ trade_status: 'FILLED', tp: 1.105, sl: 1.09, position_id: orderId });

    const market = await broker('/openTrade', {
      ...DEMO,
      pair: 'EURUSD',
      volume: 0.3,
      side: 'SELL',
      tp: '',
      sl: '',
      type: 'OPEN',
    });
    expect(market.code).toBe(200);
    trades = (await control().account(100002)).trades;
    // The list is in order of placing, so the filled limit order comes first and the market sale
    // second.
    const [first, second] = trades.map((t) => t.value);
    // Closes 0.1 of the 0.3 sold. The closed_volume field carries 0.2 here, which is the part that
    // stays open.
    const part = await broker('/closeTrade', {
      ...DEMO,
      position_id: second?.position_id,
      pair: 'EURUSD',
      volume: 0.1,
      side: 'SELL',
      entry_price: second?.entry_price,
      reason: 'manually closed by user',
      comment: '',
      is_full_close: 0,
      closed_volume: 0.2,
    });
    expect(part.code).toBe(200);
    // The comma lists belong together by position: first id, first pair, first volume, first side.
    // 0.19999999999999998 is what 0.3 - 0.1 gives in floating point, so the service has to accept
    // it as the full 0.2.
    const bulk = await broker('/bulkClose', {
      ...DEMO,
      position_id: `${first?.position_id},${second?.position_id}`,
      pair: 'EURUSD,EURUSD',
      volume: '0.2,0.19999999999999998',
      side: 'BUY,SELL',
      device_name: '',
      device_id: '',
      credit_agent: '',
    });
    expect(bulk.code).toBe(200);
    expect((await control().account(100002)).trades).toEqual([]);

    const orders = await broker('/getUserOrders', {
      user_id: 100002,
      from_dt: '2000-01-01 00:00:00',
      to_dt: '2100-01-01 00:00:00',
      pwd: 'Demo#2024',
    });
    const rows = orders.data as Json[];
    // Three closes in the order they happened: the partial 0.1, the limit position's 0.2, and the
    // rest of the sale, reported as a rounded 0.2.
    expect(rows.filter((r) => r.type === 'close').map((r) => r.volume)).toEqual([0.1, 0.2, 0.2]);
    expect((await broker('/getUserOrders', { ...DEMO, from_dt: '2000-01-01', to_dt: 'x' })).code).toBe(1100);
  });

  // The order goes to the instant server while the control reads the account, which shows that
  // both work on the same trades. The last request has valid credentials but another broker's
  // name, hence 2001.
  it('takes orders and closes on the instant trade server', async () => {
    const opened = await post(sim().addresses.instant, '/openTrade', {
      ...DEMO,
      pair: 'XAUUSD',
      volume: '0.01',
      side: 'BUY',
      tp: '',
      sl: '',
    });
    expect(opened.json.code).toBe(200);
    const id = (await control().account(100002)).trades[0]?.value.position_id;
    const closed = await post(sim().addresses.instant, '/closeTrade', {
      ...DEMO,
      position_id: id,
      pair: 'XAUUSD',
      volume: 0.01,
      side: 'BUY',
      is_full_close: 1,
      closed_volume: 0,
    });
    expect(closed.json.code).toBe(200);
    expect(
      (
        await post(sim().addresses.instant, '/openTrade', {
          ...DEMO,
          server_company_name: 'BrightwaveFX',
          pair: 'XAUUSD',
          volume: 1,
          side: 'BUY',
        })
      ).json.code,
    ).toBe(2001);
  });

  // Code 205 means accepted but not filled, so a client must not treat it as an open position. The
  // record waits as PENDING_OPEN under its pending_order_id until the control fills it.
  it('answers 205 for queued market orders and lets the control fill them', async () => {
    await control().marketMode('pending');
    const r = await broker('/openTrade', { ...DEMO, pair: 'EURUSD', volume: '0.1', side: 'BUY' });
    expect(r.code).toBe(205);
    const [rec] = (await control().account(100002)).trades;
    expect(rec?.value.trade_status).toBe('PENDING_OPEN');
    await control().fill(100002, { pending_order_id: rec?.value.pending_order_id });
    expect((await control().account(100002)).trades[0]?.value.trade_status).toBe('FILLED');
  });

  it('changes the password only with the right current one', async () => {
    // Keeps the account and new password fixed, so the calls below differ in the old password
    // alone.
    const change = (old_pwd: string, pwd_type = 'TRADING') =>
      broker('/updatePassword', { pwd_type, user_id: '100002', old_pwd, new_pwd: 'Fresh#2025' });
    expect((await change('wrong')).code).toBe(1100);
    // The investor password belongs to the same account but doesn't entitle its holder to change
    // the trading one.
    expect((await change('DemoView#2024')).code).toBe(1100);
    expect((await change('Demo#2024')).code).toBe(200);
    // Both directions are needed: the old password has to stop working and the new one has to
    // start.
    expect((await broker('/login', { user_id: '100002', pwd: 'Demo#2024' })).code).toBe(3001);
    expect((await broker('/login', { user_id: '100002', pwd: 'Fresh#2025' })).code).toBe(200);
  });
});

describe('portfolio paths', () => {
  // The pwd field of a listed master is a token, not the password. It opens the order history,
  // while the account answer and trading both refuse it with 3001.
  it('lists masters with a view token that opens only their history', async () => {
    const masters = (await broker('/getMasterTraders', HOUSE)).data as Json[];
    expect(masters.map((m) => m.strategy_name)).toEqual(['Steady Growth', 'Gold Momentum']);
    const nina = masters[0] as Json;
    expect(nina.pwd).not.toBe('Steady#2024');
    const history = await broker('/getUserOrders', {
      user_id: nina.user_id,
      from_dt: '2000-01-01 00:00:00',
      to_dt: '2100-01-01 00:00:00',
      pwd: nina.pwd,
    });
    expect(history.code).toBe(200);
    expect((history.data as Json[]).length).toBeGreaterThan(0);
    expect(
      (await broker('/getAccount', { user_id: nina.user_id, pwd: nina.pwd, server_company_name: 'QV8Quotes' })).code,
    ).toBe(3001);
    expect(
      (await broker('/openTrade', { user_id: nina.user_id, pwd: nina.pwd, pair: 'EURUSD', side: 'BUY', volume: 1 }))
        .code,
    ).toBe(3001);
  });

  it('copies and stops copying a master', async () => {
    const start = await broker('/copyMasterTrader', { ...DEMO, master_id: '100011', alloted_balance: '1500.00' });
    expect(start.code).toBe(200);
    // The request sends the id and the sum as text and the list returns them as numbers, so
    // '1500.00' comes back as 1500.
    expect((await broker('/getCopiers', DEMO)).data).toEqual([{ master_id: 100011, alloted_balance: 1500 }]);
    // Copying the same master a second time is an error; it neither adds to the sum nor replaces
    // it.
    expect((await broker('/copyMasterTrader', { ...DEMO, master_id: '100011', alloted_balance: '1500.00' })).code).toBe(
      1100,
    );
    expect((await broker('/stopCopyTrading', { ...DEMO, master_id: 100011 })).code).toBe(200);
    expect((await broker('/getCopiers', DEMO)).data).toEqual([]);
  });

  it('gives every master field and moves the copy balance with copying', async () => {
    const [gold] = ((await broker('/getMasterTraders', DEMO)).data as Json[]).filter((m) => m.user_id === 100011);
    // Checked by name one at a time, so a failure tells which field is missing.
    for (const field of [
      'user_id',
      'pwd',
      'name_of_master',
      'strategy_name',
      'strategy_desc',
      'strategy_creation_date',
      'strategy_id',
      'percent_share',
      'min_bal_required',
      'trading_pairs',
      'number_of_copiers',
      'return',
      'return_30',
      'return_90',
      'risk_score',
      'max_drawdown',
      'leverage_used_by_master',
      'master_trader_balance',
    ]) {
      expect(gold).toHaveProperty(field);
    }
    expect(gold).toMatchObject({
      number_of_copiers: 0,
      risk_score: 7,
      trading_pairs: ['XAUUSD', 'BTCUSD'],
      leverage_used_by_master: 200,
    });
    // Reads the balance anew on each call, because the test compares it before copying, while
    // copying and after stopping: 0, 5000, 0.
    const copyBal = async () => ((await broker('/getBalEq', DEMO)) as Json).copy_bal;
    expect(await copyBal()).toBe(0);
    // The sum equals the account's full balance, which is the upper end of what it could allot,
    // and is still accepted.
    expect((await broker('/copyMasterTrader', { ...DEMO, master_id: 100011, alloted_balance: '5000.00' })).code).toBe(
      200,
    );
    expect(await copyBal()).toBe(5000);
    const after = ((await broker('/getMasterTraders', DEMO)).data as Json[]).find((m) => m.user_id === 100011);
    expect(after?.number_of_copiers).toBe(1);
    expect((await broker('/stopCopyTrading', { ...DEMO, master_id: '100011' })).code).toBe(200);
    expect(await copyBal()).toBe(0);
  });

  // Runs through creating, updating, being copied and removing in one test, as each step needs the
  // result of the one before.
  it('makes an account a listed master, keeps its profit share on update and removes it with its copiers', async () => {
    const fields = {
      strategy_name: 'Demo Scalps',
      strategy_desc: 'Short trades',
      percent_share: '25',
      min_bal_required: '100',
      trading_pairs: 'GBPUSD,EURUSD',
      leverage: 500,
      copy_trader_name: 'Dana',
    };
    const created = await broker('/createMasterTrader', { ...DEMO, ...fields });
    expect(created).toMatchObject({ code: 200, response: 'Master Trader Created Successfully!' });
    // Looks the master up as another account, so it proves that the entry is visible to others. It
    // gives undefined once the entry is gone.
    const own = () =>
      broker('/getMasterTraders', HOUSE).then((a) => (a.data as Json[]).find((m) => m.user_id === 100002));
    const listed = await own();
    expect(listed).toMatchObject({
      strategy_name: 'Demo Scalps',
      percent_share: 25,
      trading_pairs: ['GBPUSD', 'EURUSD'],
      name_of_master: 'Dana',
    });
    const update = await broker('/updateMasterTrader', {
      ...DEMO,
      ...fields,
      strategy_name: 'Renamed',
      percent_share: '40',
      strategy_id: listed?.strategy_id,
    });
    expect(update.code).toBe(200);
    // The update is answered with 200 although it asks for a share of 40: the new name is taken
    // over while the share stays at 25.
    expect(await own()).toMatchObject({ strategy_name: 'Renamed', percent_share: 25 });
    expect((await broker('/copyMasterTrader', { ...HOUSE, master_id: 100002, alloted_balance: '100.00' })).code).toBe(
      200,
    );
    expect((await broker('/removeAccountFromMaster', DEMO)).code).toBe(200);
    expect(await own()).toBeUndefined();
    // The house account copied two masters, the seeded 100010 and this one. Removing this one ends
    // its copy and leaves the other untouched.
    expect(((await broker('/getCopiers', HOUSE)).data as Json[]).map((c) => c.master_id)).toEqual([100010]);
    // A second removal finds no master and is refused, so the call can't be repeated as if nothing
    // had changed.
    expect((await broker('/removeAccountFromMaster', DEMO)).code).toBe(1100);
  });

  it('keeps price alerts per account', async () => {
    const add = await broker('/priceAlerts', {
      ...DEMO,
      symbol: 'EURUSD',
      price_type: 'BID',
      level: 'HIGHER',
      price: 1.2,
      comment: 'up',
    });
    expect(add.code).toBe(200);
    // A null price must not be read as 0, which would store an alert at a level nobody asked for.
    expect(
      (
        await broker('/priceAlerts', {
          ...DEMO,
          symbol: 'EURUSD',
          price_type: 'BID',
          level: 'HIGHER',
          price: null,
          comment: '',
        })
      ).code,
    ).toBe(1100);
    const [alert] = (await broker('/getPriceAlerts', DEMO)).response as Json[];
    expect(alert).toMatchObject({ symbol: 'EURUSD', price: 1.2, price_type: 'BID', level: 'HIGHER', comment: 'up' });
    // The credentials are valid but belong to another account, so the refusal comes from the
    // ownership of the alert and not from the sign-in.
    const foreign = await post(
      sim().addresses.broker,
      '/priceAlerts',
      { alert_id: alert?.alert_id, user_id: HOUSE.user_id, pwd: HOUSE.pwd },
      'DELETE',
    );
    expect(foreign.json.code).toBe(1100);
    const own = await post(
      sim().addresses.broker,
      '/priceAlerts',
      { alert_id: alert?.alert_id, user_id: 100002, pwd: 'Demo#2024' },
      'DELETE',
    );
    expect(own.json.code).toBe(200);
  });

  it('ranks traders and pairs best first', async () => {
    const top = (await broker('/getTopAccounts', { ...HOUSE, interval: 'WEEKLY', acct_type: 1 })).data as {
      total_profit: number;
    }[];
    // Without this check an empty ranking would count as correctly sorted.
    expect(top.length).toBeGreaterThan(0);
    expect(top.map((t) => t.total_profit)).toEqual([...top.map((t) => t.total_profit)].sort((a, b) => b - a));
    const pairs = (await broker('/getTopPairs', { ...HOUSE, interval: 'TODAY', acct_type: 1 })).data as Json[];
    expect(pairs[0]).toHaveProperty('_id');
  });
});

describe('maker services, feed and browser access', () => {
  // Reads the maker's answers, changes them through the control and reads again, which shows that
  // they follow the current state. Flags come as the texts 'true' and 'false', and a client that
  // treats them as booleans would take 'false' for true.
  it('answers the version check, directory, copy switch and tickets', async () => {
    const get = (path: string) => fetch(`${sim().addresses.maker}${path}`).then((r) => r.json() as Promise<unknown>);
    expect(await get('/qv8/version.aspx?app=android')).toEqual({ success: 'true', version: '1.0.0' });
    await control().appVersions('1.0.6,1.0.7');
    expect(await get('/qv8/version.aspx?app=ios')).toEqual({ success: 'true', version: '1.0.6,1.0.7' });
    const all = (await get('/qv8/brokers.aspx')) as Json[];
    const house = (await get('/brokers.aspx?bname=QV8%20Quotes')) as Json[];
    expect(all).toHaveLength(2);
    // Filtering by broker name still gives a list, with the same entry as in the full directory.
    expect(house).toEqual([all[0]]);
    expect(house[0]).toMatchObject({
      name: 'QV8 Quotes',
      servers: 'Qv8Quotes-Live',
      apiurl: sim().addresses.broker.slice(7),
      demoserver: 'Qv8Quotes-Demo',
      demoapiurl: sim().addresses.demo.slice(7),
    });
    // A broker with two live servers lists an address for each in one comma-separated field.
    expect(String((all[1] as Json).apiurl).split(',')).toHaveLength(2);
    await control().copyTrading('QV8 Quotes', false);
    expect(await get('/qv8/copy_trading.aspx?bname=QV8%20Quotes')).toEqual({ success: 'true', iscopy: 'false' });

    const form = new FormData();
    for (const [k, v] of Object.entries({
      uid: '100002',
      sub: 'Help',
      msg: 'Chart is blank',
      broker: 'QV8 Quotes',
      mno: '+971500000000',
    }))
      form.append(k, v);
    // No content type is set here, because fetch has to write it itself together with the boundary
    // that separates the form fields.
    const filed = await fetch(`${sim().addresses.maker}/qv8/addticket.aspx`, { method: 'POST', body: form });
    expect(filed.status).toBe(200);
    const tickets = (await get('/qv8/view_ticket.aspx?uid=100002&broker=QV8%20Quotes')) as Json[];
    expect(tickets).toEqual([expect.objectContaining({ status: 'False', sub: 'Help' })]);
    expect(await get(`/qv8/view_ticket_id.aspx?complaintid=${String(tickets[0]?.complaint_id)}`)).toEqual([
      expect.objectContaining({ txt: 'Chart is blank' }),
    ]);
    // Answering turns the ticket's status from 'False' to 'True' and adds a second message after
    // the user's own one.
    await control().answerTicket(String(tickets[0]?.complaint_id), 'Fixed in 1.0.7');
    expect(await get('/qv8/view_ticket.aspx?uid=100002&broker=QV8%20Quotes')).toEqual([
      expect.objectContaining({ status: 'True' }),
    ]);
    expect(await get(`/qv8/view_ticket_id.aspx?complaintid=${String(tickets[0]?.complaint_id)}`)).toEqual([
      expect.objectContaining({ txt: 'Chart is blank' }),
      { sender: 'Support', date: expect.any(String), txt: 'Fixed in 1.0.7' },
    ]);
    await expect(control().answerTicket('999999', 'nobody')).rejects.toThrow();
    const empty = await fetch(`${sim().addresses.maker}/qv8/addticket.aspx`, { method: 'POST', body: new FormData() });
    expect(empty.status).toBe(400);
  });

  it('gives feed prices for known pairs only', async () => {
    // The unknown pair is left out without an error, so the answer can be shorter than the request
    // and must be matched by sym, not by position.
    const res = await fetch(`${sim().addresses.feed}/getPrices?server=feed&pair=EURUSD,NOPE,USDJPY`);
    expect(((await res.json()) as Json[]).map((t) => t.sym)).toEqual(['EURUSD', 'USDJPY']);
    expect(await (await fetch(`${sim().addresses.feed}/getPrices?server=feed&pair=`)).json()).toEqual([]);
  });

  it('serves one icon per symbol name under /icons/', async () => {
    const icon = await fetch(`${sim().addresses.maker}/icons/EURUSD.png`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toContain('image/png');
    expect((await fetch(`${sim().addresses.maker}/icons/eurusd.txt`)).status).toBe(404);
  });

  it('lets loopback pages in and keeps other origins out', async () => {
    // Sends the question a browser asks before a cross-origin JSON post. Without an allow-origin
    // header in the answer the browser doesn't send the post.
    const preflight = (origin: string) =>
      fetch(`${sim().addresses.broker}/login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
    expect((await preflight('http://127.0.0.1:8081')).headers.get('access-control-allow-origin')).toBe(
      'http://127.0.0.1:8081',
    );
    // The absence of the header is the refusal, so the status isn't looked at.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    // Browsers don't apply these cross-origin rules to WebSockets, so the server has to look at
    // the Origin during the upgrade and refuse there.
    await expect(socket(sim().addresses.quotes, { Origin: 'https://evil.example' }).opened).rejects.toThrow('refused');
    await socket(sim().addresses.quotes, { Origin: 'http://localhost:8081' }).opened;
  });
});

/** A request with headers fetch will not send as given, such as a foreign Host. */
function rawRequest(
  base: string,
  path: string,
  o: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const url = new URL(base);
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, path, method: o.method ?? 'GET', headers: o.headers },
      (res) => {
        let text = '';
        // With an encoding set, a character split across two chunks is decoded whole instead of as
        // two broken halves.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    // Connection failures reject the promise; otherwise a test would wait until its own time
    // limit.
    req.on('error', reject);
    req.end(o.body);
  });
}

describe('requests from other sites', () => {
  type Service = 'broker' | 'demo' | 'instant' | 'maker' | 'qr' | 'feed' | 'control';
  const order = JSON.stringify({ ...DEMO, pair: 'EURUSD', side: 'BUY', volume: '0.1' });
  // Covers the account and a price, as the table below tries to change one or the other.
  const state = async () => ({ account: await control().account(100002), prices: await control().prices(['EURUSD']) });

  // Browsers send text/plain and both form types across origins without asking first, so the
  // server itself has to refuse them. The last row has neither body nor type and must be refused
  // too, because such a request also goes out unasked.
  it.each<[string, Service, string, string | undefined, string | undefined]>([
    ['a text/plain sign-in', 'broker', '/login', 'text/plain', JSON.stringify({ user_id: '100002', pwd: 'Demo#2024' })],
    ['a text/plain order', 'broker', '/openTrade', 'text/plain;charset=UTF-8', order],
    [
      'a form-encoded order',
      'instant',
      '/openTrade',
      'application/x-www-form-urlencoded',
      'user_id=100002&pwd=Demo%232024&pair=EURUSD&side=BUY&volume=0.1',
    ],
    [
      'a multipart order',
      'broker',
      '/openTrade',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n100002\r\n--b--\r\n',
    ],
    [
      'a text/plain deposit on the control port',
      'control',
      '/balance',
      'text/plain',
      JSON.stringify({ uid: 100002, type: 'DEPOSIT', amount: 1_000_000 }),
    ],
    ['a control call without a type', 'control', '/prices/step', undefined, undefined],
  ])('refuses %s and changes nothing', async (_name, service, path, type, body) => {
    const before = await state();
    const res = await fetch(`${sim().addresses[service]}${path}`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : undefined,
      body,
    });
    expect(res.status).toBe(415);
    expect(await state()).toEqual(before);
    // A refused request isn't entered in the log either. The control's own calls don't show up
    // there, so the list is empty even though the state has just been read.
    expect(await control().requests()).toEqual([]);
  });

  it.each<[Service, string, string]>([
    ['control', 'GET', '/requests'],
    ['broker', 'POST', '/getAccount'],
    ['demo', 'POST', '/login'],
    ['instant', 'POST', '/openTrade'],
    ['maker', 'GET', '/qv8/brokers.aspx'],
    ['qr', 'POST', '/decryptQR'],
    ['feed', 'GET', '/getPrices?server=feed&pair=EURUSD'],
  ])('the %s service refuses a foreign Host', async (service, method, path) => {
    // Puts a password into the request log first, so the check that a refused answer doesn't
    // contain it means something for the control's /requests.
    await broker('/login', { user_id: '100001', pwd: 'Trade#2024' });
    const base = sim().addresses[service];
    // The port is the right one, which leaves the host name as the sole reason for refusing. A
    // page whose name resolves to loopback still sends its own name here.
    const headers = { Host: `rebound.example:${new URL(base).port}`, 'Content-Type': 'application/json' };
    const refused = await rawRequest(base, path, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(HOUSE) : undefined,
    });
    expect(refused.status).toBe(403);
    expect(refused.text).not.toContain('Trade#2024');
    // The same request with the proper Host has to succeed, or the 403 above could have had
    // another cause.
    const served = await rawRequest(base, path, {
      method,
      headers: { ...headers, Host: new URL(base).host },
      body: method === 'POST' ? JSON.stringify(HOUSE) : undefined,
    });
    expect(served.status).toBe(200);
  });

  // The whole 127 block is loopback and host names ignore case. The refused names begin with a
  // loopback name or address and go on, so comparing the start alone wouldn't do; the host has to
  // match as a whole.
  it.each([
    ['127.0.0.1 with its port', (port: string) => `127.0.0.1:${port}`, 200],
    ['another 127 address', () => '127.8.9.10', 200],
    ['localhost in capitals', (port: string) => `LOCALHOST:${port}`, 200],
    ['[::1]', (port: string) => `[::1]:${port}`, 200],
    ['a name ending in a loopback address', () => '127.0.0.1.rebound.example', 403],
    ['a name starting with localhost', (port: string) => `localhost.rebound.example:${port}`, 403],
    ['an address out of range', () => '127.0.0.256', 403],
    ['another IPv6 address', () => '[::2]', 403],
  ])('takes the Host %s as loopback or not', async (_name, host, status) => {
    const port = new URL(sim().addresses.control).port;
    expect((await rawRequest(sim().addresses.control, '/health', { headers: { Host: host(port) } })).status).toBe(
      status,
    );
  });

  it.each<['quotes' | 'realtime' | 'events']>([['quotes'], ['realtime'], ['events']])(
    'the %s socket refuses an upgrade for a foreign Host',
    async (name) => {
      // The first socket must be turned away during the upgrade, and the second, with the
      // service's own host, shows that the refusal is due to the name.
      await expect(socket(sim().addresses[name], { Host: 'rebound.example' }).opened).rejects.toThrow('refused');
      await socket(sim().addresses[name], { Host: new URL(sim().addresses[name]).host }).opened;
    },
  );

  it('logs bodies as the text received, so a deeply nested one leaves the log readable', async () => {
    // Ten thousand nested arrays are valid JSON, but turning them back into text could exceed the
    // call stack. Keeping the received text avoids that step.
    const deep = `{"user_id":${'['.repeat(10_000)}${']'.repeat(10_000)},"pwd":"x"}`;
    expect((await post(sim().addresses.broker, '/login', deep)).json.code).toBe(3001);
    const plain = JSON.stringify({ user_id: '100002', pwd: 'Demo#2024' });
    expect((await post(sim().addresses.broker, '/login', plain)).json.code).toBe(200);
    // Both bodies come back character for character and in the order received, the refused one
    // included.
    expect((await control().requests({ path: '/login' })).map((r) => r.body)).toEqual([deep, plain]);
  });
});

describe('faults', () => {
  // Each row pairs a fault with its own check, because a code, broken text and an HTTP status have
  // to be read from the response in different ways.
  it.each<[string, Parameters<SimulatorControl['httpFault']>[0], (r: Response) => Promise<void>]>([
    [
      'a given code',
      { path: '/getAccount', mode: 'code', code: 3001 },
      async (r) => expect(((await r.json()) as Json).code).toBe(3001),
    ],
    [
      'a malformed body',
      { path: '/getAccount', mode: 'malformed' },
      async (r) => {
        const text = await r.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    ['an HTTP error', { path: '/getAccount', mode: 'status', status: 500 }, async (r) => expect(r.status).toBe(500)],
    [
      'an empty account list',
      { path: '/getAccount', mode: 'body', body: { code: 200, response: [] } },
      async (r) => expect(await r.json()).toEqual({ code: 200, response: [] }),
    ],
  ])('answers with %s once, then normally', async (_name, fault, check) => {
    // times: 1 makes the fault wear off after one request, which the second, normal answer below
    // confirms.
    await control().httpFault({ ...fault, times: 1 });
    const req = () =>
      fetch(`${sim().addresses.broker}/getAccount`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify(HOUSE),
      });
    await check(await req());
    expect(((await (await req()).json()) as Json).code).toBe(200);
  });

  it('answers late, or never, on one path only', async () => {
    await control().httpFault({ path: '/getBalEq', mode: 'delay', ms: 300 });
    await control().httpFault({ path: '/getMail', mode: 'hang' });
    const t0 = Date.now();
    expect((await broker('/getBalEq', DEMO)).code).toBe(200);
    // The delay is 300 ms; the margin of 10 allows for rounding in timers and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    // The service doesn't answer at all, so the test has to set its own limit, and the abort is
    // what makes the promise reject.
    await expect(
      fetch(`${sim().addresses.broker}/getMail`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify(DEMO),
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow();
    // The other path was not named in a fault and still answers, although one request has been
    // left hanging.
    expect((await broker('/getAdminSettings', DEMO)).code).toBe(200);
  });

  // 1006 can't be sent in a close frame; a client reports it when the connection ends without one.
  // 1011 is a regular close for a server error, so the two cover an abrupt and an orderly end.
  it.each<[1006 | 1011]>([[1006], [1011]])('drops sockets with %p', async (code) => {
    const quotes = socket(sim().addresses.quotes);
    await quotes.opened;
    // Returns how many sockets were dropped; being 1, it also shows that the connection had been
    // counted.
    expect(await control().dropSockets('quotes', code)).toBe(1);
    expect(await quotes.closed).toBe(code);
  });

  it('sends a malformed quote frame, then good ones', async () => {
    const quotes = socket(sim().addresses.quotes);
    await quotes.opened;
    quotes.ws.send('EURUSD');
    // Takes the first good frame out of the buffer, so that the next binary frame is the malformed
    // one.
    await quotes.next((m) => m.binary);
    await control().badQuoteFrame('truncated');
    const bad = await quotes.next((m) => m.binary);
    expect(() => JSON.parse(bad.data)).toThrow();
    // Setting a price causes a new frame on the same socket, which proves that the bad one didn't
    // end the feed. The bid of 1.2 appears as buy_price.
    await control().setPrices([{ sym: 'EURUSD', bid: 1.2 }]);
    expect(JSON.parse((await quotes.next((m) => m.binary)).data)).toEqual([
      expect.objectContaining({ sym: 'EURUSD', buy_price: 1.2 }),
    ]);
  });
});

describe('the account numbers and passwords the brokers receive', () => {
  // Functions, because the table below is built before the simulator's addresses can be read.
  const house = () => sim().addresses.broker;
  const other = () => sim().addresses.brokerServers.find((s) => s.broker === 'Brightwave FX')?.url ?? '';
  const instant = () => sim().addresses.instant;

  // Separates two outcomes. A mistyped password or a number that exists nowhere counts as refused,
  // whereas a number or password that belongs to another broker or account counts as a leak and
  // names its owner. The instant server takes accounts of both brokers, so there only the password
  // can be out of place.
  it.each<[string, () => string, string, Json, { leaks: Json[]; refused: number }]>([
    ['the master password', house, '/getAccount', { user_id: 100001, pwd: 'Trade#2024' }, { leaks: [], refused: 0 }],
    ['the investor password', house, '/getAccount', { user_id: '100001', pwd: 'View#2024' }, { leaks: [], refused: 0 }],
    [
      'another broker at its own',
      other,
      '/getAccount',
      { user_id: 200001, pwd: 'Bright#2024' },
      { leaks: [], refused: 0 },
    ],
    ['a mistyped password', house, '/login', { user_id: 100001, pwd: 'Trade#2025' }, { leaks: [], refused: 1 }],
    ['a number no broker serves', house, '/login', { user_id: 999999, pwd: 'x' }, { leaks: [], refused: 1 }],
    [
      'an account of another broker',
      house,
      '/openTrade',
      { user_id: 200001, pwd: 'Bright#2024' },
      {
        leaks: [
          { kind: 'account of another broker', receiver: 'QV8 Quotes', account: '200001', owner: 'Brightwave FX' },
        ],
        refused: 0,
      },
    ],
    [
      "another account's password",
      house,
      '/modifyTrade',
      { user_id: 100001, pwd: 'Bright#2024' },
      {
        leaks: [{ kind: 'password of another account', path: '/modifyTrade', account: '100001', owner: '200001' }],
        refused: 0,
      },
    ],
    [
      "another account's password as the old one",
      house,
      '/updatePassword',
      { user_id: 100001, old_pwd: 'DemoView#2024', new_pwd: 'x', pwd_type: 'TRADING' },
      { leaks: [{ kind: 'password of another account', owner: '100002' }], refused: 0 },
    ],
    [
      'any account at the instant trade server',
      instant,
      '/openTrade',
      { user_id: 200001, pwd: 'Bright#2024' },
      { leaks: [], refused: 0 },
    ],
    [
      "another account's password at the instant trade server",
      instant,
      '/closeTrade',
      { user_id: 200001, pwd: 'Demo#2024' },
      { leaks: [{ kind: 'password of another account', receiver: 'instant', owner: '100002' }], refused: 0 },
    ],
  ])('%s', async (_name, base, path, body, expected) => {
    // Reading the report also empties it, so this call discards what earlier requests left and the
    // counts below belong to one request.
    await control().takeCredentialReport();
    await post(base(), path, body);
    const report = await control().takeCredentialReport();
    expect(report.refused).toBe(expected.refused);
    // toMatchObject below looks at the expected entries alone, so the length check is what catches
    // a surplus leak.
    expect(report.leaks).toHaveLength(expected.leaks.length);
    expected.leaks.forEach((leak, i) => expect(report.leaks[i]).toMatchObject({ ...leak, path }));
  });

  // The report outlives a reset so that a run which resets between tests can still read it at the
  // end. Reading it clears it, as the empty second answer shows.
  it('keeps its count over a reset until it is read', async () => {
    await control().takeCredentialReport();
    await post(house(), '/getAccount', { user_id: 200001, pwd: 'Bright#2024' });
    await control().reset();
    expect((await control().takeCredentialReport()).leaks).toHaveLength(1);
    expect(await control().takeCredentialReport()).toEqual({ leaks: [], refused: 0 });
  });
});
