/*
 * Tests the candles at two levels. The first group drives a CandleBook directly with a fixed clock
 * and seed, setting prices and recording them by hand, to check the seeded history, the live bars
 * that continue it and the longer timeframes. The second starts a whole simulator and reads the
 * chart page, candles and price over HTTP, setting prices through the control client. Both rest on
 * one rule: the last bar closes at the current bid.
 */
import { buildSymbols } from './catalogue';
import { CandleBook, type Candle } from './chartRoutes';
import { SimulatorControl } from './control';
import { PriceBook } from './prices';
import { startSimulator, type RunningSimulator } from './simulator';
import { FREE_PORTS } from './simulatorForTests';

const MINUTE = 60_000;

/**
 * Every call builds an independent price book and candle book, so a test can compare two runs of
 * the same seed. The clock stands at 10:00:30, half way through a minute, which makes the rounding
 * down to whole minutes visible.
 */
function book(seed = 7) {
  const prices = new PriceBook(buildSymbols(undefined), seed);
  const candles = new CandleBook(prices);
  const t0 = Date.UTC(2024, 5, 11, 10, 0, 30);
  // The reset captures the current bids as the point where history ends, so it has to come before
  // any price is changed.
  candles.reset(seed, t0);
  return { prices, candles, t0 };
}

const wellFormed = (c: Candle) => c.high >= Math.max(c.open, c.close) && c.low <= Math.min(c.open, c.close);

describe('the candle book', () => {
  it('ends its history at the price the symbol had at the reset, and draws the same history for the same seed', () => {
    const { prices, candles, t0 } = book();
    const start = prices.quote('EURUSD')?.bid;
    const bars = candles.candles('EURUSD', 'M1', 300) ?? [];
    expect(bars).toHaveLength(300);
    // 10:00:30 rounds down to 10:00, the first live minute, so the newest history bar is 09:59.
    expect(bars.at(-1)).toMatchObject({ time: Math.floor(t0 / MINUTE) * MINUTE - MINUTE, close: start });
    expect(bars.every(wellFormed)).toBe(true);
    // Neighbouring bars must be one minute apart, and each must open exactly where the one before
    // closed.
    expect(
      bars.every((b, i) => i === 0 || (b.time - (bars[i - 1]?.time ?? 0) === MINUTE && b.open === bars[i - 1]?.close)),
    ).toBe(true);
    expect(book().candles.candles('EURUSD', 'M1', 300)).toEqual(bars);
    expect(book(8).candles.candles('EURUSD', 'M1', 300)).not.toEqual(bars);
  });

  it('goes on from there with the live prices, bar by bar', () => {
    const { prices, candles, t0 } = book();
    const start = prices.quote('EURUSD')?.bid ?? 0;
    // Rounded to EURUSD's 5 digits, because floating-point sums can carry tails that would break
    // the exact comparisons below.
    const [up, down, back] = [start + 0.002, start - 0.001, start + 0.0005].map((p) => Math.round(p * 1e5) / 1e5) as [
      number,
      number,
      number,
    ];
    prices.set('EURUSD', up);
    // The first two records fall within minute 10:00 and share a bar; the third, at 10:01:30,
    // opens the next one. NOSUCH has no quote and must be skipped without disturbing EURUSD.
    candles.record(['EURUSD'], t0 + 1000);
    prices.set('EURUSD', down);
    candles.record(['EURUSD'], t0 + 2000);
    prices.set('EURUSD', back);
    candles.record(['EURUSD', 'NOSUCH'], t0 + MINUTE);
    const minute = Math.floor(t0 / MINUTE) * MINUTE;
    // The first live bar opens at the reset bid, and the second at the previous close rather than
    // its own first price, so its low is that open.
    expect(candles.candles('EURUSD', 'M1', 2)).toEqual([
      { time: minute, open: start, high: up, low: down, close: down },
      { time: minute + MINUTE, open: down, high: back, low: down, close: back },
    ]);
    // The last bar closes at the quote the socket sends.
    expect(candles.candles('EURUSD', 'M1', 1)?.[0]?.close).toBe(prices.tick('EURUSD')?.buy_price);
  });

  it('builds longer bars from the minute bars', () => {
    const { candles } = book();
    // 1000 minutes reach back far beyond the last hour, so all 60 of its minute bars, 09:00 to
    // 09:59, are there to compare.
    const minutes = candles.candles('XAUUSD', 'M1', 1000) ?? [];
    const hours = candles.candles('XAUUSD', 'H1', 3) ?? [];
    expect(hours.map((h) => h.time % (60 * MINUTE))).toEqual([0, 0, 0]);
    const lastHour = minutes.filter((m) => m.time >= (hours.at(-1)?.time ?? 0));
    expect(hours.at(-1)).toEqual({
      time: hours.at(-1)?.time,
      open: lastHour[0]?.open,
      high: Math.max(...lastHour.map((m) => m.high)),
      low: Math.min(...lastHour.map((m) => m.low)),
      close: lastHour.at(-1)?.close,
    });
  });

  it('knows nothing of a symbol the feed does not price', () => {
    expect(book().candles.candles('NOSUCH', 'M1', 10)).toBeUndefined();
  });
});

