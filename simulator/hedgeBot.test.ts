/*
 * Drives the hedge-bot pages over real HTTP and compares their answers with the bots the simulator
 * reports through its control interface. Small helpers build the page URLs and forms, and the
 * tests send them with one fixed user key, then read the state back either from the pages or from
 * `control()`. Bots come into being by a start form, by seeding or by a trigger, and the actions
 * on a bot need one of these first. The last group sets HTTP faults, which the next matching
 * request uses up.
 */
import type { SimulatorControl } from './control';
import { parseBotKey } from './hedgeBot';
import { simulatorForTests } from './simulatorForTests';

/**
 * The number before the underscore has to agree with the `api_key` sent beside it, and the name
 * after it with the account's broker; the refusal table below expects 401 when either differs.
 */
const KEY = '100001_QV8Quotes';

/**
 * The tests count on beginning with no bots: many call `start()` for the same key, pair and side,
 * and a second such start on a running bot gets 409. `sim` and `control` are functions, to be
 * called inside a test or helper rather than while the file loads.
 */
const { sim, control } = simulatorForTests();

const base = () => `${sim().addresses.maker}/qv8_mob`;

/**
 * Keeps the raw text and parses only when `json()` is called, so a test can look at the status and
 * text of an answer that is not JSON without an exception here.
 */
async function get(pathAndQuery: string): Promise<{ status: number; text: string; json: () => unknown }> {
  const res = await fetch(`${base()}${pathAndQuery}`);
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as unknown };
}

/**
 * `token` stands here without an equals sign, a form the list page has to accept as well as
 * `token=`. The key is encoded because one test puts a blank in it.
 */
const symbolList = (key = KEY) =>
  get(`/hedge/store_hedge.aspx?uid=${encodeURIComponent(key)}&token&exchange=mt5&device=d1&dname=Phone`);
const config = (pair: string, side: string, key = KEY) =>
  get(
    `/hedge/tradeconfig_final.aspx?pair=${encodeURIComponent(pair)}&uid=${encodeURIComponent(key)}&side=${side}&token=&device=d1&dname=Phone`,
  );

/**
 * Builds a complete, valid start form and lets a test replace single fields. A field given as
 * undefined overrides its default in the spread and is then skipped by the loop, so `{ uid:
 * undefined }` sends a form with no `uid` at all, which is not the same as an empty one.
 */
function startForm(fields: Partial<Record<string, string>> = {}): FormData {
  const all: Record<string, string> = {
    uid: KEY,
    app_name: 'qv8',
    api_key: '100001',
    api_secret: 'Trade#2024',
    server: 'Qv8Quotes-Live',
    pair: 'EURUSD',
    pwd: 'Trade#2024',
    side: 'BUY',
    mode: '',
    callback: '',
    foa: '',
    token: '',
    device: 'd1',
    dname: 'Phone',
  };
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...all, ...fields })) if (value !== undefined) form.append(name, value);
  return form;
}

/**
 * Sets no Content-Type header: fetch derives the multipart type and its boundary from the
 * FormData, and a header written by hand would lack that boundary.
 */
