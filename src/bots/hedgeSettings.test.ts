import { appConfig } from '@/services/appConfig';
import { hedgeAddress, modifyAllRequest, saveBotSettingsRequest } from '@/services/hedgeBot';
import { botDeviceForTests } from '@/test-utils/botTestSetup';

import {
  canSave,
  defaultSettingsForm,
  fillFromRoute,
  fillSettingsForm,
  isConfigAnswer,
  isRunningBot,
  readSaveReply,
  settingsQuery,
  wrongNumber,
  type SettingsForm,
  type SettingsVariant,
} from './hedgeSettings';
import { applyMarginCallLimit } from './hedgeSettingsLadders';

botDeviceForTests('Joes%20Phone');

const KEY = '812_QV8Quotes';
const bulk = () => defaultSettingsForm('bulk');
const pair = () => defaultSettingsForm('pair');
const withFields = (form: SettingsForm, fields: Partial<SettingsForm['fields']>): SettingsForm => ({
  ...form,
  fields: { ...form.fields, ...fields },
});

describe('filling the form from an answer', () => {
  it.each<[string, SettingsVariant, Record<string, unknown>, (f: SettingsForm) => unknown, unknown]>([
    [
      'an empty margin_call_drop empties both averaging lists',
      'bulk',
      { status: true, margin_call_drop: '', margin_buy_in_ratio: '1,2' },
      (f) => [f.margin.drops, f.margin.ratios],
      [[], []],
    ],
    [
      'averaging lists split as texts',
      'pair',
      { status: true, margin_call_drop: '10,20,', margin_buy_in_ratio: '1,2,' },
      (f) => [f.margin.drops, f.margin.ratios],
      [
        ['10', '20', ''],
        ['1', '2', ''],
      ],
    ],
    [
      'same-direction lists always split, an empty one to one empty entry',
      'bulk',
      { status: true, rmargin_call_drop: '', rmargin_buy_in_ratio: '3,4' },
      (f) => [f.same.drops, f.same.ratios],
      [[''], ['3', '4']],
    ],
    [
      'bulk: cyc empty and noc "3.2" gives four ones',
      'bulk',
      { status: true, cyc: '', noc: '3.2' },
      (f) => f.cyc,
      ['1', '1', '1', '1'],
    ],
    ['bulk: noc "15" gives ten ones', 'bulk', { status: true, noc: '15' }, (f) => f.cyc.length, 10],
    ['bulk: an unreadable noc gives ten ones', 'bulk', { status: true, noc: 'x' }, (f) => f.cyc.length, 10],
    ['bulk: an empty noc gives ten ones', 'bulk', { status: true, noc: '' }, (f) => f.cyc.length, 10],
    ['per pair: noc "15" gives fifteen ones', 'pair', { status: true, noc: '15' }, (f) => f.cyc.length, 15],
    ['per pair: an unreadable noc gives none', 'pair', { status: true, noc: 'x' }, (f) => f.cyc, []],
    ['per pair: a negative noc gives none', 'pair', { status: true, noc: '-3' }, (f) => f.cyc, []],
    ['a cyc text is split', 'pair', { status: true, cyc: '2,3', noc: '9' }, (f) => f.cyc, ['2', '3']],
    ['bulk: disable "True" does not set it', 'bulk', { status: true, disable: 'True' }, (f) => f.disable, false],
    ['bulk: disable "true" sets it', 'bulk', { status: true, disable: 'true' }, (f) => f.disable, true],
    ['bulk: a boolean disable reads as its text', 'bulk', { status: true, disable: true }, (f) => f.disable, true],
    [
      'leverage is the whole number of its leading digits',
      'pair',
      { status: true, leverage: '25x' },
      (f) => f.leverage,
      25,
    ],
    ['a numeric leverage is read as well', 'bulk', { status: true, leverage: 50 }, (f) => f.leverage, 50],
    ['an unreadable leverage keeps the held one', 'pair', { status: true, leverage: 'abc' }, (f) => f.leverage, 100],
    [
      'bulk: position_mode goes into the position mode',
      'bulk',
      { status: true, position_mode: '4', sub_bin: '9' },
      (f) => f.fields.sub_bin,
      '4',
    ],
    [
      'per pair: sub_bin is taken even when empty',
      'pair',
      { status: true, sub_bin: '', position_mode: '4' },
      (f) => f.fields.sub_bin,
      '',
    ],
    [
      'gap and hedge_foa are taken even when empty',
      'bulk',
      { status: true, gap: '', hedge_foa: '' },
      (f) => [f.fields.gap, f.fields.hedge_foa],
      ['', ''],
    ],
    [
      'an empty lot keeps the held one',
      'pair',
      { status: true, first_buy_in_amount: '' },
      (f) => f.fields.first_buy_in_amount,
      '0.01',
    ],
    [
      'bulk does not hold btc_callback_time',
      'bulk',
      { status: true, btc_callback_time: '1h' },
      (f) => f.fields.btc_callback_time,
      '',
    ],
    [
      'per pair holds btc_callback_time',
      'pair',
      { status: true, btc_callback_time: '1h' },
      (f) => f.fields.btc_callback_time,
      '1h',
    ],
    [
      'per pair: open_position_doubled "True" is true',
      'pair',
      { status: true, open_position_doubled: 'True' },
      (f) => f.openPositionDoubled,
      true,
    ],
    [
      'per pair: an absent open_position_doubled is false',
      'pair',
      { status: true },
      (f) => f.openPositionDoubled,
      false,
    ],
    [
      'a stored limit of 150 lists 150 rows and keeps "150"',
      'pair',
      { status: true, margin_callback_limit: '150' },
      (f) => [f.margin.limit, f.margin.rows],
      ['150', 150],
    ],
    [
      'without its own limit the answer lists no rows, though the form keeps its limit',
      'pair',
      { status: true, margin_callback_limit: '', rmargin_callback_limit: '2.5' },
      (f) => [f.margin.limit, f.margin.rows, f.same.rows],
      ['7', 0, 3],
    ],
  ])('%s', (_name, variant, answer, pick, expected) => {
    expect(pick(fillSettingsForm(defaultSettingsForm(variant), answer, variant))).toEqual(expected);
  });

  it('bulk: an answer of only {status:false} keeps every value and the ladders, and gives ten cycles and no rows', () => {
    const loaded = fillSettingsForm(
      bulk(),
      {
        status: true,
        first_buy_in_amount: '0.05',
        margin_callback_limit: '2',
        margin_call_drop: '5,6',
        margin_buy_in_ratio: '1,1',
        cyc: '2',
      },
      'bulk',
    );
    const after = fillSettingsForm(loaded, { status: false }, 'bulk');
    expect(after).toEqual({
      ...loaded,
      cyc: Array(10).fill('1'),
      margin: { ...loaded.margin, rows: 0 },
      same: { ...loaded.same, rows: 0 },
    });
    expect(after.margin.drops).toEqual(['5', '6']);
  });

  it('per pair: a status of false fills nothing, but an exact "true" disable still sets it', () => {
    const result = { status: false, first_buy_in_amount: '0.5', disable: 'true' };
    expect(fillFromRoute(pair(), result)).toEqual({ ...pair(), disable: true });
    expect(
      fillFromRoute(pair(), { status: 'true', first_buy_in_amount: '0.5', disable: 'True' }).fields.first_buy_in_amount,
    ).toBe('0.5');
    expect(fillFromRoute(pair(), { status: 'true', disable: 'True' }).disable).toBe(false);
    // A boolean flag reads as its text.
    expect(fillFromRoute(pair(), { status: false, disable: true }).disable).toBe(true);
    expect(fillFromRoute(pair(), undefined)).toEqual(pair());
  });

  it.each([
    [{ status: false }, true],
    [{ status: 'x', a: 1 }, true],
    [{ success: 'false' }, false],
    [[{ status: true }], false],
    ['{"status":true}', false],
    [null, false],
  ])('takes %j as a configuration: %s', (data, taken) => {
    expect(isConfigAnswer(data)).toBe(taken);
  });
});

