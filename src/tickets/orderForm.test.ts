import { orderForm as form } from '@/test-utils/factories';

import { orderRefusal, orderRequest, refusals, type OrderForm, type OrderRules } from './orderForm';

// Raw bid 1.08500 / ask 1.08512; marked up to 1.08495 / 1.08517.
const rules = (fields: Partial<OrderRules> = {}): OrderRules => ({
  reversed: false,
  safeEnabled: false,
  balance: undefined,
  signals: [],
  tick: { buy_price: 1.085, sell_price: 1.08512 },
  marked: { bid: 1.08495, ask: 1.08517 },
  ...fields,
});

const safe = (balance: number | undefined, signal = 'NEUTRAL') =>
  rules({
    safeEnabled: true,
    balance,
    signals: [
      { pair: 'GBPUSD', signal: 'SELL' },
      { pair: 'EURUSD', signal },
    ],
  });

describe('order validation', () => {
  it.each<[string, Partial<OrderForm>, 'BUY' | 'SELL', OrderRules, string | undefined]>([
    ['break-even 00', { breakEvenPts: '00' }, 'BUY', rules(), refusals.breakEven],
    ['break-even 0', { breakEvenPts: '0' }, 'BUY', rules(), undefined],
    ['break-even 10', { breakEvenPts: '10' }, 'BUY', rules(), undefined],
    [
      'break-even 9 before trailing 5',
      { breakEvenPts: '9', trailingOn: true, trailingPts: '5' },
      'BUY',
      rules(),
      refusals.breakEven,
    ],
    ['trailing 9', { trailingOn: true, trailingPts: '9' }, 'BUY', rules(), refusals.trailing],
    ['trailing 10', { trailingOn: true, trailingPts: '10' }, 'BUY', rules(), undefined],
    ['trailing empty', { trailingOn: true, trailingPts: '' }, 'BUY', rules(), undefined],
    ['trailing 9 while off', { trailingOn: false, trailingPts: '9' }, 'BUY', rules(), undefined],
    ['safe trader 999, lot 0.01', {}, 'BUY', safe(999), undefined],
    ['safe trader 999, lot 0.02', { lot: '0.02' }, 'BUY', safe(999), "Safe Trader: Lot can't be more than 0.01."],
    ['safe trader 1250, lot 0.03', { lot: '0.03' }, 'BUY', safe(1250), "Safe Trader: Lot can't be more than 0.02."],
    ['safe trader 400, lot 0.01', {}, 'BUY', safe(400), "Safe Trader: Lot can't be more than 0.00."],
    ['safe trader without figures', { lot: '5' }, 'BUY', safe(undefined), undefined],
    ['STRONG_SELL, SELL', {}, 'SELL', safe(5000, 'STRONG_SELL'), undefined],
    ['STRONG_SELL, BUY', {}, 'BUY', safe(5000, 'STRONG_SELL'), 'Safe Trader: Side can only be STRONG_SELL for EURUSD.'],
    [
      'STRONG_SELL, BUY on a reverse account',
      {},
      'BUY',
      { ...safe(5000, 'STRONG_SELL'), reversed: true },
      'Safe Trader: Side can only be STRONG_SELL for EURUSD.',
    ],
    ['NEUTRAL, BUY', {}, 'BUY', safe(5000, 'NEUTRAL'), undefined],
    ['NEUTRAL, SELL', {}, 'SELL', safe(5000, 'NEUTRAL'), undefined],
    ['no signal', { symbol: 'USDJPY' }, 'BUY', safe(5000), 'Safe Trader: No signal for USDJPY.'],
    [
      'pending SL equal to price',
      { orderType: 'buy_limit', price: '1.08400', sl: '1.084' },
      'BUY',
      rules(),
      refusals.samePrice,
    ],
    ['empty lot', { lot: '' }, 'BUY', rules(), refusals.lot],
    ['zero lot', { lot: '0' }, 'BUY', rules(), refusals.lot],
    ['zero restored lot', { lot: 0 }, 'BUY', rules(), refusals.lot],
    ['lot that is no number', { lot: '0.0.1' }, 'BUY', rules(), refusals.lot],
    // EURUSD's catalogue record: 0.01 to 30 lots in steps of 0.01.
    ['lot below the smallest volume', { lot: '0.0000001' }, 'BUY', rules(), refusals.lot],
    ['lot off the lot step', { lot: '0.015' }, 'BUY', rules(), refusals.lot],
    ['lot above the largest volume', { lot: '30.01' }, 'BUY', rules(), refusals.lot],
    ['lot in exponent form', { lot: '1e9' }, 'BUY', rules(), refusals.lot],
    ['lot of sixty digits', { lot: '9'.repeat(60) }, 'BUY', rules(), refusals.lot],
    ['negative lot', { lot: '-0.01' }, 'BUY', rules(), refusals.lot],
    ['largest lot', { lot: '30' }, 'BUY', rules(), undefined],
    ['stored lot within the limits', { lot: 0.05 }, 'BUY', rules(), undefined],
    ['BUY market SL above the raw ask', { sl: '1.08513' }, 'BUY', rules(), refusals.sl],
    ['BUY market SL at the raw ask', { sl: '1.08512' }, 'BUY', rules(), undefined],
    ['SELL market SL between raw bid and ask', { sl: '1.08505' }, 'SELL', rules(), refusals.sl],
    ['SELL market TP above the raw ask', { tp: '1.086' }, 'SELL', rules(), refusals.tp],
    ['BUY market both wrong', { tp: '1.08', sl: '1.09' }, 'BUY', rules(), refusals.both],
    ['TP that is no number', { tp: 'abc' }, 'BUY', rules(), refusals.tp],
    ['reverse account names the SL field as TP', { sl: '1.09' }, 'BUY', rules({ reversed: true }), refusals.tp],
    [
      'Buy Stop one point above the marked-up ask',
      { orderType: 'buy_stop', price: '1.08518' },
      'BUY',
      rules(),
      undefined,
    ],
    [
      'Buy Stop one point below the marked-up ask',
      { orderType: 'buy_stop', price: '1.08516' },
      'BUY',
      rules(),
      refusals.price,
    ],
    ['Buy Limit above the marked-up ask', { orderType: 'buy_limit', price: '1.08518' }, 'BUY', rules(), refusals.price],
    [
      'Sell Limit below the marked-up bid',
      { orderType: 'sell_limit', price: '1.08494' },
      'SELL',
      rules(),
      refusals.price,
    ],
    [
      'Sell Stop above the marked-up bid',
      { orderType: 'sell_stop', price: '1.08496' },
      'SELL',
      rules(),
      refusals.price,
    ],
    [
      'Buy Limit on a reverse account is a SELL stop',
      { orderType: 'buy_limit', price: '1.08496' },
      'BUY',
      rules({ reversed: true }),
      refusals.price,
    ],
    [
      'Buy Limit on a reverse account at the bid',
      { orderType: 'buy_limit', price: '1.08495' },
      'BUY',
      rules({ reversed: true }),
      undefined,
    ],
    [
      'Buy Stop Limit takes the limit rule',
      { orderType: 'buy_stop_limit', price: '1.08518' },
      'BUY',
      rules(),
      refusals.price,
    ],
    ['empty price with a TP', { orderType: 'buy_limit', tp: '1.09' }, 'BUY', rules(), refusals.tp],
    ['empty price without stops', { orderType: 'buy_limit' }, 'BUY', rules(), refusals.priceFirst],
    ['price 0', { orderType: 'buy_limit', price: '0' }, 'BUY', rules(), refusals.priceFirst],
    ['price with a decimal comma', { orderType: 'buy_limit', price: '1,08' }, 'BUY', rules(), refusals.price],
    ['price with letters after it', { orderType: 'buy_limit', price: '1.08abc' }, 'BUY', rules(), refusals.price],
    ['negative Buy Limit price', { orderType: 'buy_limit', price: '-1' }, 'BUY', rules(), refusals.price],
  ])('%s', (_name, fields, side, r, refusal) => {
    expect(orderRefusal(form(fields), side, r)).toBe(refusal);
  });
});

