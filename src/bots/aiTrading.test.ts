/*
 * Pins how loosely typed answers of the bot service become what the screens show: list entries,
 * search hits, disabled buttons, dialog figures and route parameters. The functions under test are
 * pure, so the cases are tables of input and expected result. Many inputs are malformed on
 * purpose, because a bad field must end in an empty or neutral value and not in an exception.
 */
import {
  botPageParams,
  disabledSides,
  marginCallDrop,
  readBotConfig,
  readSymbolList,
  searchEntries,
  twoDecimals,
  type BotSymbolEntry,
} from './aiTrading';

/**
 * The fields are untyped so that a case can give a member a wrong type, such as a number where a
 * text usually comes.
 */
const entry = (sym: string, fields: Record<string, unknown> = {}): BotSymbolEntry => ({ sym, ...fields });

describe('the symbol list answer', () => {
  it.each<[string, unknown, string[]]>([
    ['a list', [{ sym: 'EURUSD' }, { sym: 'XAUUSD' }], ['EURUSD', 'XAUUSD']],
    [
      'entries without a symbol text left out',
      [{ sym: '' }, { first_buy_in_amount: '0.01' }, { sym: 7 }, null, 'EURUSD', { sym: 'GBPUSD' }],
      ['GBPUSD'],
    ],
    ['an object', { status: false }, []],
    ['a text', 'EURUSD', []],
    ['null', null, []],
  ])('%s', (_name, data, syms) => {
    // Bad entries are dropped one by one: of the six in the second case only GBPUSD survives, and
    // the others do not spoil the list.
    expect(readSymbolList(data).map((e) => e.sym)).toEqual(syms);
  });

  it('keeps the members it does not read as they came', () => {
    expect(readSymbolList([{ sym: 'EURUSD', qty: 3, img: 'host/icons/EURUSD.png' }])).toEqual([
      { sym: 'EURUSD', qty: 3, img: 'host/icons/EURUSD.png' },
    ]);
  });
});

describe('searching', () => {
  const list = ['EURUSD', 'XAUUSD', 'GBPJPY', 'US 30'].map((s) => entry(s));
  it.each([
    ['usd', ['EURUSD', 'XAUUSD']],
    ['EUR', ['EURUSD']],
    ['', ['EURUSD', 'XAUUSD', 'GBPJPY', 'US 30']],
    ['us ', ['US 30']],
    ['btc', []],
  ])('%p lists %p', (search, syms) => {
    // The search text is not trimmed: "us " with its space finds "US 30" but not "EURUSD".
    expect(searchEntries(list, search).map((e) => e.sym)).toEqual(syms);
  });
});

describe('disabled start buttons', () => {
  it.each<[string, Record<string, unknown>, { BUY: boolean; SELL: boolean; BOTH: boolean }]>([
    ['both sides free', { buy: '0', sell: '0', isopen: 'False' }, { BUY: false, SELL: false, BOTH: false }],
    ['BUY taken', { buy: '1', sell: '0' }, { BUY: true, SELL: false, BOTH: true }],
    ['SELL taken', { buy: '0', sell: '1' }, { BUY: false, SELL: true, BOTH: true }],
    ['both taken, "1.0" read as a number', { buy: '1.0', sell: 1 }, { BUY: true, SELL: true, BOTH: true }],
    ['open, whatever the sides say', { buy: '0', sell: '0', isopen: 'True' }, { BUY: true, SELL: true, BOTH: true }],
    ['"true" is not the open flag', { isopen: 'true' }, { BUY: false, SELL: false, BOTH: false }],
    ['nothing said', {}, { BUY: false, SELL: false, BOTH: false }],
  ])('%s', (_name, fields, disabled) => {
    // Sides are compared as numbers, so "1.0" and 1 both count as taken, while the open flag has
    // to be exactly "True".
    expect(disabledSides(entry('EURUSD', fields))).toEqual(disabled);
  });
});

describe('the dialog figures', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the third call', { qty1: '3', margin_call_drop: '10,20,30,40' }, '30'],
    ['no call yet: the first drop', { qty1: '0', margin_call_drop: '10,20,30,40' }, '10'],
    ['no count', { margin_call_drop: '10,20,30,40' }, '0'],
    ['a count that is no number', { qty1: 'x', margin_call_drop: '10,20' }, '0'],
    ['a negative count', { qty1: '-1', margin_call_drop: '10,20' }, '0'],
    ['a count past the list', { qty1: '5', margin_call_drop: '10,20' }, ''],
    ['a count without a list', { qty1: '2' }, '0'],
    ['a count as a number', { qty1: 2, margin_call_drop: '10,20' }, '20'],
  ])('margin call drop: %s', (_name, config, drop) => {
    // The count is one-based: "3" picks the third element, 30. Past the end of the list the result
    // is empty, whereas a missing list or an unusable count gives "0".
    expect(marginCallDrop({ status: true, ...config })).toBe(drop);
  });

  it.each([
    ['1.3', '1.30'],
    ['2', '2.00'],
    [0.125, '0.13'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('take profit %p shows as %p', (value, shown) => {
    // 0.125 is exact in binary, so `toFixed` meets a true tie and rounds it up to 0.13.
    expect(twoDecimals(value)).toBe(shown);
  });

  it('takes a configuration only with a status member, of any value', () => {
    expect(readBotConfig({ status: false, first_buy_in_amount: '0.01' })).toEqual({
      status: false,
      first_buy_in_amount: '0.01',
    });
    expect(readBotConfig({ status: null })).toEqual({ status: null });
    // An error answer has no `status` member, and neither does an array, even when its first
    // element has one.
    expect(readBotConfig({ success: 'false', message: 'No bot' })).toBeUndefined();
    expect(readBotConfig([{ status: true }])).toBeUndefined();
  });
});

it('passes the entry to the bot page unchanged under the page names', () => {
  const e = entry('EURUSD', {
    img: 'h/icons/EURUSD.png',
    st: 'True',
    qty: '0.01',
    qty1: '2',
    bst: 'running',
    bst1: '',
    avg: '1.08',
    usdt: 5,
    iscopy: 'False',
    buy: '1',
    sell: '0',
    order_type: 'BUY',
    first_buy_in_amount: '0.01',
  });
  // `st` and `order_type` change their names on the way, `first_buy_in_amount` is left out, and
  // `usdt` stays the number 5 instead of becoming a text.
  expect(botPageParams(e)).toEqual({
    sym: 'EURUSD',
    img: 'h/icons/EURUSD.png',
    status: 'True',
    qty: '0.01',
    qty1: '2',
    bst: 'running',
    bst1: '',
    avg: '1.08',
    usdt: 5,
    iscopy: 'False',
    buy: '1',
    sell: '0',
    ordertype: 'BUY',
  });
});