it.each<[unknown, boolean]>([
  [{ started: 'True' }, true],
  [{ started: 'true' }, true],
  [{ started: true }, true],
  [{ started: 'False' }, false],
  [{ started: false }, false],
  [{}, false],
  [undefined, false],
])('a configuration %j is a running bot: %s', (result, running) => {
  expect(isRunningBot(result)).toBe(running);
});

describe('the save check', () => {
  it.each<[string, SettingsVariant, (f: SettingsForm) => SettingsForm, boolean]>([
    ['the per-pair defaults pass', 'pair', (f) => f, true],
    ['the bulk defaults pass', 'bulk', (f) => f, true],
    ['an empty lot', 'bulk', (f) => withFields(f, { first_buy_in_amount: '' }), false],
    ['a lot of 0.00', 'pair', (f) => withFields(f, { first_buy_in_amount: '0.00' }), false],
    ['an empty margin call limit', 'bulk', (f) => ({ ...f, margin: { ...f.margin, limit: '' } }), false],
    ['an empty same-direction limit is not checked', 'bulk', (f) => ({ ...f, same: { ...f.same, limit: '' } }), true],
    ['an empty sub position', 'bulk', (f) => withFields(f, { sub_position: '' }), false],
    [
      'bulk: an empty trade start callback is not checked',
      'bulk',
      (f) => withFields(f, { start_bot_variation: '' }),
      true,
    ],
    ['per pair: an empty trade start callback', 'pair', (f) => withFields(f, { start_bot_variation: '' }), false],
    ['per pair: an empty save_liq_times', 'pair', (f) => withFields(f, { save_liq_times: '' }), false],
  ])('%s: %s', (_name, variant, change, passes) => {
    expect(canSave(change(defaultSettingsForm(variant)), variant)).toBe(passes);
  });
});