async function start(fields: Partial<Record<string, string>> = {}) {
  const res = await fetch(`${base()}/hedge/starttrade_final_hedge.aspx`, { method: 'POST', body: startForm(fields) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('bot user keys', () => {
  // A readable key is digits, one underscore and a name without blanks. A missing part, letters in
  // place of the number or a blank in the name gives undefined instead of a partial result.
  it.each([
    ['100001_QV8Quotes', { uid: '100001', broker: 'QV8Quotes' }],
    ['812_BrightwaveFX', { uid: '812', broker: 'BrightwaveFX' }],
    ['100001_QV8 Quotes', undefined],
    ['_QV8Quotes', undefined],
    ['100001_', undefined],
    ['abc_QV8Quotes', undefined],
  ])('%p reads as %p', (key, parsed) => {
    expect(parseBotKey(key)).toEqual(parsed);
  });
});

describe('symbol list and configuration', () => {
  it('lists the bot symbols with every side free, for a bare token', async () => {
    const res = await symbolList();
    expect(res.status).toBe(200);
    const list = res.json() as Record<string, unknown>[];
    // `arrayContaining` ignores order and extra entries, so more symbols may be added without
    // touching this test.
    expect(list.map((e) => e.sym)).toEqual(expect.arrayContaining(['EURUSD', 'XAUUSD', 'GBPUSD']));
    expect(list.find((e) => e.sym === 'EURUSD')).toMatchObject({
      buy: '0',
      sell: '0',
      isopen: 'False',
      first_buy_in_amount: '0.01',
      st: 'False',
    });
    // The image address is host, port and path with no scheme in front; the anchored pattern fails
    // if one is added.
    expect(String(list[0]?.img)).toMatch(/^127\.0\.0\.1:\d+\/icons\/[A-Z]+\.png$/);
  });

  // The rows hold functions, so a request goes out when its own test runs and not while the table
  // is built.
  it.each([
    ['a key with a blank', () => symbolList('100001_QV8 Quotes'), 400],
    ['no key', () => get('/hedge/store_hedge.aspx?token&exchange=mt5'), 400],
    ['an unknown exchange', () => get(`/hedge/store_hedge.aspx?uid=${KEY}&token=&exchange=nyse`), 404],
  ])('answers JSON with status false for %s', async (_name, request, status) => {
    const res = await request();
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ status: false });
  });

  it('gives a configuration with status for a pair and side, and none for what it does not know', async () => {
    const buy = (await config('EURUSD', 'BUY')).json();
    expect(buy).toMatchObject({
      status: true,
      first_buy_in_amount: '0.01',
      margin_call_drop: '10,20,30,40',
      qty1: '0',
      first_order_type: 'BUY',
      started: 'false',
    });
    expect((await config('EURUSD', 'SELL')).json()).toMatchObject({ status: true, first_order_type: 'SELL' });
    // An unknown pair, an impossible side and an unreadable key are tried in turn. A refused
    // configuration must lack the `status` member altogether, unlike a refused action, which
    // carries `status` false.
    for (const res of [
      await config('NOPE', 'BUY'),
      await config('EURUSD', 'BOTH'),
      await config('EURUSD', 'BUY', 'x'),
    ]) {
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.json()).not.toHaveProperty('status');
    }
  });
});

describe('starting a bot', () => {
  it('starts the bot of the key, pair and side: listed as taken, held by the service', async () => {
    expect(await start()).toEqual({ status: 200, json: { status: true, message: 'Bot started for EURUSD BUY' } });
    // Reads the bot from the control interface, so the start is proved by what the simulator holds
    // and not only by the page's message. The two page reads after it check that the symbol list
    // and the configuration show the same bot.
    expect(await control().hedgeBots(KEY)).toEqual([
      expect.objectContaining({
        sym: 'EURUSD',
        side: 'BUY',
        server: 'Qv8Quotes-Live',
        qty: '0.01',
        bstatus: 'running',
      }),
    ]);
    const entry = ((await symbolList()).json() as Record<string, unknown>[]).find((e) => e.sym === 'EURUSD');
    expect(entry).toMatchObject({ buy: '1', sell: '0', st: 'True' });
    expect((await config('EURUSD', 'BUY')).json()).toMatchObject({ started: 'true' });

    // Key, pair and side together identify a bot: the same side again is a conflict, while SELL on
    // the same pair starts beside BUY, leaving two bots for this key and none for another.
    expect((await start()).status).toBe(409);
    expect((await start({ side: 'SELL' })).json.status).toBe(true);
    expect(await control().hedgeBots(KEY)).toHaveLength(2);
    expect(await control().hedgeBots('100002_QV8Quotes')).toEqual([]);
  });

  // Where two fields must agree, a row changes both, so that the refusal has a single cause. The
  // investor password goes into `api_secret` and `pwd` alike, and the account unknown to the
  // brokers appears in both `uid` and `api_key`.
  it.each<[string, Partial<Record<string, string>>, number]>([
    ['the investor password', { api_secret: 'View#2024', pwd: 'View#2024' }, 401],
    ['a wrong second password', { pwd: 'nope' }, 401],
    ['another account number', { api_key: '100002' }, 401],
    ['the key of another broker', { uid: '100001_BrightwaveFX' }, 401],
    ['an account the brokers do not know', { uid: '999999_QV8Quotes', api_key: '999999' }, 401],
    ['a side of BOTH', { side: 'BOTH' }, 400],
    ['a pair without bot', { pair: 'EURUSD+' }, 404],
    ['no key', { uid: undefined }, 400],
  ])('refuses %s with JSON and starts nothing', async (_name, fields, status) => {
    const res = await start(fields);
    expect(res.status).toBe(status);
    expect(res.json.status).toBe(false);
    expect(typeof res.json.message).toBe('string');
    expect(await control().hedgeBots(KEY)).toEqual([]);
  });

  // The same path with a URL-encoded body must be turned down with 415 because of its content
  // type, before a bot can come of it.
  it('takes the start only as a multipart form', async () => {
    const res = await fetch(`${base()}/hedge/starttrade_final_hedge.aspx`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ uid: KEY }).toString(),
    });
    expect(res.status).toBe(415);
    expect(await control().hedgeBots(KEY)).toEqual([]);
  });
});

