/*
 * Checks the bodies sent for a single and a batch modification, the text the modals show for them
 * and the message of a refusal. The stops arrive here already mapped and formatted, so the cases
 * pass them in as plain strings and watch which record each remaining field is taken from.
 */
import { modifyForm as form, trade } from '@/test-utils/factories';

import {
  batchRecords,
  batchRequestBody,
  doneLines,
  modifyRefusalText,
  modifyRequestBody,
  queuedLines,
} from './modifyRequest';

const who = { uid: 100001, pwd: 'Trade#2024' };
const position = trade(7, 0, { entry_price: 1.0805, sl: 1.07, tp: 1.1 });
/**
 * `position_id: 0` is what makes this record an order; `trade_execution` is what a batch reads its
 * kind from.
 */
const order = trade(9, 0, { position_id: 0, entry_price: 1.0805, trade_execution: 'LIMIT', type: 'BUY LIMIT' });

describe('the single modification', () => {
  it('sends the fields in the service order, a position with its own entry price', () => {
    const body = modifyRequestBody(
      position,
      form({ trailingOn: true, trailingPts: '15' }),
      { tp: '1.10000', sl: '' },
      'MARKET',
      5,
      who,
    );
    // `Object.keys` lists keys as they were inserted, so comparing arrays fixes their order too.
    // `break_even` is missing because the record has none and the field was not touched.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'pair',
      'pwd',
      'order_id',
      'position_id',
      'tp',
      'sl',
      'side',
      'tsl',
      'modify_trade_type',
      'entry_price',
    ]);
    expect(body).toMatchObject({
      order_id: 7,
      position_id: 7,
      side: 'BUY',
      tsl: '15',
      modify_trade_type: 'market',
      entry_price: '1.08050',
    });
  });

  it("sends an order's price as typed and its own type", () => {
    const body = modifyRequestBody(order, form({ price: '1.0850' }), { tp: '', sl: '' }, 'LIMIT', 5, who);
    // The typed "1.0850" goes out unchanged; formatting to five digits, as for a position, would
    // give "1.08500".
    expect(body).toMatchObject({ position_id: 0, modify_trade_type: 'limit', entry_price: '1.0850', tsl: '' });
  });

  it.each([
    ['a record without break-even, field untouched', {}, form(), undefined],
    ['a record without break-even, field typed', {}, form({ breakEvenPts: '5', breakEvenTouched: true }), '5'],
    ['a record with break-even 0', { break_even: 0 }, form(), ''],
    ['a record with break-even points', { break_even: 12 }, form({ breakEvenPts: '12' }), '12'],
  ])('%s', (_name, fields, f, breakEven) => {
    const body = modifyRequestBody(
      trade(7, 0, { entry_price: 1.08, ...fields }),
      f,
      { tp: '', sl: '' },
      'MARKET',
      5,
      who,
    );
    expect(body.break_even).toBe(breakEven);
    // Reading a missing key also gives `undefined`, so only the `in` check proves that the key was
    // left out.
    expect('break_even' in body).toBe(breakEven !== undefined);
  });
});

describe('a batch', () => {
  it('keeps the records of the pair and stored side, in list order', () => {
    // The `null` and the string must be dropped before `pair` is read, as reading it from `null`
    // would throw. Record 3 is a pending order and still belongs: only pair and side decide.
    const list = [
      trade(1, 0),
      trade(2, 0, { side: 'SELL' }),
      trade(3, 0, { position_id: 0, trade_execution: 'LIMIT', trade_status: 'PENDING' }),
      trade(4, 0, { pair: 'GBPUSD' }),
      null,
      'junk',
      trade(5, 0),
    ];
    expect(batchRecords(list, trade(5, 0)).map((r) => r.order_id)).toEqual([1, 3, 5]);
  });

  it("sends an order with its own kind and price, never the position's", () => {
    const sent = { tp: '1.10000', sl: '1.07000', tsl: '5' };
    // The ticket is a position and passes "MARKET", yet the order's own "LIMIT" and 1.075 must win
    // over it.
    const body = batchRequestBody({ ...order, entry_price: 1.075 }, position, sent, 'MARKET', 5, who);
    expect(Object.keys(body)).toEqual([
      'user_id',
      'pair',
      'pwd',
      'order_id',
      'position_id',
      'tp',
      'sl',
      'side',
      'tsl',
      'modify_trade_type',
      'entry_price',
    ]);
    expect(body).toMatchObject({
      order_id: 9,
      position_id: 0,
      modify_trade_type: 'limit',
      entry_price: '1.07500',
      tsl: '5',
    });
    // A position in the batch takes the ticket's kind but keeps its own entry, 1.09 rather than
    // 1.0805.
    expect(batchRequestBody(trade(3, 0, { entry_price: 1.09 }), position, sent, 'MARKET', 5, who)).toMatchObject({
      modify_trade_type: 'market',
      entry_price: '1.09000',
    });
  });
});

describe('the modal lines', () => {
  it('shows the stored stops against the request, in the user terms while queued', () => {
    const sent = { tp: '1.11000', sl: '' };
    expect(queuedLines(position, 5, '1.08050', sent, false)).toBe(
      'modify order #7 EURUSD\nprice: 1.08050 → 1.08050\nsl: 1.07 → 0\ntp: 1.1 → 1.11000',
    );
    // In reverse mode each line swaps both its halves: the sl line pairs the stored take-profit
    // 1.1 with the sent `tp`, and the tp line pairs 1.07 with the empty `sl`, written as 0.
    expect(queuedLines(position, 5, '1.08050', sent, true)).toBe(
      'modify order #7 EURUSD\nprice: 1.08050 → 1.08050\nsl: 1.1 → 1.11000\ntp: 1.07 → 0',
    );
    expect(doneLines(position, 5, '1.08050', sent)).toBe(
      'modify order #7 EURUSD\nprice: 1.08050 → 1.08050\nsl: 1.07 → 0\ntp: 1.1 → 1.11000',
    );
  });

  // An empty `data` falls through to `status`, and an answer with neither, or one that is no
  // object at all, ends at "ERROR".
  it.each([
    [{ code: 1100, data: 'Invalid SL', status: 'x' }, 'Invalid SL'],
    [{ code: 1100, data: '', status: 'Refused' }, 'Refused'],
    [{ code: 1100 }, 'ERROR'],
    [undefined, 'ERROR'],
    ['<html>', 'ERROR'],
  ])('a refusal %j reads %j', (answer, text) => {
    expect(modifyRefusalText(answer)).toBe(text);
  });
});
