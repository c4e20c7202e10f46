// Measures the live Quotes and Trade tabs in headless Chromium: the main thread's busy share while
// prices tick, the rows drawn, the row clocks and the heap over a long run. A benchmark, not a test.
//
// Settings (environment):
//   BENCH_WEB_LISTS     watch-list sizes to measure, comma list (default "100,9")
//   BENCH_WEB_WINDOW_S  seconds of one busy-share window (default 10)
//   BENCH_WEB_RUNS      busy-share windows per list, the median is printed (default 3)
//   BENCH_WEB_HEAP_MIN  minutes of heap samples after the first minute (default 10; 0 skips)
//   BENCH_WEB_HEAP_LIST watch-list size of the heap run (default 100)
//   BENCH_WEB_TRADE     open positions of the Trade tab run, on 20 pairs (default 200; 0 skips)
//   BENCH_WEB_LOADS     first loads at a fourfold CPU slowdown, the median is printed (default 5; 0 skips)
//   WEB_PORT            port of the served web build (default 8081)
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { serveDist } from '../../scripts/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const CONTROL = 'http://127.0.0.1:8399';
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const WEB = `http://127.0.0.1:${WEB_PORT}/`;
// A phone's screen, as the browser tests use.
const VIEWPORT = { width: 412, height: 860 };
// The simulator's default pace: a random-walk step and a frame every 300 ms.
const TICK_MS = 300;

