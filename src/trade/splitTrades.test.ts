/*
 * Checks how trade records are sorted into positions, limit orders and pending orders, when the
 * positions count as hedged, and which symbols join the watch list. Records come from a local
 * builder whose defaults describe an open filled position, so a case states only the fields that
 * differ. Several cases feed malformed records, since the functions must drop or tolerate them
 * without throwing.
 */
import type { RealtimeTrade } from '@/store/types';

import { addUniqueValues, isHedged, openPositions, splitTrades, watchListWithTraded } from './splitTrades';

/**
 * The extra fields are spread last, so they override the defaults; an explicit undefined also
 * overrides, which is how the cases below remove a side or status.
 */
const trade = (
  pair: string,
  side: 'BUY' | 'SELL',
  volume: number,
  extra: Partial<RealtimeTrade> = {},
): RealtimeTrade => ({
  pair,
  side,
  volume,
  closed_volume: 0,
  trade_status: 'FILLED',
  ...extra,
});

describe('splitting the trade list', () => {
  it('keeps filled records with volume left', () => {
    // Only the first record passes: the second has 1 - 1 = 0 left, and the third has volume but is
    // not filled.
    const list = [
      trade('EURUSD', 'BUY', 1),
      trade('EURUSD', 'BUY', 1, { closed_volume: 1 }),
      trade('GBPUSD', 'SELL', 1, { trade_status: 'PENDING' }),
    ];
    expect(openPositions(list)).toEqual([list[0]]);
  });

  // The last column names the list the record must join, or null for none. The base record is a
  // filled BUY of 0.3 with nothing closed. In the rounding case 1 - 0.99999 leaves 0.00001, which
  // is 0 at four decimals, so the record counts as closed.
  it.each<[string, Partial<RealtimeTrade>, 'accPositions' | 'limitOrders' | 'pendingOrders' | null]>([
    ['FILLED with volume left', {}, 'accPositions'],
    ['FILLED fully closed', { closed_volume: 0.3 }, null],
    ['FILLED whose remainder rounds to 0 at four decimals', { volume: 1, closed_volume: 0.99999 }, null],
    ['FILLED partly closed', { closed_volume: 0.1 }, 'accPositions'],
    ['FILLED with more closed than it held', { closed_volume: 0.5 }, null],
    ['FILLED with a volume that is no number', { volume: true as unknown as number }, null],
    ['FILLED with a hexadecimal volume', { volume: '0x10' }, null],
    ['FILLED with a closed volume that is no number', { closed_volume: 'abc' }, null],
    ['FILLED with its volume as decimal text', { volume: '0.3', closed_volume: '0.1' }, 'accPositions'],
    ['FILLED with a volume that is not finite', { volume: Infinity }, null],
    ['FILLED with a volume of NaN', { volume: NaN }, null],
    ['FILLED with a negative volume', { volume: -1 }, null],
    ['FILLED with a closed volume that is not finite', { closed_volume: Infinity }, null],
    ['FILLED with a closed volume of NaN', { closed_volume: NaN }, null],
    ['FILLED with a negative closed volume', { closed_volume: -1 }, null],
    ['FILLED with no closed volume', { closed_volume: undefined }, 'accPositions'],
    ['FILLED sold in lower case', { side: 'sell' as 'SELL' }, 'accPositions'],
    ['PENDING without pending_open', { trade_status: 'PENDING' }, 'limitOrders'],
    ['PENDING with pending_open 0', { trade_status: 'PENDING', pending_open: 0 }, 'limitOrders'],
    ['PENDING with pending_open 1', { trade_status: 'PENDING', pending_open: 1 }, null],
    ['PENDING with pending_open "1"', { trade_status: 'PENDING', pending_open: '1' }, null],
    ['PENDING without a side', { trade_status: 'PENDING', side: undefined }, null],
    ['PENDING with an empty side', { trade_status: 'PENDING', side: '' }, null],
    ['PENDING_OPEN', { trade_status: 'PENDING_OPEN' }, 'pendingOrders'],
    ['PENDING_OPEN without a side', { trade_status: 'PENDING_OPEN', side: undefined }, 'pendingOrders'],
    ['another status', { trade_status: 'CANCELED' }, null],
    ['no status', { trade_status: undefined }, null],
  ])('%s', (_name, fields, list) => {
    const record = trade('EURJPY', 'BUY', 0.3, fields);
    const split = splitTrades([record]);
    // All three lists are checked, so a record that landed in a second list as well would fail the
    // case.
    for (const name of ['accPositions', 'limitOrders', 'pendingOrders'] as const) {
      expect(split[name]).toEqual(name === list ? [record] : []);
    }
    // Whatever list it joins, or none, its pair joins the watch list.
    expect(watchListWithTraded(['EURUSD'], [record])).toEqual(['EURUSD', 'EURJPY', 'USDJPY']);
  });

  it('keeps record order in each list and skips empty entries', () => {
    const a = trade('EURUSD', 'BUY', 1);
    const b = trade('GBPUSD', 'SELL', 1, { trade_status: 'PENDING' });
    const c = trade('XAUUSD', 'SELL', 1);
    // The limit order and the empty entries stand between the two positions, which shows that
    // skipping them does not disturb the order of a and c.
    const split = splitTrades([a, null, b, undefined, c]);
    expect(split.accPositions).toEqual([a, c]);
    expect(split.limitOrders).toEqual([b]);
  });

  it('hedged test and merge read the same grouping of a split', () => {
    // The array returned here is the one splitTrades passed to the group builder's finish, and
    // isHedged then receives that same array. The GBPUSD record is fully closed, so three
    // positions remain: 0.3 bought against 0.1 + 0.2 sold.
    const { accPositions } = splitTrades([
      trade('EURUSD', 'BUY', 0.3),
      trade('EURUSD', 'SELL', 0.1),
      trade('EURUSD', 'SELL', 0.2),
      trade('GBPUSD', 'BUY', 0.1, { closed_volume: 0.1 }),
    ]);
    expect(accPositions).toHaveLength(3);
    expect(isHedged(accPositions)).toBe(true);
  });

  it('takes a record lacking side, type and status without throwing', () => {
    expect(splitTrades([{ pair: 'EURUSD' }, {}])).toEqual({ accPositions: [], limitOrders: [], pendingOrders: [] });
    // Without a side the volume still counts, but not as a buy: 0 bought against 1 on the other
    // side is uneven.
    expect(isHedged([{ pair: 'EURUSD', trade_status: 'FILLED', volume: 1 }])).toBe(false);
  });

  // In floating point 0.1 + 0.2 is slightly above 0.3, so the first case passes only because both
  // sums are rounded to four decimals. An uneven pair is enough to fail the whole list, as XAUUSD
  // does with 0.5 against 0. With no positions there is no pair to fail, hence true.
  it.each<[string, RealtimeTrade[], boolean]>([
    [
      'equal sides per pair',
      [trade('EURUSD', 'BUY', 0.3), trade('EURUSD', 'SELL', 0.1), trade('EURUSD', 'SELL', 0.2)],
      true,
    ],
    ['one pair uneven', [trade('EURUSD', 'BUY', 1), trade('EURUSD', 'SELL', 1), trade('XAUUSD', 'BUY', 0.5)], false],
    ['no open positions', [], true],
    [
      'remaining volumes, not full ones',
      [trade('EURUSD', 'BUY', 1, { closed_volume: 0.5 }), trade('EURUSD', 'SELL', 0.5)],
      true,
    ],
    [
      'a side other than BUY counts against the buys',
      [trade('EURUSD', 'BUY', 0.1), { ...trade('EURUSD', 'SELL', 0.1), side: 'X' }],
      true,
    ],
    ['volumes as texts', [trade('EURUSD', 'BUY', 0.3), { ...trade('EURUSD', 'SELL', 0), volume: '0.30' }], true],
  ])('hedged: %s', (_name, positions, expected) => {
    expect(isHedged(positions)).toBe(expected);
  });

  it('adds traded pairs and their conversion pairs once, after the watch list', () => {
    // EURJPY does not end in "USD", so USDJPY follows it directly. GBPUSD is already in the base
    // and keeps its earlier place, and XAUUSD needs no conversion pair.
    const list = watchListWithTraded(
      ['EURUSD', 'EURUSD', 'GBPUSD'],
      [trade('EURJPY', 'BUY', 1), trade('GBPUSD', 'SELL', 1), trade('XAUUSD', 'BUY', 1)],
    );
    expect(list).toEqual(['EURUSD', 'GBPUSD', 'EURJPY', 'USDJPY', 'XAUUSD']);
  });

  it('adds a pair without a conversion entry once, and nothing for a record without a pair', () => {
    // US30 does not end in "USD" either, but its conversion lookup adds no further symbol. The
    // record without a pair is skipped before any lookup.
    expect(
      watchListWithTraded([], [trade('US30', 'BUY', 1), trade('US30', 'SELL', 1), { trade_status: 'FILLED' }]),
    ).toEqual(['US30']);
  });

  it('joins unique values after the base, in order', () => {
    // The base is the second argument yet comes first in the result. The set sees a, b, a, b, c,
    // c, d and keeps the first occurrence of each.
    expect(addUniqueValues(['b', 'c', 'c', 'd'], ['a', 'b', 'a'])).toEqual(['a', 'b', 'c', 'd']);
  });
});
