/*
 * Pins down the pure functions behind a quote row: marked-up live figures, placeholder figures,
 * tick colours, price splitting, layout, clock, frame lookup and signals. The live cases start
 * from one EURUSD tick and override single fields, so each expected text follows from the one
 * input that differs. Symbol digits and pip sizes come from the real catalogue and calculators, so
 * a change there can move these numbers too.
 */
import { namedColors } from '@/components/theme/namedColors';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { quoteTick } from '@/test-utils/factories';

import {
  clockText,
  liveRowValues,
  priceCellColours,
  rowLayout,
  signalFor,
  signalStyle,
  snapshotRowValues,
  splitPrice,
  tickOf,
} from './quoteRowValues';

const eurusd = quoteTick('EURUSD', 1.08335, 1.08345, { high: 1.09, low: 1.08, pchange: 0.25, price_open: 1.08 });

const markup: SpreadTable = { EURUSD: { ask_range: 2, bid_range: 1, priority: 1, spread: 0 } };

describe('live row values', () => {
  // With a point of 0.00001 the ask is 1.08345 + 2 points = 1.08347 and the bid 1.08335 - 1 point
  // = 1.08334, 13 points apart. The pip change runs from the open to the marked-up ask: 1.08347 -
  // 1.08 = 0.00347, or 34.70 pips.
  it('marks the prices up and works out pips and spread from the shown prices', () => {
    const values = liveRowValues('EURUSD', eurusd, markup);
    expect(values).toMatchObject({ ask: '1.08347', bid: '1.08334', spreadPoints: '13', pipChange: '+34.70' });
  });

  it('shows the feed prices without a spread table', () => {
    expect(liveRowValues('EURUSD', eurusd, null)).toMatchObject({
      ask: '1.08345',
      bid: '1.08335',
      spreadPoints: '10',
    });
  });

  // Zero counts as not risen: only a change above 0 gets `namedColors.yellow`. No plus sign is
  // added here, unlike the pip change.
  it.each([
    [0, '0.00', namedColors.red],
    [0.25, '0.25', namedColors.yellow],
    [-0.4, '-0.40', namedColors.red],
  ])('percent change %p reads %p in its colour', (pchange, percent, colour) => {
    expect(liveRowValues('EURUSD', { ...eurusd, pchange }, null)).toMatchObject({ percent, percentColour: colour });
  });

  // The range 0.01 over the high 1.09 is 0.917 percent, shown as 0.92, and 100 pips. A high of 0
  // would divide by zero, so the share falls back to 0.
  it('gives the low and high as the feed sent them, and the inside figures', () => {
    const values = liveRowValues('EURUSD', { ...eurusd, high: 1.09, low: 1.08 }, null);
    expect(values).toMatchObject({ low: '1.08', high: '1.09', rangePercent: '0.92', rangePips: '100.00' });
    expect(liveRowValues('EURUSD', { ...eurusd, high: 0, low: 0 }, null).rangePercent).toBe('0.00');
  });

  it('uses the digits of the catalogue record, and 5 for a symbol without one', () => {
    expect(liveRowValues('XAUUSD', quoteTick('XAUUSD', 2331.456, 2331.9), null).bid).toBe('2331.46');
    expect(liveRowValues('NOSUCH', quoteTick('NOSUCH', 2.5, 2.6), null).bid).toBe('2.50000');
  });
});

describe('placeholder row values', () => {
  // From bid 1.08335 to ask 1.08345 is 0.0001: one pip, but 10 points.
  it('has no markup, counts the pip change from the bid and shows no percent figure', () => {
    const entry = { sym: 'EURUSD', buy_price: 1.08335, sell_price: 1.08345, high: 1.09, low: 1.08, spread: 0 as const };
    expect(snapshotRowValues('EURUSD', entry)).toMatchObject({
      bid: '1.08335',
      ask: '1.08345',
      pipChange: '+1.00',
      spreadPoints: '10',
      percent: '',
      percentColour: namedColors.red,
    });
  });
});

