/*
 * Checks the rules that turn loosely typed service records into the texts, colours and requests of
 * a bot's lists. Records are plain objects whose fields may be missing or of another type, so many
 * cases feed in gaps and expect an empty text or a fixed fallback. The rules keep no state, which
 * lets every case stand alone without setup.
 */
import { appConfig } from '@/services/appConfig';
import { hedgeAddress } from '@/services/hedgeBot';

import {
  directionColor,
  feeText,
  hasProfit,
  listRecords,
  messageSeparators,
  orderDirection,
  ownsOrder,
  profitText,
  tradeLogDirection,
  tradeLogRequest,
  txtItem,
} from './botLists';

/**
 * `jdt` supplies the date shown and compared, while `dt` supplies just the time, its second word.
 */
const message = (jdt: string, dt: string) => ({ id: dt, jdt, dt, txt: 'x' });

describe('message separators', () => {
  // The first separator ends in a blank and carries no time; the second row repeats the date above
  // it and gets none.
  it("puts one above the first row and one where the date changes, with that message's time", () => {
    expect(
      messageSeparators([
        message('12 Mar 2025', '2025-03-12 09:00:01'),
        message('12 Mar 2025', '2025-03-12 10:00:00'),
        message('13 Mar 2025', '2025-03-13 08:30:00'),
      ]),
    ).toEqual(['12/Mar/2025 ', undefined, '13/Mar/2025 08:30:00']);
  });

  it('compares neighbours only: A, B, A gives three', () => {
    const rows = [message('A', '1 t1'), message('B', '2 t2'), message('A', '3 t3')];
    expect(messageSeparators(rows)).toEqual(['A ', 'B t2', 'A t3']);
  });

  // Two missing dates count as equal, so the second row has no separator, and the first is the
  // empty date plus its blank.
  it('reads a message without dates as an empty date', () => {
    expect(messageSeparators([{ id: '1' }, { id: '2' }, message('A', '1 t')])).toEqual([' ', undefined, 'A t']);
  });
});

describe('trade log direction', () => {
  // Quantity is judged first, so zero, negative or empty reads "Failed" whatever the call. Closing
  // swaps the label: a closing buy ends a SHORT. Lookup ignores letter case but the call is
  // printed as it came, and an unknown call or type leaves the label empty.
  it.each<[string, string, string, string]>([
    ['1', 'open', 'buy', 'open /LONG'],
    ['1', 'open', 'sell', 'open /SHORT'],
    ['1', 'OPEN', 'Manual Buy', 'OPEN /LONG (MANUAL)'],
    ['1', 'open', 'manual sell', 'open /SHORT (MANUAL)'],
    ['1', 'close', 'buy', 'close /SHORT'],
    ['0.5', 'close', 'sell', 'close /LONG'],
    ['1', 'close', 'manual buy', 'close /SHORT (MANUAL)'],
    ['1', 'Close', 'MANUAL SELL', 'Close /LONG (MANUAL)'],
    ['0', 'open', 'buy', 'open /Failed'],
    ['-1', 'close', 'sell', 'close /Failed'],
    ['', 'open', 'buy', 'open /Failed'],
    ['1', 'hold', 'buy', 'hold /'],
    ['1', 'open', 'hedge', 'open /'],
  ])('qty %p, %s %s reads %p', (qty, call, type, line) => {
    expect(tradeLogDirection({ qty, call, type })).toBe(line);
  });
});

describe('order direction', () => {
  // Unlike the trade log, the call does not swap the side: closing with SELL still reads SHORT.
  // The type must match exactly, so "buy" is printed as it is.
  it.each<[string, string, string]>([
    ['open', 'BUY', 'open / LONG'],
    ['close', 'SELL', 'close / SHORT'],
    ['open', 'MANUAL BUY', 'open / LONG ( MANUAL )'],
    ['close', 'MANUAL SELL', 'close / SHORT ( MANUAL )'],
    ['open', 'buy', 'open / buy'],
    ['open', '', 'open / '],
  ])('%s %p reads %p', (call, type, line) => {
    expect(orderDirection({ call, type })).toBe(line);
  });

  // Colour ignores letter case, unlike the label, and an empty type falls to red.
  it.each([
    ['buy', appConfig.blue],
    ['MANUAL BUY', appConfig.blue],
    ['sell', appConfig.red],
    ['manual sell', appConfig.red],
    ['', appConfig.red],
  ])('a %p row is drawn in %p', (type, color) => {
    expect(directionColor({ type })).toBe(color);
  });
});