/**
 * The path is the one the symbol list uses; `st=a` and the other `exchange` value make it answer
 * with the user's bots instead.
 */
const userBots = (key = KEY) =>
  get(`/hedge/store_hedge.aspx?uid=${encodeURIComponent(key)}&st=a&token=&exchange=qv8&device=d1&dname=Phone`);
const TAIL = 'token=&device=d1&dname=Phone';

async function postForm(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${base()}${path}`, { method: 'POST', body: form });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const CRED = { api_key: '100001', api_secret: 'Trade#2024' };
/**
 * Asks the control interface anew on each call and gives undefined when no such bot runs, so call
 * it after the action whose effect is to be seen.
 */
const botOf = async (sym: string, side: string) =>
  (await control().hedgeBots(KEY)).find((b) => b.sym === sym && b.side === side);

/**
 * Usable only once the key has a bot: for a new key the page answers an object and not a list, and
 * the array methods the callers use would throw on it.
 */
const userBotList = () =>
  get(`/hedge/store_hedge.aspx?uid=${KEY}&st=a&token=&exchange=qv8&device=d1&dname=Phone`).then(
    (r) => r.json() as Record<string, string>[],
  );
const entryOf = async (sym: string) =>
  ((await symbolList()).json() as Record<string, string>[]).find((e) => e.sym === sym);

describe('seeded bots', () => {
  // The three seeds differ in instrument kind, side and state. `idle` shows up as `st` 'False',
  // `copyTrade` as `iscopytrade` in the bot list but `iscopy` in the symbol entry, and the EURUSD
  // seed of 0.03 with two calls gives a `qty1` of '3'.
  it('lists each kind with the fields that tell it apart, and its symbol entry carries that bot', async () => {
    await control().seedHedgeBot(KEY, { sym: 'BTCUSD', side: 'BUY', avgprice: '60000' });
    await control().seedHedgeBot(KEY, { sym: 'USOIL', side: 'SELL', avgprice: '80' });
    await control().seedHedgeBot(KEY, {
      sym: 'EURUSD',
      side: 'SELL',
      avgprice: '1.1',
      qty: '0.03',
      calls: 2,
      idle: true,
      copyTrade: true,
      tslType: 'auto',
    });
    const rows = await userBotList();
    const row = (sym: string) => rows.find((r) => r.sym === sym);
    expect(row('BTCUSD')).toMatchObject({ tpx: 'Crypto', prec: '2', st: 'True', tsl_type: 'manual' });
    expect(row('USOIL')).toMatchObject({ tpx: 'Energies', side: 'SELL' });
    expect(row('EURUSD')).toMatchObject({
      tpx: 'Forex',
      st: 'False',
      tsl_type: 'auto',
      iscopytrade: 'True',
      qty1: '3',
      usdt: '0.33',
      sell: '1',
      buy: '0',
    });
    // A BUY position is liquidated below its average, a SELL one above it.
    expect(Number(row('BTCUSD')?.liq)).toBeLessThan(60000);
    expect(Number(row('EURUSD')?.liq)).toBeGreaterThan(1.1);

    // Only a SELL bot exists on EURUSD here, so the symbol entry takes its figures from that one;
    // the next test covers the choice when both sides run.
    expect(await entryOf('EURUSD')).toMatchObject({
      st: 'False',
      qty: '0.03',
      qty1: '3',
      usdt: '0.33',
      bst1: 'running',
      avg: '1.1',
      iscopy: 'True',
      order_type: 'SELL',
    });
  });

  it("gives a started bot's entry its own margin-call state and figures, the BUY bot's when both run", async () => {
    await start();
    await start({ side: 'SELL' });
    // Margin calls are stopped on the BUY bot alone. The symbol entry can then show 'stopmargin'
    // in `bst1` only by reading the BUY bot, since the SELL bot still runs with its calls on.
    await postForm('/hedge/change_bot_status.aspx', {
      uid: KEY,
      pair: 'EURUSD',
      ...CRED,
      status: 'stopmargin',
      side: 'BUY',
    });
    const [buy] = (await userBotList()).filter((r) => r.side === 'BUY');
    expect(await entryOf('EURUSD')).toMatchObject({
      st: 'True',
      bst: 'running',
      bst1: 'stopmargin',
      qty1: '1',
      usdt: buy?.usdt,
      order_type: 'BOTH',
    });
    // Rules out that the `usdt` comparison above passed merely because both values were zero.
    expect(Number((await entryOf('EURUSD'))?.usdt)).toBeGreaterThan(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a pair without bot', { sym: 'NOPE', side: 'BUY' }],
    ['a side of BOTH', { sym: 'EURUSD', side: 'BOTH' }],
    ['an unknown trailing-stop type', { sym: 'EURUSD', side: 'BUY', tslType: 'smart' }],
    ['a side that runs already', { sym: 'EURUSD', side: 'BUY' }],
  ])('refuses to seed %s', async (_name, bot) => {
    // This first bot makes the last row a duplicate. The other rows fail on their own values, and
    // the count of one afterwards shows that the refused seed was not added. The `never` cast lets
    // those invalid values past the compiler.
    await control().seedHedgeBot(KEY, { sym: 'EURUSD', side: 'BUY' });
    await expect(control().seedHedgeBot(KEY, bot as never)).rejects.toThrow();
    expect(await control().hedgeBots(KEY)).toHaveLength(1);
  });
});

describe('the user bots and the actions on one', () => {
  // A key that never had a bot gets the object `{ status: false }`, while a key whose bots were
  // all closed gets a list with one `{ success: 'false' }` entry. A client has to understand both,
  // so the order of start, close and read matters here.
  it('answers both "no bots" forms: the object for a new key, the list once its bots are closed', async () => {
    expect((await userBots()).json()).toEqual({ status: false });
    await start();
    const [bot] = (await userBots()).json() as Record<string, unknown>[];
    expect(bot).toMatchObject({
      sym: 'EURUSD',
      side: 'BUY',
      qty: '0.01',
      qty1: '1',
      leverage: '100',
      tp: '1.3',
      sl: '0',
      prec: '5',
      tpx: 'Forex',
      mmode: 'cycle',
      margin_call_drop: '10',
      margin_callback_limit: '4',
      bstatus: 'running',
      bstatus1: 'running',
      st: 'True',
      opens: 'False',
      init_trade: 'true',
      buy: '1',
      sell: '0',
    });
    // Numbers and flags travel as strings too, such as '100' or 'True', so a value sent as a real
    // number or boolean would break the format.
    for (const value of Object.values(bot ?? {})) expect(typeof value).toBe('string');
    expect(Number(bot?.avgprice)).toBeGreaterThan(0);

    // On this page `status` selects the action: 'manual' closes the bot, while 'stopmargin' and
    // 'startmargin' switch its margin calls and leave it running.
    const close = await postForm('/hedge/change_bot_status.aspx', {
      uid: KEY,
      status: 'manual',
      pair: 'EURUSD',
      ...CRED,
      side: 'BUY',
      token: '',
      device: 'd1',
      dname: 'Phone',
    });
    expect(close.json.status).toBe(true);
    expect((await userBots()).json()).toEqual([{ success: 'false' }]);
  });

  it('switches margin calls, refusing the state it already has, and the mode', async () => {
    await start();
    const margin = (status: string) =>
      postForm('/hedge/change_bot_status.aspx', {
        uid: KEY,
        pair: 'EURUSD',
        ...CRED,
        status,
        side: 'BUY',
        token: '',
        device: 'd1',
        dname: 'Phone',
      });
    expect((await margin('stopmargin')).json).toEqual({ status: true, message: 'Margin calls stopped for EURUSD BUY' });
    expect(await botOf('EURUSD', 'BUY')).toMatchObject({ bstatus1: 'stopmargin' });
    // Stopping calls that are already stopped is refused, not silently accepted; starting them
    // again afterwards works.
    expect((await margin('stopmargin')).json.status).toBe(false);
    expect((await margin('startmargin')).json.status).toBe(true);

    // On this page `tp` carries the mode, which ends up in the bot's `mmode`; it has nothing to do
    // with the take profit that `starttrade_tp.aspx` sets through a parameter of the same name.
    const mode = await get(`/hedge/tradetype.aspx?pair=EURUSD&uid=${KEY}&tp=one-shot&pmode=hedge&side=BUY&${TAIL}`);
    expect(mode.json()).toMatchObject({ status: true });
    expect(await botOf('EURUSD', 'BUY')).toMatchObject({ mmode: 'one-shot' });
  });

  it('sets take profit, stop loss and trailing stop, and adds to the position at a price', async () => {
    await start();
    // `up` picks what `tp` sets: '1' the take profit, '0' the stop loss, '3' the trailing stop.
    // Values come back without trailing zeros, so '1.20' is read as '1.2'.
    for (const [up, value] of [
      ['1', '1.20'],
      ['0', '0.50'],
      ['3', '2'],
    ] as const) {
      expect(
        (await get(`/hedge/starttrade_tp.aspx?side=BUY&uid=${KEY}&pair=EURUSD&up=${up}&tp=${value}&${TAIL}`)).json(),
      ).toMatchObject({ status: true });
    }
    expect(await botOf('EURUSD', 'BUY')).toMatchObject({ tp: '1.2', sl: '0.5', tsl: '2' });

    // The average must be read before the order, as the order changes it. A quantity of '1' adds
    // 0.01 to the 0.01 already held, and equal sizes put the new average midway: with 1.10 held
    // and 1.11 added it becomes 1.105, which is the old average plus 0.005.
    const before = Number((await botOf('EURUSD', 'BUY'))?.avgprice);
    const order = await postForm('/hedge/place_order.aspx', {
      uid: KEY,
      side: 'BUY',
      ...CRED,
      quantity: '1',
      pair: 'EURUSD',
      price: String(before + 0.01),
      precision: '5',
      pmode: 'hedge',
      side1: 'BUY',
    });
    expect(order.json.status).toBe(true);
    const after = await botOf('EURUSD', 'BUY');
    expect(after?.qty).toBe('0.02');
    expect(Number(after?.avgprice)).toBeCloseTo(before + 0.005, 6);
    expect(((await userBots()).json() as Record<string, unknown>[])[0]).toMatchObject({
      qty1: '2',
      margin_call_drop: '20',
      init_trade: 'false',
    });
  });

  // `side` names the running bot, so a trigger with BUY opens SELL. The second trigger is refused
  // because the SELL bot from the first one is already there.
  it('opens the opposite bot on a trigger, once', async () => {
    await start();
    const trigger = () =>
      get(
        `/hedge/trigger.aspx?uid=${KEY}&api_key=100001&api_secret=${encodeURIComponent('Trade#2024')}&symbol=EURUSD&side=BUY&${TAIL}`,
      );
    expect((await trigger()).json()).toMatchObject({ status: true });
    expect(await botOf('EURUSD', 'SELL')).toBeDefined();
    expect((await trigger()).json()).toMatchObject({ status: false });
  });

  // Functions again, this time because the request must come after `start()` in the test body.
  // With a bot running, a refusal that still altered something would show in the comparison of the
  // bots before and after.
  it.each<[string, () => Promise<{ status: number; json: unknown }>]>([
    [
      'a margin switch with the investor password',
      () =>
        postForm('/hedge/change_bot_status.aspx', {
          uid: KEY,
          pair: 'EURUSD',
          api_key: '100001',
          api_secret: 'View#2024',
          status: 'stopmargin',
          side: 'BUY',
        }),
    ],
    [
      'a close of a bot that does not run',
      () =>
        postForm('/hedge/change_bot_status.aspx', { uid: KEY, status: 'manual', pair: 'GBPUSD', ...CRED, side: 'BUY' }),
    ],
    [
      'an order without a quantity',
      () =>
        postForm('/hedge/place_order.aspx', {
          uid: KEY,
          side: 'BUY',
          ...CRED,
          quantity: '',
          pair: 'EURUSD',
          price: '1.1',
          side1: 'BUY',
        }),
    ],
    [
      'a trigger with a wrong password',
      async () => {
        const r = await get(`/hedge/trigger.aspx?uid=${KEY}&api_key=100001&api_secret=x&symbol=EURUSD&side=BUY`);
        // Calls `json()` here because `get` returns it as a function, while `postForm` returns the
        // parsed value; both kinds of row then give the same shape.
        return { status: r.status, json: r.json() };
      },
    ],
    [
      'an unknown mode',
      async () => {
        const r = await get(`/hedge/tradetype.aspx?pair=EURUSD&uid=${KEY}&tp=forever&pmode=hedge&side=BUY`);
        return { status: r.status, json: r.json() };
      },
    ],
  ])('refuses %s with JSON and changes nothing', async (_name, request) => {
    await start();
    const before = await control().hedgeBots(KEY);
    const res = await request();
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.json).toMatchObject({ status: false });
    expect(await control().hedgeBots(KEY)).toEqual(before);
  });
});

describe('failure switches', () => {
  // Fault paths are compared for equality, so they need the `/qv8_mob` prefix that `base()` adds
  // to the page paths, and no query string.
  const LIST = '/qv8_mob/hedge/store_hedge.aspx';
  const CONFIG = '/qv8_mob/hedge/tradeconfig_final.aspx';

  it.each<[string, Parameters<SimulatorControl['httpFault']>[0], number, (text: string) => void]>([
    [
      'a body that is not JSON',
      { path: LIST, mode: 'malformed' },
      200,
      (text) => expect(() => JSON.parse(text)).toThrow(),
    ],
    [
      'HTTP 500 with a JSON body',
      { path: CONFIG, mode: 'status', status: 500, body: { status: false, message: 'busy' } },
      500,
      (text) => expect(JSON.parse(text)).toEqual({ status: false, message: 'busy' }),
    ],
    [
      'the no-bot object',
      { path: LIST, mode: 'body', body: { status: false } },
      200,
      (text) => expect(JSON.parse(text)).toEqual({ status: false }),
    ],
    [
      'the no-bot list',
      { path: LIST, mode: 'body', body: [{ success: 'false' }] },
      200,
      (text) => expect(JSON.parse(text)).toEqual([{ success: 'false' }]),
    ],
  ])('%s', async (_name, fault, status, check) => {
    // `times: 1` makes the fault disappear as it is taken, which is why the repeated request below
    // gets 200. The service is 'maker' because `base()` points at that address. The row's own
    // fields are spread last and would win over both defaults.
    await control().httpFault({ service: 'maker', times: 1, ...fault });
    const res = fault.path === LIST ? await symbolList() : await config('EURUSD', 'BUY');
    expect(res.status).toBe(status);
    check(res.text);
    // Used up: the next request is answered as usual.
    expect((fault.path === LIST ? await symbolList() : await config('EURUSD', 'BUY')).status).toBe(200);
  });

  it('answers out of order when the first request is held back', async () => {
    // Both requests share one path, and the single counted delay goes to the first one the
    // simulator handles. BUY is sent first and waits 300 ms while SELL is answered at once.
    // `first_order_type` in the recorded text proves that each caller still got the answer to its
    // own question.
    await control().httpFault({ service: 'maker', path: CONFIG, mode: 'delay', ms: 300, times: 1 });
    const order: string[] = [];
    const first = config('EURUSD', 'BUY').then((r) =>
      order.push(`first ${(r.json() as { first_order_type: string }).first_order_type}`),
    );
    const second = config('EURUSD', 'SELL').then((r) =>
      order.push(`second ${(r.json() as { first_order_type: string }).first_order_type}`),
    );
    // Waits for both, so `order` is complete before it is compared; waiting for one alone could
    // leave the other entry out.
    await Promise.all([first, second]);
    expect(order).toEqual(['second SELL', 'first BUY']);
  });

  it('starts from no bots after a reset', async () => {
    await start();
    await control().reset();
    expect(await control().hedgeBots(KEY)).toEqual([]);
  });
});
