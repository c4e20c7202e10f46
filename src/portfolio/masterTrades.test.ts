/*
 * Checks the helpers between raw trade rows and the master's trade views: which rows are kept,
 * which pairs and path are asked for, what an open trade earns, and how prices, times and the
 * period are written. Rows come from one factory whose fields each case overrides. Expected
 * profits are mostly computed with the same calculator the code calls, so those cases prove the
 * choice of its inputs and not its formula.
 */
import { PNL_Calculator_Copy } from '@/market/priceCalculators';

import {
  closedOrderRows,
  closedOrdersPeriod,
  entryPriceText,
  feedPairList,
  filledTrades,
  liveProfit,
  masterTradeListPath,
  rowTimeText,
} from './masterTrades';

/**
 * A bought trade with 0.3 - 0.1 = 0.2 lots still open. The overrides are spread last, so a case
 * states only the fields it is about.
 */
const open = (pair: string, fields: Record<string, unknown> = {}) => ({
  pair,
  side: 'BUY',
  volume: 0.3,
  closed_volume: 0.1,
  entry_price: 1.1,
  trade_status: 'FILLED',
  ...fields,
});

describe('feed pair list', () => {
  // EURGBP needs GBPUSD for its pounds, so that name goes in just before it. The conversion pair
  // of both yen pairs is USDJPY, already listed, so it is not repeated. USOIL and US30 get no
  // conversion pair.
  it.each([
    [['EURUSD', 'EURGBP'], 'EURUSD,GBPUSD,EURGBP'],
    [['USDJPY', 'EURJPY', 'USDJPY'], 'USDJPY,EURJPY'],
    [['GBPUSD', 'EURGBP', 'EURGBP'], 'GBPUSD,EURGBP'],
    [['USOIL', 'US30'], 'USOIL,US30'],
    [[], ''],
  ])('%j asks %j', (pairs, list) => {
    expect(feedPairList(pairs.map((p) => open(p)))).toBe(list);
  });
});

describe('rows of the one-time read and of the closed orders', () => {
  it('keeps only FILLED trades, exactly written', () => {
    // The null and the plain text check that an entry is tested for being an object before its
    // status is read.
    const list = [
      open('EURUSD'),
      open('GBPUSD', { trade_status: 'PENDING' }),
      open('USDJPY', { trade_status: 'filled' }),
      null,
      'x',
    ];
    expect(filledTrades(list).map((t) => t.pair)).toEqual(['EURUSD']);
  });

  it('drops entry deals and deleted rows in any letter case', () => {
    const rows = [
      { _id: 'a', type: 'close', trade_status: 'filled' },
      { _id: 'b', type: 'open', trade_status: 'filled' },
      { _id: 'c', type: 'OPEN', trade_status: 'filled' },
      { _id: 'd', type: 'close', trade_status: 'Deleted' },
      { _id: 'e', type: 'close', trade_status: 'canceled' },
    ];
    expect(closedOrderRows(rows).map((r) => r._id)).toEqual(['a', 'e']);
  });

  // White space in the broker name is dropped before the check, so "QV8 Quotes" passes while a
  // hyphen, a slash or an empty name does not. "1e5" would read as a number, but the path takes
  // digits only.
  it.each([
    ['QV8 Quotes', 100010, '/QV8QUOTES/TRADES/100010'],
    ['QV8 Quotes', '100010', '/QV8QUOTES/TRADES/100010'],
    ['QV8 Quotes', '10/../1', undefined],
    ['QV8 Quotes', '1e5', undefined],
    ['QV8-Quotes', 100010, undefined],
    ['QV8 Quotes/..', 100010, undefined],
    ['', 100010, undefined],
  ])('the trade list of broker %j and master %j is read at %j', (broker, id, path) => {
    expect(masterTradeListPath(broker, id)).toBe(path);
  });
});