const setting = (name, raw, fallback) => {
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number of 0 or more`);
  return n;
};
const LISTS = (process.env.BENCH_WEB_LISTS ?? '100,9')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const WINDOW_S = setting('BENCH_WEB_WINDOW_S', process.env.BENCH_WEB_WINDOW_S, 10);
const RUNS = Math.max(1, setting('BENCH_WEB_RUNS', process.env.BENCH_WEB_RUNS, 3));
const HEAP_MIN = setting('BENCH_WEB_HEAP_MIN', process.env.BENCH_WEB_HEAP_MIN, 10);
const HEAP_LIST = setting('BENCH_WEB_HEAP_LIST', process.env.BENCH_WEB_HEAP_LIST, 100);
const TRADE_POSITIONS = setting('BENCH_WEB_TRADE', process.env.BENCH_WEB_TRADE, 200);
const LOADS = setting('BENCH_WEB_LOADS', process.env.BENCH_WEB_LOADS, 5);

const TARGETS = {
  busy100: 0.015,
  busy9: 0.015,
  busyTrade: 0.03,
  screens: 3,
  heapMbPer10Min: 1,
  initialScriptMb: 3,
  rootDrawnS: 0.8,
};
// A phone's stand-in for the first load.
const CPU_SLOWDOWN = 4;

const UID = 100001;
const TRADE_PAIRS = 20;

const DEFAULT_SYMBOLS = ['GBPUSD', 'AUDUSD', 'EURUSD', 'XAUUSD', 'NZDUSD', 'USDCAD', 'USDCHF', 'USDJPY', 'BTCUSD'];

/** The nine default symbols, then catalogue symbols (all priced by the simulator) up to `n`. */
function watchList(n) {
  const catalogue = JSON.parse(readFileSync(path.join(root, 'src/market/data/symbolCatalogue.json'), 'utf8'));
  const names = catalogue.Server[0].ConfigSymbols.map((r) => r.Symbol);
  const list = [...DEFAULT_SYMBOLS];
  for (const name of names) if (list.length < n && !list.includes(name)) list.push(name);
  if (list.length < n) throw new Error(`the catalogue holds only ${list.length} symbols`);
  return list.slice(0, n);
}

async function control(method, route, body) {
  const res = await fetch(`${CONTROL}${route}`, {
    method,
    headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`simulator control ${method} ${route}: HTTP ${res.status}`);
  return res.json();
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const stops = [];

/** Reuses running simulated services and web server, or starts them. */
async function ensureServices() {
  if (!(await answers(`${CONTROL}/health`))) {
    const sim = spawn(path.join(root, 'node_modules/.bin/tsx'), ['simulator/main.ts'], { cwd: root, stdio: 'ignore' });
    stops.push(() => sim.kill('SIGTERM'));
    const until = Date.now() + 60_000;
    while (!(await answers(`${CONTROL}/health`))) {
      if (Date.now() > until || sim.exitCode !== null) throw new Error('the simulated services did not start');
      await sleep(250);
    }
  }
  if (!(await answers(WEB))) {
    const server = await serveDist({ port: WEB_PORT });
    stops.push(() => server.close());
  }
  await control('POST', '/reset', {});
  await control('POST', '/ticker', { running: true, intervalMs: TICK_MS });
}

/** What a previous run left on the device: a signed-in account with the given watch list. */
function seededStorage(symbols) {
  const uid = UID;
  const broker = 'QV8 Quotes';
  const account = {
    uid,
    BrokerName: broker,
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    brokerUrl: '127.0.0.1:8300',
    brokerIp: '127.0.0.1',
    BrokerImg: 'http://127.0.0.1:8301/qv8/logos/qv8mark.png',
    first_name: 'Bench',
    Currency: 'USD',
    Symbols: symbols,
    TradeSymbols: [],
    savePwd: true,
    isInvestor: false,
    isDemo: false,
    timestamp: Date.now(),
  };
  return {
    Users: JSON.stringify([account]),
    CurrentUser: String(uid),
    CurrentBroker: broker,
    baseURL: 'http://127.0.0.1:8300',
    settings: JSON.stringify({ sound: true, advanced: '2', oneclick: true, news: false, reversedEnabled: false }),
    firstTime: 'true',
    LatestUpdates: 'false',
    'unprotected-web-credential-fallback': JSON.stringify({ [`${uid}|${broker}`]: 'Trade#2024' }),
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (share) => `${(share * 100).toFixed(1)}%`;

/** Opens the Quotes tab of a restored account and waits until its live rows show prices. */
/** A page of a new browser context (its own empty cache) whose device store is `seededStorage(symbols)`. */
async function seededPage(browser, symbols) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: WEB });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    if (window.localStorage.getItem('bench-seeded')) return;
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('bench-seeded', '1');
  }, seededStorage(symbols));
  return { context, page };
}

async function openQuotes(browser, symbols) {
  const { context, page } = await seededPage(browser, symbols);
  await page.goto('/');
  await page.getByTestId('quotes-list-live').waitFor({ timeout: 60_000 });
  await page.getByTestId(`quote-row-${symbols[0]}`).waitFor({ timeout: 30_000 });
  // Let the list finish its render batches.
  await sleep(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Task, script and layout time over wall time, over one window. */
async function shares(cdp, seconds) {
  const a = await metrics(cdp);
  await sleep(seconds * 1000);
  const b = await metrics(cdp);
  const wall = b.Timestamp - a.Timestamp;
  return {
    busy: (b.TaskDuration - a.TaskDuration) / wall,
    script: (b.ScriptDuration - a.ScriptDuration) / wall,
    layout: (b.LayoutDuration - a.LayoutDuration) / wall,
  };
}

/**
 * Rows in the page, those inside the list's visible box, the screens' worth of rows drawn (their
 * height over the box's) and the clock text of each visible row.
 */
function rowCensus(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="quotes-list"]');
    const box = list ? list.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const bottom = Math.min(box.bottom, window.innerHeight);
    const rows = [...document.querySelectorAll('[data-testid^="quote-row-"]')];
    const visible = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < bottom;
    });
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    const clocks = Object.fromEntries(
      visible.map((row) => [
        row.getAttribute('data-testid'),
        row.querySelector('[data-testid="quote-clock"]')?.textContent ?? '',
      ]),
    );
    return { drawn: rows.length, visible: visible.length, screens: height / Math.max(1, bottom - box.top), clocks };
  });
}

async function measureList(browser, n) {
  const symbols = watchList(n);
  const { context, page, cdp } = await openQuotes(browser, symbols);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await shares(cdp, WINDOW_S));
  const census = await rowCensus(page);
  // The clocks must advance on quiet refreshes too: hold the prices still while they are read.
  await control('POST', '/ticker', { running: false });
  const still = await rowCensus(page);
  await sleep(2500);
  const later = await rowCensus(page);
  await control('POST', '/ticker', { running: true, intervalMs: TICK_MS });
  await context.close();

  const label = `quotes tab, ${n} symbols`;
  const busy = median(runs.map((r) => r.busy));
  const target = n >= 100 ? TARGETS.busy100 : TARGETS.busy9;
  console.log(`${label}, main thread busy: ${pct(busy)} (target <= ${pct(target)}, ${(busy / target).toFixed(2)}x)`);
  console.log(`${label}, script: ${pct(median(runs.map((r) => r.script)))} of wall time`);
  console.log(`${label}, layout: ${pct(median(runs.map((r) => r.layout)))} of wall time`);
  const { screens } = census;
  console.log(
    `${label}, rows drawn: ${census.drawn} of ${n} for ${census.visible} visible, ${screens.toFixed(1)} screens` +
      ` (target <= ${TARGETS.screens} screens, ${(screens / TARGETS.screens).toFixed(2)}x)`,
  );
  const shown = Object.keys(still.clocks);
  const advanced = shown.filter((id) => later.clocks[id] !== undefined && later.clocks[id] !== still.clocks[id]);
  console.log(
    `${label}, visible rows whose clock advanced in 2.5 s with prices standing still: ${advanced.length} of ${shown.length} (target: all)`,
  );
}

/**
 * Tops the account's open positions up to `n`, spread evenly over the first 20 pairs of the
 * watch list (the seeded positions' pairs among them), as market orders of the smallest lot.
 */
async function openPositions(n) {
  const pairs = [...new Set(['EURUSD', 'XAUUSD', 'USDJPY', 'EURGBP', ...watchList(TRADE_PAIRS + 4)])].slice(
    0,
    TRADE_PAIRS,
  );
  const open = () =>
    control('GET', `/accounts/${UID}`).then((a) => a.trades.filter((t) => t.value.trade_status === 'FILLED').length);
  for (let i = await open(); i < n; i++) {
    const pair = pairs[i % pairs.length];
    await control('POST', '/orders', { uid: UID, pair, side: i % 2 ? 'SELL' : 'BUY', volume: 0.01, comment: 'bench' });
  }
  const total = await open();
  if (total !== n) throw new Error(`the account holds ${total} open positions, not ${n}`);
  return pairs;
}

/** Position rows in the page and those inside the trade list's visible box. */
function positionCensus(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="trade-list"]');
    const box = list ? list.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    const bottom = Math.min(box.bottom, window.innerHeight);
    const rows = [...document.querySelectorAll('[data-testid^="position-row-"]')];
    const visible = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < bottom;
    });
    const height = rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return { drawn: rows.length, visible: visible.length, screens: height / Math.max(1, bottom - box.top) };
  });
}

async function measureTrade(browser, n) {
  const pairs = await openPositions(n);
  const { context, page } = await seededPage(browser, DEFAULT_SYMBOLS);
  await page.goto('/');
  await page.getByTestId('quotes-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('tab-trade').click();
  await page.getByTestId('trade-screen').waitFor({ timeout: 30_000 });
  await page.getByText(`Positions (${n})`).waitFor({ timeout: 60_000 });
  await page.locator('[data-testid^="position-row-"]').first().waitFor({ timeout: 30_000 });
  // Let the list finish its render batches.
  await sleep(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await shares(cdp, WINDOW_S));
  const census = await positionCensus(page);
  await context.close();

  const label = `trade tab, ${n} positions on ${pairs.length} pairs`;
  const busy = median(runs.map((r) => r.busy));
  const target = TARGETS.busyTrade;
  console.log(`${label}, main thread busy: ${pct(busy)} (target <= ${pct(target)}, ${(busy / target).toFixed(2)}x)`);
  console.log(`${label}, script: ${pct(median(runs.map((r) => r.script)))} of wall time`);
  console.log(`${label}, layout: ${pct(median(runs.map((r) => r.layout)))} of wall time`);
  console.log(
    `${label}, position rows drawn: ${census.drawn} of ${n} for ${census.visible} visible, ${census.screens.toFixed(1)} screens`,
  );
}

/** JS heap after a forced collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

async function measureHeap(browser, n, minutes) {
  const { context, cdp } = await openQuotes(browser, watchList(n));
  await cdp.send('HeapProfiler.enable');
  // The first minute fills caches and pools that then stay; growth counts from there.
  await sleep(60_000);
  const start = await heapAfterGc(cdp);
  const samples = [start];
  for (let m = 1; m <= minutes; m++) {
    await sleep(60_000);
    samples.push(await heapAfterGc(cdp));
  }
  await context.close();

  const mb = (bytes) => bytes / 1024 / 1024;
  const growth = mb(samples[samples.length - 1] - start);
  const target = (TARGETS.heapMbPer10Min * minutes) / 10;
  console.log(`quotes tab, ${n} symbols, heap by minute (MB): ${samples.map((s) => mb(s).toFixed(2)).join(' ')}`);
  console.log(
    `quotes tab, ${n} symbols, heap growth after the first minute: ${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB over ${minutes} min` +
      ` (target <= ${target.toFixed(2)} MB, ${(growth / target).toFixed(2)}x)`,
  );
}

/** The scripts the page names in its HTML, which run before anything is drawn: their bytes, as served and compressed. */
function initialScripts() {
  const html = readFileSync(path.join(root, 'dist/index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let gzip = 0;
  for (const source of sources) {
    const body = readFileSync(path.join(root, 'dist', new URL(source, WEB).pathname));
    bytes += body.length;
    gzip += gzipSync(body).length;
  }
  return { count: sources.length, bytes, gzip };
}

/**
 * A restored start (a signed-in account with the default watch list on the device) with an empty
 * cache and the CPU slowed fourfold: seconds from the start of the navigation to the first script
 * fetched and running, to the navigation root in the page, and to the first frame with it drawn.
 */
async function firstLoadS(browser) {
  const { context, page } = await seededPage(browser, DEFAULT_SYMBOLS);
  await page.addInitScript(() => {
    let drawn;
    window.__benchRootDrawn = new Promise((resolve) => (drawn = resolve));
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="root-navigation"]')) return;
      observer.disconnect();
      window.__benchRootInPageMs = performance.now();
      requestAnimationFrame(() => drawn((window.__benchRootDrawnMs = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto('/');
  // Waited for through the protocol: Playwright's own waiting would compile its injected script on
  // the page's main thread in the middle of the load being measured.
  const wait = await cdp.send('Runtime.evaluate', {
    expression: 'window.__benchRootDrawn',
    awaitPromise: true,
    timeout: 120_000,
  });
  if (wait.exceptionDetails) throw new Error(`first load: ${wait.exceptionDetails.text}`);
  const times = await page.evaluate(() => {
    const script = performance.getEntriesByType('resource').find((r) => r.initiatorType === 'script');
    return {
      fetched: script?.responseEnd ?? NaN,
      // Metro stamps the wall clock when the first script starts running.
      running:
        typeof window.__BUNDLE_START_TIME__ === 'number' ? window.__BUNDLE_START_TIME__ - performance.timeOrigin : NaN,
      inPage: window.__benchRootInPageMs,
      drawn: window.__benchRootDrawnMs,
    };
  });
  await context.close();
  return Object.fromEntries(Object.entries(times).map(([k, ms]) => [k, ms / 1000]));
}

async function measureFirstLoad(browser, loads) {
  const mb = (bytes) => bytes / 1e6;
  const scripts = initialScripts();
  console.log(
    `first load, initial scripts: ${mb(scripts.bytes).toFixed(2)} MB in ${scripts.count} file(s), ${mb(scripts.gzip).toFixed(2)} MB gzip` +
      ` (target <= ${TARGETS.initialScriptMb} MB, ${(mb(scripts.bytes) / TARGETS.initialScriptMb).toFixed(2)}x)`,
  );
  const loadsSeen = [];
  for (let i = 0; i < loads; i++) loadsSeen.push(await firstLoadS(browser));
  const times = loadsSeen.map((l) => l.drawn);
  const sorted = [...times].sort((a, b) => a - b);
  const drawn = median(times);
  const at = (key) => `${median(loadsSeen.map((l) => l[key])).toFixed(2)} s`;
  console.log(
    `first load, medians from the start of the navigation: first script fetched ${at('fetched')}, running ${at('running')},` +
      ` root in the page ${at('inPage')}, drawn ${at('drawn')}`,
  );
  console.log(
    `first load, root drawn at a ${CPU_SLOWDOWN}x CPU slowdown, empty cache: median ${drawn.toFixed(2)} s` +
      ` (min ${sorted[0].toFixed(2)} s, max ${sorted[sorted.length - 1].toFixed(2)} s, ${loads} loads)` +
      ` (target <= ${TARGETS.rootDrawnS} s, ${(drawn / TARGETS.rootDrawnS).toFixed(2)}x)`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  await ensureServices();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  stops.unshift(() => browser.close());
  if (LOADS > 0) await measureFirstLoad(browser, LOADS);
  for (const n of LISTS) await measureList(browser, n);
  if (TRADE_POSITIONS > 0) await measureTrade(browser, TRADE_POSITIONS);
  if (HEAP_MIN > 0) await measureHeap(browser, HEAP_LIST, HEAP_MIN);
}

try {
  await main();
} finally {
  for (const stop of stops) await stop();
}
