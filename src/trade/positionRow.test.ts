/*
 * Fixes the texts, prices and border colours a position row derives from a record and a tick. The
 * helpers are pure and called directly, so each expectation is one input traced to one output. The
 * numbers sit close to the limits where the result changes.
 */
import { quoteTick } from '@/test-utils/factories';

import { levelText, livePrice, openTimeText, proximityBorder, shownSide, volumeText } from './positionRow';

describe('position row values', () => {
  // 0.3 − 0.1 is 0.19999999999999998, more than four decimals, so it is cut to "0.2000"; 0.5 keeps
  // its short text.
  it.each([
    [1, '1.00'],
    [0.3 - 0.1, '0.2000'],
    [0.5, '0.5'],
    [0.01, '0.01'],
    [12, '12.00'],
  ])('volume %s reads %s', (volume, text) => {
    expect(volumeText(volume)).toBe(text);
  });

  it.each([
    ['BUY', false, 'BUY'],
    ['SELL', false, 'SELL'],
    ['BUY', true, 'SELL'],
    ['SELL', true, 'BUY'],
    [undefined, false, ''],
    [undefined, true, 'BUY'],
  ])('side %s (reverse %s) shows as %s', (side, reverse, shown) => {
    expect(shownSide(side, reverse)).toBe(shown);
  });

  it('values a buy at the marked-down bid and a sell at the marked-up ask', () => {
    const spreads = { EURUSD: { bid_range: 2, ask_range: 3 } };
    const tick = quoteTick('EURUSD', 1.1005, 1.1007);
    // Two points of 0.00001 off 1.1005 give 1.10048; three added to 1.1007 give 1.10073.
    expect(livePrice(tick, spreads, 'EURUSD', 'BUY')).toBeCloseTo(1.10048, 10);
    expect(livePrice(tick, spreads, 'EURUSD', 'SELL')).toBeCloseTo(1.10073, 10);
    // A tick without the price the side needs gives none, never a stand-in 0.
    expect(livePrice({ ...tick, buy_price: undefined as unknown as number }, spreads, 'EURUSD', 'BUY')).toBeUndefined();
  });

  // Price 1.10000 on EURUSD: a pip is 0.0001.
  it.each<[string, 'BUY' | 'SELL', number, number, 'profit' | 'loss' | undefined]>([
    ['take-profit 9.2 pips away', 'BUY', 1.10092, 0, 'profit'],
    ['take-profit 10.2 pips away', 'BUY', 1.10102, 0, undefined],
    ['stop-loss 9 pips away', 'BUY', 0, 1.0991, 'loss'],
    ['take-profit 5 and stop-loss 40 pips away', 'BUY', 1.1005, 1.096, 'profit'],
    ['both 6 pips away (a tie)', 'BUY', 1.1006, 1.0994, 'loss'],
    ['take-profit 3 and stop-loss 6 pips away', 'BUY', 1.1003, 1.0994, 'profit'],
    ['sell: take-profit 8 pips below', 'SELL', 1.0992, 0, 'profit'],
    ['sell: a passed stop-loss', 'SELL', 0, 1.0995, 'loss'],
    ['no levels', 'BUY', 0, 0, undefined],
  ])('border with %s', (_name, side, tp, sl, border) => {
    // A passed level counts as near: the sell's stop-loss at 1.0995 is −5 pips away, below the
    // limit of 10.
    expect(proximityBorder('EURUSD', side, 1.1, tp, sl)).toBe(border);
  });

  it('counts pips by the name: gold in 0.1, yen pairs in 0.01', () => {
    // 0.95 / 0.1 is 9.5 pips, inside the limit; the next line's 1.05 is 10.5, outside it.
    expect(proximityBorder('XAUUSD', 'BUY', 2000, 2000.95, 0)).toBe('profit');
    expect(proximityBorder('XAUUSD', 'BUY', 2000, 2001.05, 0)).toBeUndefined();
    expect(proximityBorder('USDJPY', 'BUY', 150, 150.09, 0)).toBe('profit');
  });

  it('writes the open time in UTC without "GMT"', () => {
    expect(openTimeText(1700000000)).toBe('Tue, 14 Nov 2023 22:13:20 ');
    expect(openTimeText(undefined)).toBe('');
  });

  it('writes a level from its text field, or "--" without one', () => {
    // A level of 0 means none, even when the text field holds a price.
    expect(levelText(0, '1.2', 1.2, 5)).toBe('--');
    expect(levelText(1.09, '1.09', 1.09, 5)).toBe('1.09000');
    expect(levelText(1.09, undefined, 1.09, 3)).toBe('1.090');
  });
});