describe('live profit', () => {
  const prices = [
    { sym: 'EURUSD', buy_price: 1.1, sell_price: 1.1002 },
    { sym: 'GBPUSD', buy_price: 1.25, sell_price: 1.2502 },
    { sym: 'EURGBP', buy_price: 0.86, sell_price: 0.8602 },
    { sym: 'USDJPY', buy_price: 150, sell_price: 150.02 },
    { sym: 'USOIL', buy_price: 80, sell_price: 80.05 },
  ];

  // A bought EURGBP takes its own sell_price 0.8602 and the conversion's buy_price 1.25; a sold
  // one takes 0.86 and 1.2502. The two prices of a row differ, so picking the wrong side changes
  // the result. Oil is worked out by hand: 1.05 x 1 lot x 1000 = 1050.
  it.each([
    [
      'a USD pair bought',
      open('EURUSD', { entry_price: 1.09 }),
      PNL_Calculator_Copy(1.09, 1.1002, 'EURUSD', 0.3 - 0.1, '', 'BUY'),
    ],
    [
      'a USD pair sold',
      open('EURUSD', { side: 'SELL', entry_price: 1.11 }),
      PNL_Calculator_Copy(1.11, 1.1, 'EURUSD', 0.3 - 0.1, '', 'SELL'),
    ],
    [
      'a cross bought, rate at the conversion bid',
      open('EURGBP', { entry_price: 0.85 }),
      PNL_Calculator_Copy(0.85, 0.8602, 'EURGBP', 0.3 - 0.1, '', 'BUY', 1.25),
    ],
    [
      'a cross sold, rate at the conversion ask',
      open('EURGBP', { side: 'SELL', entry_price: 0.87 }),
      PNL_Calculator_Copy(0.87, 0.86, 'EURGBP', 0.3 - 0.1, '', 'SELL', 1.2502),
    ],
    [
      'a yen pair divided by its rate',
      open('USDJPY', { entry_price: 149 }),
      PNL_Calculator_Copy(149, 150.02, 'USDJPY', 0.3 - 0.1, '', 'BUY', 150),
    ],
    ['oil unconverted', open('USOIL', { entry_price: 79, volume: 1, closed_volume: 0 }), (80.05 - 79) * 1 * 1000],
  ])('%s', (_, t, expected) => {
    expect(liveProfit(t, prices)).toBeCloseTo(expected, 9);
  });

  it('gives 0 for a pair whose rate the feed lacks and nothing while its own price is missing', () => {
    // The two gaps differ: EURGBP has its own price but no GBPUSD rate and gives 0, while AUDUSD
    // has no price at all and gives undefined.
    expect(liveProfit(open('EURGBP'), [{ sym: 'EURGBP', buy_price: 0.86, sell_price: 0.8602 }])).toBe(0);
    expect(liveProfit(open('AUDUSD'), prices)).toBeUndefined();
  });
});

describe('texts and period', () => {
  it('writes the entry price with the catalogue digits, 5 without a record', () => {
    expect(entryPriceText(open('USDJPY', { entry_price: 150.1 }))).toBe('150.100');
    expect(entryPriceText(open('NOSUCH', { entry_price: 1.2 }))).toBe('1.20000');
    expect(entryPriceText(open('EURUSD', { entry_price: '1.1' }))).toBe('1.10000');
  });

  // The day is cut to the length of the earlier month: 31 March 2027 goes back to 28 February, and
  // 30 March 2028 to the 29th of a leap year. In January the month index becomes -1, which
  // Date.UTC turns into December of the year before.
  it.each([
    ['2027-01-15T10:00:00Z', '2026-12-15 00:00:00', '2027-01-15 23:59:59'],
    ['2027-03-31T23:30:00Z', '2027-02-28 00:00:00', '2027-03-31 23:59:59'],
    ['2028-03-30T00:10:00Z', '2028-02-29 00:00:00', '2028-03-30 23:59:59'],
  ])('on %s the closed orders run from %s to %s, UTC', (now, from, to) => {
    expect(closedOrdersPeriod(Date.parse(now))).toEqual({ from_dt: from, to_dt: to });
  });

  it('writes a row time in UTC', () => {
    expect(rowTimeText(Date.parse('2027-01-05T07:08:09Z') / 1000)).toBe('05 Jan 07:08:09');
  });
});