describe('the chart paths of the web host', () => {
  let sim: RunningSimulator;
  let control: SimulatorControl;

  beforeAll(async () => {
    // The bid set below must still be current when the candles and the price are read, so the feed
    // must not move by itself.
    sim = await startSimulator({ ports: FREE_PORTS, autoTick: false, cataloguePath: null });
    control = new SimulatorControl(sim.addresses.control);
  });
  afterAll(() => sim.stop());

  const get = async (path: string) => {
    // Bodies stay text because this helper also fetches HTML and script. An error status does not
    // make fetch reject, so the refusal cases can read it.
    const res = await fetch(`${sim.addresses.maker}${path}`);
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      cors: res.headers.get('access-control-allow-origin'),
      body: await res.text(),
    };
  };

  it('serves the page and its script', async () => {
    const page = await get(
      '/charts/tv.html?theme=dark&symbol=EURUSD&uid=100001&broker=QV8QUOTES&server=127.0.0.1:8300',
    );
    expect(page).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    expect(page.body).toContain('<script src="chart.js"></script>');
    expect(page.body).toContain("script-src 'self'");
    const script = await get('/charts/chart.js');
    expect(script).toMatchObject({ status: 200, type: expect.stringContaining('javascript') });
  });

  it('answers candles that end at the live quote, and the live price, to any origin', async () => {
    await control.setPrices([{ sym: 'GBPUSD', bid: 1.2745 }]);
    const answer = await get('/charts/candles?symbol=GBPUSD&tf=M5&count=50');
    expect(answer.cors).toBe('*');
    const body = JSON.parse(answer.body) as { symbol: string; tf: string; digits: number; candles: Candle[] };
    expect(body).toMatchObject({ symbol: 'GBPUSD', tf: 'M5', digits: 5 });
    expect(body.candles).toHaveLength(50);
    // No tick has been asked for, so the bar can only close at 1.2745 if setting the price also
    // recorded it.
    expect(body.candles.at(-1)?.close).toBe(1.2745);
    const price = JSON.parse((await get('/charts/price?symbol=GBPUSD')).body) as Record<string, unknown>;
    expect(price).toMatchObject({ symbol: 'GBPUSD', bid: 1.2745, time: expect.any(Number) });
  });

  // The first case leaves out tf and count, which default to M1 and 300, so it gets past the 400
  // checks and reaches the symbol lookup. The limit on count is 1000.
  it.each([
    ['an unknown symbol', '/charts/candles?symbol=NOSUCH', 404],
    ['an unknown timeframe', '/charts/candles?symbol=EURUSD&tf=M2', 400],
    ['too many bars', '/charts/candles?symbol=EURUSD&count=5000', 400],
    ['no bars', '/charts/candles?symbol=EURUSD&count=0', 400],
    ['the price of an unknown symbol', '/charts/price?symbol=NOSUCH', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