describe('fee and realised profit', () => {
  // 12.5 * 0.2 = 2.50. A live zero goes through the calculation and reads "0.00", while rows that
  // pay nothing return the bare "0".
  it.each<[string, Record<string, unknown>, string]>([
    ['live 12.5', { mode: 'live', profit: '12.5' }, '2.50'],
    ['live 10 in capitals', { mode: 'LIVE', profit: '10' }, '2.00'],
    ['live 0', { mode: 'live', profit: '0' }, '0.00'],
    ['a live loss', { mode: 'live', profit: '-3' }, '0'],
    ['demo', { mode: 'demo', profit: '12.5' }, '0'],
    ['a live profit that is no number', { mode: 'live', profit: 'n/a' }, '0'],
    ['no mode', { profit: '12.5' }, '0'],
  ])('%s pays %p', (_name, row, fee) => {
    expect(feeText(row)).toBe(fee);
  });

  // Each part is parsed separately, so an unreadable number disappears but the brackets and
  // percent sign remain.
  it.each<[Record<string, unknown>, string]>([
    [{ profit: '12.5', profit_per: '2.5' }, '12.500 (2.50% )'],
    [{ profit: '0', profit_per: '0' }, '0.000 (0.00% )'],
    [{ profit: 'x' }, ' (% )'],
  ])('profit text of %p', (row, text) => {
    expect(profitText(row)).toBe(text);
  });

  // An empty text must not count as 0 by conversion: it is treated as no number, as is a missing
  // field. A loss still shows its lines.
  it("shows the trade log's profit lines only for a number other than 0", () => {
    expect([{ profit: '12.5' }, { profit: '0' }, { profit: '' }, {}, { profit: '-0.4' }].map(hasProfit)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});

// The text is split at commas, then at colons, and the second piece is the value. "Order:A1:extra"
// therefore gives "A1", and an item without a colon or past the end gives an empty text.
it.each<[string, number, string]>([
  ['Order:A1,Qty:0.01,Side:buy,USDT:12.5', 0, 'A1'],
  ['Order:A1,Qty:0.01,Side:buy,USDT:12.5', 3, '12.5'],
  ['Order:A1:extra,Qty', 0, 'A1'],
  ['Order:A1,Qty', 1, ''],
  ['Order:A1', 3, ''],
])('item %p of %p', (txt, index, value) => {
  expect(txtItem({ txt }, index)).toBe(value);
});

describe('the trade log request', () => {
  const account = { key: '812_QV8Quotes', apiKey: '812', secret: 'pw', server: 'S' };
  const BASE = 'http://127.0.0.1:8301/qv8_mob';
  // The order of the checks decides which request wins: bot id, then symbol, then filter. A bot id
  // counts as soon as it is defined, but a symbol must also be non-empty, which is why an empty
  // one falls through to the filter.
  it.each<[string, Parameters<typeof tradeLogRequest>[1], string]>([
    [
      'a bot id overrides everything',
      { botid: '77', sym: 'EURUSD', side: 'BUY', filterPair: 'GBPUSD' },
      '/get_logs.aspx?uid=812_QV8Quotes&botid=77',
    ],
    [
      'a symbol and side',
      { sym: 'EURUSD', side: 'SELL', filterPair: 'GBPUSD' },
      '/hedge/get_logs.aspx?uid=812_QV8Quotes&pair=EURUSD&side=SELL',
    ],
    [
      'an empty symbol falls to the filter',
      { sym: '', filterPair: 'GBPUSD' },
      '/get_logs.aspx?uid=812_QV8Quotes&pair=GBPUSD',
    ],
    ['nothing', {}, '/get_logs.aspx?uid=812_QV8Quotes'],
  ])('%s', (_name, o, address) => {
    expect(hedgeAddress(tradeLogRequest(account, o))).toBe(`${BASE}${address}`);
  });
});

// The numeric uid 812 is read as the text "812", which is not the whole key. A missing uid is
// refused before the comparison, so it could not match even an empty key.
it('owns an order whose uid matches the user key in any letter case, and none without a uid', () => {
  expect(ownsOrder({ uid: '812_qv8quotes' }, '812_QV8Quotes')).toBe(true);
  expect(ownsOrder({ uid: '813_QV8Quotes' }, '812_QV8Quotes')).toBe(false);
  expect(ownsOrder({}, '812_QV8Quotes')).toBe(false);
  expect(ownsOrder({ uid: 812 }, '812_QV8Quotes')).toBe(false);
});

// `null` and arrays are also objects to `typeof`, so each needs its own exclusion. An answer that
// is an object instead of a list yields no records.
it('keeps only the records of a list answer', () => {
  expect(listRecords([{ id: 1 }, null, 'x', [1]])).toEqual([{ id: 1 }]);
  expect(listRecords({ status: false })).toEqual([]);
});
