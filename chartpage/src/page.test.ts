/*
 * Checks the page's pure functions with plain values, so no browser, network or chart is needed.
 * It follows the data's path through the page: the query, the candle answer, the live price merged
 * into the last bar, and the addresses asked. Times are small epoch milliseconds with 60_000 to a
 * bar, which makes the expected bar starts easy to work out by hand.
 */
import { mergeLivePrice, readCandleAnswer, readLivePrice, type Candle } from './candles';
import { candlesAddress, candleSourceBase } from './candleSource';
import { readPageQuery } from './pageQuery';

describe('the page query', () => {
  it('reads the keys the app writes, with the symbol as written', () => {
    expect(readPageQuery('?theme=dark&symbol=XAUUSD.pro&uid=100001&broker=QV8QUOTES&server=127.0.0.1:8300')).toEqual({
      theme: 'dark',
      symbol: 'XAUUSD.pro',
      uid: '100001',
      broker: 'QV8QUOTES',
      server: '127.0.0.1:8300',
    });
  });

  it.each([
    ['no query', '', { theme: 'light', symbol: '' }],
    ['another theme word', '?theme=blue&symbol=EURUSD', { theme: 'light', symbol: 'EURUSD' }],
    ['markup in the symbol', '?symbol=%3Cimg%20src%3Dx%3E', { symbol: '' }],
    ['a stray percent', '?symbol=EUR%USD', { symbol: '' }],
    ['the first of two symbols', '?symbol=GBPUSD&symbol=EURUSD', { symbol: 'GBPUSD' }],
    ['blanks around the symbol', '?symbol=%20EURUSD%20', { symbol: 'EURUSD' }],
  ])('%s', (_name, search, expected) => {
    // Compares just the keys a row lists. "EUR%USD" cannot be decoded, so it stays as written and
    // then fails the symbol pattern because of its "%"; the encoded markup decodes well but fails
    // on its brackets and blanks.
    expect(readPageQuery(search)).toMatchObject(expected);
  });
});

/**
 * Checks nothing itself, so a test can also build an impossible bar, such as one with high 1 and
 * low 3.
 */
const bar = (time: number, open: number, high: number, low: number, close: number): Candle => ({
  time,
  open,
  high,
  low,
  close,
});

describe('the candle answer', () => {
  it('keeps complete bars in time order, one per time, and drops the rest', () => {
    const answer = readCandleAnswer({
      digits: 3,
      candles: [
        bar(120_000, 2, 3, 1, 2.5),
        bar(60_000, 1, 2, 0.5, 1.5),
        { time: 180_000, open: '1' },
        bar(240_000, 2, 1, 3, 2),
        bar(60_000, 1, 2.2, 0.5, 1.6),
        null,
      ],
    });
    // Of the six entries, the text open, the high below its low and the null are dropped. The two
    // bars at 60_000 collapse into the later one, with high 2.2 and close 1.6, and sorting puts it
    // ahead of 120_000.
    expect(answer).toEqual({ digits: 3, candles: [bar(60_000, 1, 2.2, 0.5, 1.6), bar(120_000, 2, 3, 1, 2.5)] });
  });

  it.each([[null], ['text'], [{ candles: 'x' }], [[]]])('is nothing for %p', (data) => {
    // The last row passes an empty array: it is an object, but has no `candles` list.
    expect(readCandleAnswer(data)).toBeUndefined();
  });

  it('takes 5 digits when the answer names none it can use', () => {
    expect(readCandleAnswer({ digits: -1, candles: [] })?.digits).toBe(5);
  });

  it('reads a live price only with a positive bid and a time', () => {
    expect(readLivePrice({ bid: 1.1, time: 5 })).toEqual({ price: 1.1, time: 5 });
    expect(readLivePrice({ bid: 0, time: 5 })).toBeUndefined();
    expect(readLivePrice({ bid: 1.1 })).toBeUndefined();
  });
});

describe('a live price merged into the last bar', () => {
  // Covers 60_000 up to and including 119_999.
  const last = bar(60_000, 1.1, 1.2, 1.05, 1.15);

  it.each([
    ['inside the bar, above its high', 1.25, 90_000, bar(60_000, 1.1, 1.25, 1.05, 1.25)],
    ['inside the bar, below its low', 1.0, 119_999, bar(60_000, 1.1, 1.2, 1.0, 1.0)],
    ['inside the bar, within its range', 1.12, 60_000, bar(60_000, 1.1, 1.2, 1.05, 1.12)],
    ['after the bar: a new one opens at the last close', 1.18, 125_000, bar(120_000, 1.15, 1.18, 1.15, 1.18)],
    ['minutes later, falling', 1.11, 600_500, bar(600_000, 1.15, 1.15, 1.11, 1.11)],
  ])('%s', (_name, price, time, expected) => {
    // A new bar starts at the price's own minute, so 600_500 gives 600_000 and the minutes between
    // are not filled. Its open counts in its range: falling to 1.11 from a close of 1.15 leaves
    // the high at 1.15.
    expect(mergeLivePrice(last, price, time, 60_000)).toEqual(expected);
  });

  it('ignores a price older than the last bar and starts a first bar from nothing', () => {
    // One millisecond before the bar: the start rounds down to 0, which is below 60_000.
    expect(mergeLivePrice(last, 1.3, 59_999, 60_000)).toBeUndefined();
    expect(mergeLivePrice(undefined, 1.3, 61_000, 60_000)).toEqual(bar(60_000, 1.3, 1.3, 1.3, 1.3));
  });
});

describe('the candle source', () => {
  it('is beside the hosted page, and the web host for the packaged one', () => {
    expect(
      candleSourceBase(
        { protocol: 'http:', href: 'http://127.0.0.1:8301/charts/tv.html?symbol=EURUSD' },
        'https://web.example',
      ),
    ).toBe('http://127.0.0.1:8301/charts');
    // The packaged host ends in a slash here, which must not turn into a double slash before
    // "charts".
    expect(
      candleSourceBase(
        { protocol: 'file:', href: 'file:///android_asset/index.html?symbol=EURUSD' },
        'https://web.example/',
      ),
    ).toBe('https://web.example/charts');
    // Left unencoded, "#" would begin the address's fragment, and the timeframe and count after it
    // would never be sent.
    expect(candlesAddress('https://web.example/charts', 'US30#', 'M1', 300)).toBe(
      'https://web.example/charts/candles?symbol=US30%23&tf=M1&count=300',
    );
  });
});
