/*
 * Runs the hedge bot pages over HTTP against a simulator and checks what a bot leaves behind.
 * Prices are set through the control client, bots are started by form post or price limit and
 * stopped by query, and the results are read back from the control client's bot list and the log,
 * order and message pages. The tests share one bot key, so a bot's side and the current price
 * decide each outcome.
 */
import { simulatorForTests } from './simulatorForTests';

/**
 * The digits must match the api_key and the rest the account's compact broker name, or starting a
 * bot is refused with 401.
 */
const KEY = '100001_QV8Quotes';
/**
 * The # of the password is written %23, because a bare # would begin the URL fragment and cut off
 * the rest of the query.
 */
const CREDENTIALS = 'api_key=100001&api_secret=Trade%232024';

const { sim, control } = simulatorForTests();

// Tests move the price, so each begins from this quote: a BUY bot opens at the ask, 1.1002, and a
// SELL bot at the bid, 1.1.
beforeEach(async () => {
  await control().setPrices([{ sym: 'EURUSD', bid: 1.1, ask: 1.1002 }]);
});

const base = () => `${sim().addresses.maker}/qv8_mob`;

async function get(pathAndQuery: string): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${base()}${pathAndQuery}`);
  return { status: res.status, json: (await res.json()) as unknown };
}

async function start(side: string) {
  const form = new FormData();
  // The start page compares pwd with api_secret as well as checking the account, so the two must
  // change together.
  const fields = {
    uid: KEY,
    app_name: 'qv8',
    api_key: '100001',
    api_secret: 'Trade#2024',
    server: 'Qv8Quotes-Live',
    pair: 'EURUSD',
    pwd: 'Trade#2024',
    side,
    mode: '',
    callback: '',
    foa: '',
    token: '',
    device: 'd1',
    dname: 'P',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set by hand: fetch derives it from the FormData, with the boundary the
  // server needs to split the fields.
  const res = await fetch(`${base()}/hedge/starttrade_final_hedge.aspx`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
}

const stop = (side: string, credentials = CREDENTIALS) =>
  get(`/hedge/stoptrade.aspx?pair=EURUSD&uid=${KEY}&${credentials}&pmode=hedge&side=${side}&token=&device=d1&dname=P`);
const limit = (side: string, price: string) =>
  get(
    `/hedge/limit.aspx?pair=EURUSD&uid=${KEY}&pwd=Trade%232024&type=start&price=${price}&quantity=0.01&limit_type=normal&${CREDENTIALS}&token=&mode=&side=${side}&device=d1&dname=P`,
  );

describe('stop', () => {
  it('closes the bot and writes its close to the log, the orders and the messages', async () => {
    await start('BUY');
    await control().setPrices([{ sym: 'EURUSD', bid: 1.1012, ask: 1.1014 }]);
    expect(await stop('BUY')).toEqual({ status: 200, json: { status: true, message: 'Bot stopped for EURUSD BUY' } });
    expect(await control().hedgeBots(KEY)).toEqual([]);

    const logs = (await get(`/hedge/get_logs.aspx?uid=${KEY}&pair=EURUSD&side=BUY`)).json as Record<string, string>[];
    // Newest first: the BUY opened at the ask of 1.1002 and closes at the new bid of 1.1012.
    expect(logs.map((l) => [l.call, l.type, l.price, l.inx])).toEqual([
      ['close', 'buy', '1.1012', '0'],
      ['open', 'buy', '1.1002', '1'],
    ]);
    // The gain is 1.1012 - 1.1002 = 0.0010, which on 0.01 lots of 100,000 units makes 1.
    expect(logs[0]).toMatchObject({ profit: '1', mode: 'live', qty: '0.01' });
    expect(logs[0]?.txt).toMatch(/^Order ID:\d+,Quantity:0.01,Side:buy,USDT:/);

    const orders = (await get(`/get_orders.aspx?uid=${KEY}&pair=EURUSD&mode=both`)).json as Record<string, string>[];
    expect(orders).toEqual([
      expect.objectContaining({
        uid: KEY,
        type: 'BUY',
        startprice: '1.1002',
        price: '1.1012',
        profit: '1',
        botid: logs[0]?.botid,
      }),
    ]);
    expect((await get(`/get_orders.aspx?uid=${KEY}&mode=demo`)).json).toEqual([]);
    expect(
      (await get(`/get_logs.aspx?uid=${KEY}&botid=${encodeURIComponent(logs[0]?.botid ?? '')}`)).json,
    ).toHaveLength(2);

    const messages = (await get(`/hedge/news.aspx?uid=${KEY}&pair=EURUSD&side=BUY`)).json as Record<string, string>[];
    expect(messages.map((m) => m.txt)).toEqual([
      'Bot closed for EURUSD BUY at 1.1012',
      'Bot started for EURUSD BUY at 1.1002',
    ]);
    expect(messages[0]?.jdt).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
    expect(messages[0]?.dt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await get(`/news.aspx?uid=${KEY}`)).json).toHaveLength(2);
  });

  // A BUY bot runs in both cases, so the 404 comes from the side alone and the 401 cannot be
  // mistaken for a missing bot.
  it.each<[string, string, number]>([
    ['a side without a bot', 'SELL', 404],
    ['wrong credentials', 'BUY', 401],
  ])('refuses %s', async (_name, side, status) => {
    await start('BUY');
    const res = await stop(side, side === 'BUY' ? 'api_key=100001&api_secret=nope' : CREDENTIALS);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ status: false });
  });

  it('stops both sides with BOTH', async () => {
    await start('BUY');
    await start('SELL');
    expect((await stop('BOTH')).json).toMatchObject({ status: true, message: 'Bot stopped for EURUSD BUY and SELL' });
    expect(await control().hedgeBots(KEY)).toEqual([]);
  });
});

describe('limit start', () => {
  it('waits until the ask comes down to a BUY limit, then runs the bot at that price', async () => {
    expect((await limit('BUY', '1.0990')).json).toMatchObject({ status: true });
    expect(await control().hedgeBots(KEY)).toEqual([]);
    // The ask of 1.0987 is now under the 1.0990 limit, and the bot's average is that ask, not the
    // limit.
    await control().setPrices([{ sym: 'EURUSD', bid: 1.0985, ask: 1.0987 }]);
    // A page is requested before the bots are read, so the check does not show that a price change
    // alone starts the bot.
    await get(`/news.aspx?uid=${KEY}`);
    expect(await control().hedgeBots(KEY)).toEqual([
      expect.objectContaining({ sym: 'EURUSD', side: 'BUY', avgprice: '1.0987' }),
    ]);
  });

  it('starts at once when the price is already there; a stop cancels a waiting one', async () => {
    // The bid of 1.1 is already above the SELL limit of 1.0990, so nothing has to wait.
    await limit('SELL', '1.0990');
    expect(await control().hedgeBots(KEY)).toEqual([expect.objectContaining({ side: 'SELL', avgprice: '1.1' })]);
    await limit('BUY', '1.05');
    // No BUY bot runs yet, but the waiting limit is enough for the stop to succeed instead of
    // answering 404.
    expect((await stop('BUY')).json).toMatchObject({ status: true });
    // An ask of 1.0402 would meet the 1.05 limit, so a BUY bot would appear here had the stop not
    // cancelled it.
    await control().setPrices([{ sym: 'EURUSD', bid: 1.04, ask: 1.0402 }]);
    await get(`/news.aspx?uid=${KEY}`);
    expect((await control().hedgeBots(KEY)).map((b) => b.side)).toEqual(['SELL']);
  });

  it.each(['0', 'abc', '-1'])('refuses a price of %p', async (price) => {
    expect(await limit('BUY', price)).toMatchObject({ status: 400, json: { status: false } });
  });
});

it('refuses lists for a malformed key and orders of an unknown mode', async () => {
  expect((await get('/news.aspx?uid=nope')).json).toMatchObject({ status: false });
  expect((await get(`/get_orders.aspx?uid=${KEY}&mode=paper`)).status).toBe(400);
});