describe('numbers a save would send', () => {
  it.each<[string, (f: SettingsForm) => SettingsForm, ReturnType<typeof wrongNumber>]>([
    ['the defaults', (f) => f, undefined],
    [
      'a lot typed with a comma',
      (f) => withFields(f, { first_buy_in_amount: '0,5' }),
      { field: 'first_buy_in_amount' },
    ],
    ['a negative lot', (f) => withFields(f, { first_buy_in_amount: '-1' }), { field: 'first_buy_in_amount' }],
    ['a lot of -1e9', (f) => withFields(f, { first_buy_in_amount: '-1e9' }), { field: 'first_buy_in_amount' }],
    ['a lot above 2 lots', (f) => withFields(f, { first_buy_in_amount: '3' }), { field: 'first_buy_in_amount' }],
    ['a lot of 2', (f) => withFields(f, { first_buy_in_amount: '2' }), undefined],
    ['an overflowing stop loss', (f) => withFields(f, { stop_loss_per: '1e999' }), { field: 'stop_loss_per' }],
    ['a stop loss of 0', (f) => withFields(f, { stop_loss_per: '0' }), undefined],
    ['cycles beyond a ladder', (f) => withFields(f, { noc: '132' }), { field: 'noc' }],
    ['an empty optional trigger', (f) => withFields(f, { trigger: '' }), undefined],
    [
      'a limit that is no number',
      (f) => ({ ...f, same: { ...f.same, limit: 'x' } }),
      { field: 'rmargin_callback_limit' },
    ],
    ['a stored limit of 150', (f) => ({ ...f, margin: { ...f.margin, limit: '150' } }), undefined],
    ['a hidden custom trailing stop', (f) => withFields(f, { tsl_type: 'custom', trailing_stop_loss: 'x' }), undefined],
    [
      'a ladder drop that is no number',
      (f) => ({ ...f, margin: { ...applyMarginCallLimit(f.margin, '3'), drops: ['1', '2,5', 0, 0] } }),
      { ladder: 'margin', index: 1 },
    ],
    [
      'a ladder sent as "0,0," whatever it holds',
      (f) => ({ ...f, same: { ...f.same, limit: '0', drops: ['-4'] } }),
      undefined,
    ],
  ])('%s', (_name, change, wrong) => {
    for (const variant of ['pair', 'bulk'] as const) {
      expect(wrongNumber(change(defaultSettingsForm(variant)))).toEqual(wrong);
    }
  });

  it.each(['4294967296', '1e15', '1000000', '1e400'])('a per-pair noc of %s gives a bounded cycle list', (noc) => {
    const cyc = fillSettingsForm(pair(), { status: true, noc }, 'pair').cyc;
    expect(cyc.length).toBeLessThanOrEqual(131);
  });
});