const who = {
  uid: 100001,
  pwd: 'pw',
  equity: 1000,
  broker: 'QV8 Quotes',
  devName: 'Pixel',
  devId: 'dev-1',
  now: new Date(1700000000000),
};

describe('order bodies', () => {
  it('a market order carries its keys in order', () => {
    const { path, body } = orderRequest(form({ tp: '1.09', breakEvenPts: '12' }), 'BUY', rules(), who);
    expect(path).toBe('/openTrade');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        user_id: 100001,
        pair: 'EURUSD',
        pwd: 'pw',
        user_equity: 1000,
        volume: '0.01',
        reason: 'BUY Order placed by 100001 on EURUSD',
        comment: '',
        break_even: '12',
        side: 'BUY',
        tp: '1.09000',
        sl: '',
        type: 'OPEN',
        time: who.now.toString(),
        date: 1700000000000,
        device_name: 'Pixel',
        device_id: 'dev-1',
        server_company_name: 'QV8Quotes',
        tsl: '',
      }),
    );
  });

  it('a reverse "Buy Limit" goes as a SELL stop with the SL field as tp, and leaves out unknown equity', () => {
    const f = form({ orderType: 'buy_limit', price: '1.08400', sl: '1.083', tp: '1.09', lot: 0.05 });
    const { path, body } = orderRequest(f, 'BUY', rules({ reversed: true }), { ...who, equity: undefined });
    expect(path).toBe('/limitOrder');
    expect(Object.keys(body)).toEqual([
      'user_id',
      'pwd',
      'pair',
      'limit_price',
      'limit_type',
      'volume',
      'reason',
      'comment',
      'side',
      'tp',
      'sl',
      'type',
      'time',
      'date',
      'device_name',
      'device_id',
      'server_company_name',
      'tsl',
      'break_even',
    ]);
    expect(body).toMatchObject({
      limit_price: '1.08400',
      limit_type: 'STOP',
      side: 'SELL',
      tp: '1.08300',
      sl: '1.09000',
      volume: 0.05,
      reason: 'SELL Order placed by 100001 on EURUSD',
    });
  });

  it.each([
    ['buy_stop_limit', false, 'LIMIT'],
    ['sell_stop_limit', true, 'STOP'],
    ['buy_stop', false, 'STOP'],
    ['sell_limit', true, 'STOP'],
    ['sell_stop', true, 'LIMIT'],
  ] as const)('%s (reverse %s) goes to /limitOrder as %s', (orderType, reversed, kind) => {
    const { path, body } = orderRequest(form({ orderType, price: '1.085' }), 'BUY', rules({ reversed }), who);
    expect([path, body.limit_type]).toEqual(['/limitOrder', kind]);
  });

  it.each([
    ['no trailing', false, { tp: '1.08562', sl: '1.08482' }],
    ['trailing on', true, { tp: '1.08562', sl: '' }],
  ])('default stops 50 / 30 on a raw ask of 1.08512, %s', (_name, trailingOn, stops) => {
    const f = form({ defaultStops: { tp: 50, sl: 30 }, trailingOn, trailingPts: '' });
    const { body } = orderRequest(f, 'BUY', rules(), who);
    expect({ tp: body.tp, sl: body.sl, tsl: body.tsl }).toEqual({ ...stops, tsl: '' });
  });

  it('default stops drop trailing zeros, take the pending price as base and skip without a quote', () => {
    const pending = orderRequest(
      form({ orderType: 'buy_limit', price: '1.08000', defaultStops: { tp: 620, sl: 0 } }),
      'BUY',
      rules(),
      who,
    );
    expect([pending.body.tp, pending.body.sl]).toEqual(['1.0862', '']);
    const noQuote = orderRequest(form({ defaultStops: { tp: 50, sl: 30 } }), 'BUY', rules({ tick: undefined }), who);
    expect([noQuote.body.tp, noQuote.body.sl]).toEqual(['', '']);
  });
});
