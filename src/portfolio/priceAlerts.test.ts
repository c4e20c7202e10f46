/*
 * Checks the pure parts of the price alert form: reading the typed price, building the request
 * body, stepping the price and writing the live quote line. Nothing is sent; the request functions
 * of the module are not called here.
 */
import { senderOf } from '@/store/accountSender';
import { quoteTick, savedAccount } from '@/test-utils/factories';

import { alertPrice, createBody, liveLine, stepPrice } from './priceAlerts';

const who = senderOf(savedAccount({ uid: 100001, pwd: 'Trade#2024' }));
const form = { symbol: 'EURUSD', price: '1.1', comment: 'up', ask: false, lower: false };

describe('price alert form', () => {
  // The pattern must match the whole trimmed text, so "1.2abc" gives null where parseFloat would
  // have read 1.2.
  it.each([
    ['1.10030', 1.1003],
    ['  1.2 ', 1.2],
    ['.5', 0.5],
    ['1.2abc', null],
    ['1,2', null],
    ['', null],
    ['abc', null],
  ])('reads the price %j as %j', (text, price) => {
    expect(alertPrice(text)).toBe(price);
  });

  it('sends BID and HIGHER with the switches off, ASK and LOWER with both on, fields in order', () => {
    const body = createBody(form, who);
    expect(body).toEqual({
      user_id: 100001,
      pwd: 'Trade#2024',
      symbol: 'EURUSD',
      price_type: 'BID',
      level: 'HIGHER',
      price: 1.1,
      comment: 'up',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body ?? {})).toEqual(['user_id', 'pwd', 'symbol', 'price_type', 'level', 'price', 'comment']);
    expect(createBody({ ...form, ask: true, lower: true }, who)).toMatchObject({ price_type: 'ASK', level: 'LOWER' });
  });

  // Each row spoils one field of an otherwise valid form, so the refusal can come only from that
  // field's check.
  it.each([
    ['a comment of blanks', { comment: '   ' }],
    ['an empty price', { price: '' }],
    ['a price that is no number', { price: '1.1x' }],
    ['no symbol', { symbol: ' ' }],
  ])('refuses %s', (_name, fields) => {
    expect(createBody({ ...form, ...fields }, who)).toBeUndefined();
  });

  // With 5 digits 1.10000 is scaled to 110000, moved by one and divided back, which avoids adding
  // 0.00001 to a float. Unlike alertPrice, stepping accepts "1.1abc" and goes on from its leading
  // number.
  it.each([
    ['1.10000', 1, '1.10001'],
    ['1.10000', -1, '1.09999'],
    ['1.1abc', 1, '1.10001'],
    ['', 1, ''],
    ['abc', -1, 'abc'],
  ] as const)('steps %j by %d to %j with 5 digits', (text, direction, stepped) => {
    expect(stepPrice(text, direction, 5)).toBe(stepped);
  });
});

describe('live bid and ask', () => {
  const frame = [quoteTick('EURUSD', 1.1, 1.1001)];
  it('marks the bid down and the ask up by their ranges in points', () => {
    // A point is 0.00001 at 5 digits: the bid 1.10000 loses 10 points and becomes 1.09990, the ask
    // 1.10010 gains 20 and becomes 1.10030.
    const spreads = { EURUSD: { ask_range: 20, bid_range: 10 } };
    expect(liveLine(frame, spreads, 'EURUSD', 5)).toEqual({ bid: '1.09990', ask: '1.10030' });
  });

  it('shows the feed prices without a table and nothing without a quote', () => {
    expect(liveLine(frame, null, 'EURUSD', 5)).toEqual({ bid: '1.10000', ask: '1.10010' });
    expect(liveLine(frame, null, 'GBPUSD', 5)).toBeUndefined();
    expect(liveLine(undefined, null, 'EURUSD', 5)).toBeUndefined();
  });
});