describe('the save queries', () => {
  it('per pair: the defaults in order, the pair and the route side, usdt 0.01 × 100 as 1', () => {
    const query = settingsQuery(pair(), KEY, { variant: 'pair', pair: 'EURUSD+', side: 'BOTH' });
    expect(query).toHaveLength(49);
    expect(hedgeAddress(saveBotSettingsRequest(query))).toBe(
      `${appConfig.BASE_URL_qv8}/hedge/starttrade.aspx?user_id=812_QV8Quotes&pair=EURUSD%2B&sub_bin=0&first_buy_in_amount=0.01` +
        '&open_position_doubled=false&margin_callback_limit=7&rmargin_callback_limit=7&take_ratio=1.3&take_callback=0.3&buy_in=0.5' +
        '&sub_position=0.3&type=one-shot&margin_call_drop=&rmargin_call_drop=&margin_buy_in_ratio=&rmargin_buy_in_ratio=' +
        '&api_key=&api_secret=&gap=3&disable=false&price_to_start=2&stop_loss_per=3&leverage=100&win_percentage=1.3&usdt=1' +
        '&side=BOTH&liq_notify_percent=0&liq_add_margin=0&liq_open_percentage=0&save_liq_times=0&btc_callback=0&trigger=0' +
        '&start_bot_rej=2&noc=0&tframe=5&candles=0&minvol=0&btc_callback_time=5m&trailing_stop_loss=0&tsl_type=auto' +
        '&token=&device=dev-1&dname=Joes%20Phone&cyc=&hedge_foa=0&tframe_new=15&rsi_type=0&rsi_val=40&bollinger=1',
    );
  });

  it('bulk: symtyp and hedge_side in their places, a limit of "0" as "0,0,", usdt 0.07 × 5 unrounded', () => {
    const form = {
      ...withFields(bulk(), { first_buy_in_amount: '0.07' }),
      margin: applyMarginCallLimit(bulk().margin, '0'),
    };
    const query = settingsQuery({ ...form, margin: { ...form.margin, drops: ['9'], ratios: ['9'] } }, KEY, {
      variant: 'bulk',
      symtyp: 'Forex',
      side: 'buy',
    });
    expect(query).toHaveLength(49);
    expect(hedgeAddress(modifyAllRequest(query))).toBe(
      `${appConfig.BASE_URL_qv8}/hedge/modify_all.aspx?user_id=812_QV8Quotes&symtyp=Forex&sub_bin=0&first_buy_in_amount=0.07` +
        '&open_position_doubled=false&margin_callback_limit=0&rmargin_callback_limit=0&take_ratio=1.3&take_callback=0.3&buy_in=0.5' +
        '&sub_position=0.3&type=one-shot&margin_call_drop=0%2C0%2C&rmargin_call_drop=0%2C0%2C&margin_buy_in_ratio=0%2C0%2C' +
        '&rmargin_buy_in_ratio=0%2C0%2C&api_key=&api_secret=&gap=3&disable=false&price_to_start=2&stop_loss_per=3&leverage=5' +
        '&win_percentage=1.3&usdt=0.35000000000000003&liq_notify_percent=0&liq_add_margin=0&liq_open_percentage=0&save_liq_times=0' +
        '&btc_callback=0&hedge_side=buy&trigger=0&start_bot_rej=2&noc=0&tframe=5&candles=0&minvol=0&btc_callback_time=' +
        '&trailing_stop_loss=0&tsl_type=auto&token=&device=dev-1&dname=Joes%20Phone&cyc=&hedge_foa=0&tframe_new=15&rsi_type=0' +
        '&rsi_val=40&bollinger=1',
    );
  });

  it('sends grown and typed ladders whole, "00" with its own entries, the flags and the cycles', () => {
    const form: SettingsForm = {
      ...pair(),
      margin: applyMarginCallLimit(pair().margin, '7'),
      same: { drops: ['1', '2'], ratios: ['3', '4'], limit: '00', rows: 0 },
      cyc: ['1', '2'],
      disable: true,
      openPositionDoubled: true,
    };
    const sent = Object.fromEntries(settingsQuery(form, KEY, { variant: 'pair', pair: 'EURUSD', side: 'SELL' }));
    expect(sent).toMatchObject({
      margin_call_drop: '0,0,0,0,4.5,5,8,10',
      margin_buy_in_ratio: '0,0,0,0,1,1,1,1',
      rmargin_call_drop: '1,2',
      rmargin_buy_in_ratio: '3,4',
      rmargin_callback_limit: '00',
      cyc: '1,2',
      disable: 'true',
      open_position_doubled: 'true',
      side: 'SELL',
    });
  });

  it('the bulk save never sends the held open_position_doubled', () => {
    const sent = Object.fromEntries(
      settingsQuery({ ...bulk(), openPositionDoubled: true }, KEY, { variant: 'bulk', symtyp: 'Forex', side: 'both' }),
    );
    expect(sent.open_position_doubled).toBe('false');
    expect(sent.hedge_side).toBe('both');
  });
});

describe('save replies', () => {
  it.each<[unknown, SettingsVariant, { saved: boolean; message?: string }]>([
    [{ status: true, message: 'Saved' }, 'pair', { saved: true, message: 'Saved' }],
    [{ status: 'true', message: 'Saved' }, 'pair', { saved: false, message: 'Saved' }],
    [{ status: 'true', message: 'Saved' }, 'bulk', { saved: true, message: 'Saved' }],
    [{ status: 1 }, 'bulk', { saved: true }],
    [{ status: '' }, 'bulk', { saved: false }],
    [{ status: false, message: 'Refused' }, 'bulk', { saved: false, message: 'Refused' }],
    [{ message: 'no status' }, 'pair', { saved: false, message: 'no status' }],
    [[{ status: true }], 'bulk', { saved: false }],
    ['Saved', 'pair', { saved: false }],
  ])('%j on the %s screen', (reply, variant, outcome) => {
    expect(readSaveReply(reply, variant)).toEqual(outcome);
  });
});