// The comparison is strict, so an equal price gets the same colour as a fall, and so does a
// missing previous tick.
describe('tick colours', () => {
  const prev = quoteTick('EURUSD', 1.0834, 1.0836);
  it.each<[string, QuoteTick | undefined, QuoteTick, string, string]>([
    // A price that rose from the previous frame is drawn red.
    ['a rise is red', prev, quoteTick('EURUSD', 1.08345, 1.0837), namedColors.red, namedColors.red],
    ['unchanged is blue', prev, quoteTick('EURUSD', 1.0834, 1.0836), namedColors.yellow, namedColors.yellow],
    ['a fall is blue', prev, quoteTick('EURUSD', 1.083, 1.0835), namedColors.yellow, namedColors.yellow],
    ['first frame of a run is blue', undefined, eurusd, namedColors.yellow, namedColors.yellow],
    // Each cell follows its own raw price.
    ['bid up, ask down', prev, quoteTick('EURUSD', 1.0835, 1.0835), namedColors.red, namedColors.yellow],
  ])('%s', (_name, previous, latest, bid, ask) => {
    expect(priceCellColours(previous, latest)).toEqual({ bid, ask });
  });
});

describe('drawing helpers', () => {
  // Pieces are counted from the end and the decimal point counts as a character. With two
  // characters the head is empty and the large piece keeps just one.
  it.each([
    ['1.08345', '1.08', '34', '5'],
    ['151.234', '151.', '23', '4'],
    ['1234.5', '123', '4.', '5'],
    ['12', '', '1', '2'],
  ])('splits %s', (price, head, big, tail) => {
    expect(splitPrice(price)).toEqual({ head, big, tail });
  });

  it('chooses the layout by view mode', () => {
    expect(['1', '2', '3', undefined, '9'].map(rowLayout)).toEqual([
      'simple',
      'advanced',
      'inside',
      'advanced',
      'advanced',
    ]);
  });

  it('draws the clock as hh:mm:ss, 24 hours', () => {
    // Built from local date parts and read back with local getters, so the result does not depend
    // on the machine's time zone.
    expect(clockText(new Date(2024, 0, 1, 7, 5, 9))).toBe('07:05:09');
    expect(clockText(new Date(2024, 0, 1, 23, 59, 0))).toBe('23:59:00');
  });

  it('finds the first tick of a symbol in a frame', () => {
    const first = quoteTick('EURUSD', 1);
    const frame = [quoteTick('GBPUSD'), first, quoteTick('EURUSD', 2)];
    // `toBe` checks identity: the lookup returns the frame's own tick, and a later duplicate does
    // not replace the first.
    expect(tickOf(frame, 'EURUSD')).toBe(first);
    expect(tickOf(frame, 'XAUUSD')).toBeUndefined();
    expect(tickOf(undefined, 'EURUSD')).toBeUndefined();
  });
});

describe('screener signals', () => {
  it('finds the signal of a pair in any letter case', () => {
    const signals = [
      { pair: 'gbpusd', signal: 'SELL' },
      { pair: 'eurusd', signal: 'STRONG_BUY' },
      { pair: 'EURUSD', signal: 'NEUTRAL' },
    ];
    // Both sides are lowercased and the first match wins, so the later exact-case NEUTRAL entry is
    // passed over.
    expect(signalFor(signals, 'EURUSD')).toBe('STRONG_BUY');
    expect(signalFor(signals, 'XAUUSD')).toBe('');
  });

  // Only the first underscore becomes a space, hence WEAK BUY_NOW. That value matches no listed
  // signal and takes the buy colour; size 14 depends on the text containing STRONG.
  it.each([
    ['STRONG_BUY', 'STRONG BUY', '#0054ba', 14],
    ['STRONG_SELL', 'STRONG SELL', '#a61000', 14],
    ['SELL', 'SELL', '#c91704', 13],
    ['NEUTRAL', 'NEUTRAL', 'gray', 13],
    ['BUY', 'BUY', '#076ce8', 13],
    ['WEAK_BUY_NOW', 'WEAK BUY_NOW', '#076ce8', 13],
  ])('draws %s as %p in %s, size %p', (signal, text, colour, fontSize) => {
    expect(signalStyle(signal)).toMatchObject({ text, colour, fontSize });
  });

  // `signalFor` returns an empty string when no entry matches, so this case keeps the badge off
  // rows without a signal.
  it('draws nothing for an empty signal', () => {
    expect(signalStyle('')).toBeUndefined();
  });
});
