import { quoteTick, trade } from '@/test-utils/factories';

import {
  acceptsTypedLot,
  closeLotMinusDisabled,
  closeLotPlusDisabled,
  closeProfitText,
  closeRequestBody,
  remainingVolumeText,
  shownSide,
} from './closeTicket';

describe('remaining volume', () => {
  it.each([
    [1, 0, '1.00'],
    [0.3, 0.1, '0.2000'],
    [0.05, 0, '0.05'],
    [0.15, 0.1, '0.0500'],
    ['2', '0.5', '1.5'],
  ])('%s less %s is written %s', (volume, closed, text) => {
    expect(remainingVolumeText({ volume, closed_volume: closed })).toBe(text);
  });
});

describe('close lot steps and typing', () => {
  it.each([
    ['0.05', 0.01, '0.05', true, false],
    ['0.01', 0.01, '0.05', false, true],
    ['0.04', 0.01, '0.05', false, false],
    ['0.2000', 0.1, '0.2000', true, false],
    // From an empty field the step itself would be the lot: 0.5 of 0.05 is too much.
    ['', 0.5, '0.05', true, false],
    ['', 0.01, '0.05', false, false],
  ])('lot %s, step %d of %s: plus disabled %s, minus disabled %s', (lot, step, remaining, plus, minus) => {
    expect(closeLotPlusDisabled(lot, step, remaining)).toBe(plus);
    expect(closeLotMinusDisabled(lot, step)).toBe(minus);
  });

  it.each([
    ['0.6', '0.5', false],
    ['0.5', '0.5', true],
    ['', '0.5', true],
    ['0.', '0.5', true],
    ['0.4x', '0.5', false],
    ['x', '0.5', false],
    ['-1', '0.5', false],
    ['0x10', '0.5', false],
    ['1e-3', '0.5', false],
  ])('typing %s with %s open: taken %s', (text, remaining, taken) => {
    expect(acceptsTypedLot(text, remaining)).toBe(taken);
  });
});

describe('close profit', () => {
  const quotes = [quoteTick('EURUSD', 1.08105, 1.0805)];
  it.each([
    ['BUY valued at the marked-up bid', 'BUY', false, { bid: 1.081, ask: 1.0806 }, '10.00'],
    ['SELL valued at the marked-up ask', 'SELL', false, { bid: 1.0804, ask: 1.0805 }, '-5.00'],
    ['BUY on a reverse account', 'BUY', true, { bid: 1.081, ask: 1.0806 }, '-10.00'],
  ] as const)('%s', (_name, side, reversed, marked, text) => {
    const t = trade(7, 0, { side, entry_price: 1.08 });
    expect(closeProfitText(t, '0.10', marked, shownSide(side, reversed), 'QV8 Quotes', quotes)).toBe(text);
  });

  it('shows 0.00 without a lot or a price, and for a text that is no lot', () => {
    const t = trade(7, 0, { entry_price: 1.08 });
    for (const lot of ['-1', '0x10', '1e-1'])
      expect(closeProfitText(t, lot, { bid: 1.081, ask: 1.0806 }, 'BUY', 'QV8 Quotes', quotes)).toBe('0.00');
    expect(closeProfitText(t, '', { bid: 1.081, ask: 1.0806 }, 'BUY', 'QV8 Quotes', quotes)).toBe('0.00');
    expect(closeProfitText(t, '0.1', undefined, 'BUY', 'QV8 Quotes', quotes)).toBe('0.00');
  });
});

describe('close body', () => {
  const who = { uid: 100001, pwd: 'pw', broker: 'QV8 Quotes', devName: 'Pixel', devId: 'dev-1' };

  it("carries its keys in order and the record's own side", () => {
    const t = trade(7, 0, { side: 'BUY', volume: 0.05, entry_price: '1.08' });
    expect(JSON.stringify(closeRequestBody(t, '0.02', '0.05', who))).toBe(
      JSON.stringify({
        user_id: 100001,
        pwd: 'pw',
        position_id: 7,
        pair: 'EURUSD',
        volume: 0.02,
        side: 'BUY',
        entry_price: 1.08,
        reason: 'manually closed by user',
        comment: '',
        is_full_close: 0,
        device_name: 'Pixel',
        device_id: 'dev-1',
        closed_volume: 0.03,
        server_company_name: 'QV8Quotes',
      }),
    );
  });

  it.each([
    ['0.05', '0.05', 1, 0],
    ['0.1', remainingVolumeText({ volume: 0.15, closed_volume: 0 }), 0, 0.05],
    ['0.2000', remainingVolumeText({ volume: 0.3, closed_volume: 0.1 }), 1, 0],
    ['0.1', '0.15', 0, 0.05],
  ])('closing %s of %s sends is_full_close %d and closed_volume %d', (lot, remaining, full, left) => {
    const body = closeRequestBody(trade(7, 0), lot, remaining, who);
    expect([body.is_full_close, body.closed_volume]).toEqual([full, left]);
  });
});
