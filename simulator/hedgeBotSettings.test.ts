/*
 * Drives the simulator's settings pages over HTTP as the app would, then checks what was kept by
 * reading it back through the configuration pages and the control interface. Helpers build the
 * queries for a bulk save, a save of one pair and the two reads; the control interface also shows
 * the log of saves and switches replies. Several tests expect the default amount of 0.01 or
 * exactly one logged save, so each counts on starting without the saves of the tests before it.
 */
import { simulatorForTests } from './simulatorForTests';

const KEY = '100001_QV8Quotes';

/**
 * Both are functions called at each use, so no address or control object is held from one test to
 * the next.
 */
const { sim, control } = simulatorForTests();

async function get(
  page: string,
  params: [string, string][],
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Pairs in an array keep the parameters in the given order. Encoding matters for the ladder
  // values, whose commas are sent as %2C.
  const q = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const res = await fetch(`${sim().addresses.maker}/qv8_mob/hedge/${page}?${q}`);
  // The body is parsed whatever the status, so refusals have to be JSON as well or the test fails
  // here.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const sideConfig = (side: string, key = KEY) =>
  get('tradeconfig_all.aspx', [
    ['uid', key],
    ['symtyp', 'Forex'],
    ['hedge_side', side],
    ['token', ''],
    ['device', 'd1'],
    ['dname', 'Phone'],
  ]);
/**
 * The side is upper case for one pair's pages and lower case for the bulk pages, and the two are
 * not interchangeable.
 */
const pairConfig = (pair: string, side: string) =>
  get('tradeconfig_final.aspx', [
    ['pair', pair],
    ['uid', KEY],
    ['side', side],
    ['token', ''],
    ['device', 'd1'],
    ['dname', 'Phone'],
  ]);

/** A save's settings part, in the app's order, with a few values changed. */
function settings(changes: Record<string, string> = {}): [string, string][] {
  // The first amount of 0.05 differs from the default of 0.01, so reading it back proves that the
  // save arrived.
  const base: [string, string][] = [
    ['sub_bin', '2'],
    ['first_buy_in_amount', '0.05'],
    ['open_position_doubled', 'false'],
    ['margin_callback_limit', '7'],
    ['rmargin_callback_limit', '0'],
    ['take_ratio', '1.6'],
    ['take_callback', '0.4'],
    ['buy_in', '0.5'],
    ['sub_position', '0.3'],
    ['type', 'one-shot'],
    ['margin_call_drop', '1,2,3,4,4.5,5,8,10'],
    ['rmargin_call_drop', '0,0,'],
    ['margin_buy_in_ratio', '1,1,1,1,1,1,1,1'],
    ['rmargin_buy_in_ratio', '0,0,'],
    ['api_key', ''],
    ['api_secret', ''],
    ['gap', '3'],
    ['disable', 'false'],
    ['price_to_start', '2'],
    ['stop_loss_per', '3'],
    ['leverage', '5'],
    ['win_percentage', '1.6'],
    ['usdt', '0.25'],
  ];
  const tail: [string, string][] = [
    ['btc_callback_time', ''],
    ['cyc', '1,1'],
    ['token', ''],
    ['device', 'd1'],
    ['dname', 'Phone'],
  ];
  // A change only replaces the value of a listed parameter; a name missing from both lists is
  // dropped without an error.
  return [...base, ...tail].map(([k, v]) => [k, changes[k] ?? v]);
}

const modifyAll = (side: string, changes?: Record<string, string>) =>
  get('modify_all.aspx', [['user_id', KEY], ['symtyp', 'Forex'], ['hedge_side', side], ...settings(changes)]);
/**
 * The 5m comes before the caller's changes in the spread, so a test can still override it.
 */
const saveBot = (pair: string, side: string, changes?: Record<string, string>) =>
  get('starttrade.aspx', [
    ['user_id', KEY],
    ['pair', pair],
    ['side', side],
    ...settings({ btc_callback_time: '5m', ...changes }),
  ]);

describe('the configuration of all bots of one side', () => {
  it('answers a side never saved with a status and the position mode, and refuses an unknown key without a status', async () => {
    // Reading a side that was never saved creates its defaults. They hold position_mode, while
    // sub_bin is the name used in a pair's configuration.
    const read = await sideConfig('sell');
    expect(read.json).toMatchObject({ status: true, position_mode: '0', first_buy_in_amount: '0.01' });
    expect(read.json).not.toHaveProperty('sub_bin');
    const refused = await sideConfig('buy', 'nobody');
    expect(refused.status).toBe(400);
    expect(refused.json).not.toHaveProperty('status');
    expect((await sideConfig('BUY')).json).not.toHaveProperty('status');
  });

  it('keeps a BUY save for the side and every BUY bot, logs its type without switching the mode, and leaves SELL alone', async () => {
    const saved = await modifyAll('buy');
    expect(saved.json).toEqual({ status: true, message: expect.any(String) });
    // Checks the renaming on the way in: take_ratio 1.6 is read back as
    // whole_position_take_profit, price_to_start 2 as start_bot_variation and sub_bin 2 as
    // position_mode.
    expect((await sideConfig('buy')).json).toMatchObject({
      first_buy_in_amount: '0.05',
      whole_position_take_profit: '1.6',
      whole_position_take_profit_callback: '0.4',
      start_bot_variation: '2',
      position_mode: '2',
      margin_callback_limit: '7',
      margin_call_drop: '1,2,3,4,4.5,5,8,10',
      cyc: '1,1',
    });
    expect((await sideConfig('sell')).json).toMatchObject({ first_buy_in_amount: '0.01' });

    // The same save reaches the pair under sub_bin instead of position_mode. The type stays
    // "cycle" although "one-shot" was sent, because a save only logs it.
    const gbp = await pairConfig('GBPUSD', 'BUY');
    expect(gbp.json).toMatchObject({
      first_buy_in_amount: '0.05',
      sub_bin: '2',
      margin_callback_limit: '7',
      type: 'cycle',
    });
    // What the bulk screen does not hold stays the pair's own.
    expect(gbp.json.btc_callback_time).toBe('0');
    expect((await pairConfig('GBPUSD', 'SELL')).json).toMatchObject({ first_buy_in_amount: '0.01' });

    const { saves, sides } = await control().hedgeSettings(KEY);
    // Just one entry is expected, since reads are not logged.
    expect(saves).toEqual([
      expect.objectContaining({ page: 'modify_all', target: 'Forex', side: 'buy', type: 'one-shot', stored: true }),
    ]);
    // The sell side is listed although nothing was saved for it: the read above was enough to
    // create its entry.
    expect(Object.keys(sides)).toEqual(expect.arrayContaining(['Forex|buy', 'Forex|sell']));
  });

  it('writes "both" to both sides and their bots', async () => {
    await modifyAll('both', { first_buy_in_amount: '0.07' });
    // "both" is stored as a third side of its own next to buy and sell, so all three have to show
    // 0.07.
    for (const side of ['buy', 'sell', 'both']) expect((await sideConfig(side)).json.first_buy_in_amount).toBe('0.07');
    expect((await control().hedgeConfig(KEY, 'XAUUSD', 'SELL')).first_buy_in_amount).toBe('0.07');
  });

  it.each([
    [
      'an unknown key',
      [
        ['user_id', 'x'],
        ['symtyp', 'Forex'],
        ['hedge_side', 'buy'],
      ],
    ],
    [
      'an upper-case side',
      [
        ['user_id', KEY],
        ['symtyp', 'Forex'],
        ['hedge_side', 'BUY'],
      ],
    ],
  ] as [string, [string, string][]][])('refuses %s with status false', async (_name, params) => {
    // The three parameters suffice because the page refuses the key or side before it looks at any
    // setting.
    const res = await get('modify_all.aspx', params);
    expect(res.status).toBe(400);
    // A refused save carries status false, unlike a refused configuration read, which has no
    // status at all.
    expect(res.json.status).toBe(false);
  });
});

describe('the configuration of one pair', () => {
  it('keeps a save for that pair and side, BOTH for both, and still reports a running bot', async () => {
    expect((await saveBot('EURUSD', 'SELL', { first_buy_in_amount: '0.03' })).json.status).toBe(true);
    expect((await pairConfig('EURUSD', 'SELL')).json).toMatchObject({
      status: true,
      first_buy_in_amount: '0.03',
      sub_bin: '2',
      btc_callback_time: '5m',
      started: 'false',
      type: 'cycle',
    });
    // The opposite side still shows the default of 0.01, so a save for SELL did not spill over to
    // BUY.
    expect((await pairConfig('EURUSD', 'BUY')).json.first_buy_in_amount).toBe('0.01');

    // The 9 replaces the 3 that settings() sends otherwise, and BOTH must write it to the two
    // sides separately.
    await saveBot('USDJPY', 'BOTH', { stop_loss_per: '9' });
    expect((await control().hedgeConfig(KEY, 'USDJPY', 'BUY')).stop_loss_per).toBe('9');
    expect((await control().hedgeConfig(KEY, 'USDJPY', 'SELL')).stop_loss_per).toBe('9');
  });

  it('refuses a pair without bot and a side in lower case', async () => {
    // The pair is checked against the symbols that have a bot, which gives 404; the lower-case
    // side fails earlier, with the general refusal.
    expect((await saveBot('NZDCAD', 'BUY')).status).toBe(404);
    expect((await saveBot('EURUSD', 'buy')).json.status).toBe(false);
  });
});

describe('switched replies', () => {
  // The text 'true' counts as accepted because a non-empty text keeps the save, whatever it says;
  // the boolean false discards it.
  it.each<[string, boolean | string, boolean]>([
    ['a text status keeps the save', 'true', true],
    ['a false status keeps nothing', false, false],
  ])('%s', async (_name, status, kept) => {
    await control().hedgeSettingsReply('starttrade', { status, message: 'Switched' });
    // The switched reply replaces the page's whole answer, so the status comes back with its type
    // unchanged, text or boolean.
    expect((await saveBot('EURUSD', 'BUY', { first_buy_in_amount: '0.04' })).json).toEqual({
      status,
      message: 'Switched',
    });
    expect((await control().hedgeConfig(KEY, 'EURUSD', 'BUY')).first_buy_in_amount).toBe(kept ? '0.04' : '0.01');
    // A discarded save is logged all the same, with stored false.
    expect((await control().hedgeSettings(KEY)).saves).toEqual([
      expect.objectContaining({ page: 'starttrade', stored: kept }),
    ]);
  });

  it('answers as usual again once cleared or reset', async () => {
    await control().hedgeSettingsReply('modify_all', { status: false, message: 'Refused' });
    expect((await modifyAll('sell')).json).toEqual({ status: false, message: 'Refused' });
    // Called without a reply, this removes the switch for that page; the reset further down
    // removes it as well.
    await control().hedgeSettingsReply('modify_all');
    expect((await modifyAll('sell')).json.status).toBe(true);
    await control().hedgeSettingsReply('modify_all', { status: false });
    await control().reset();
    expect((await modifyAll('sell')).json.status).toBe(true);
    // The cast gets a number past the type check, so that the control interface's own check of the
    // status is what rejects it.
    await expect(control().hedgeSettingsReply('modify_all', { status: 1 as unknown as boolean })).rejects.toThrow(
      'status must be',
    );
  });
});
