/*
 * Draws one symbol's one-minute candles and keeps the last bar moving with the live price. The
 * page query is read first, then the history is fetched, and the chart is created only once there
 * are bars to show; otherwise a notice takes its place. The chart pulls its bars through the data
 * loader, and its bar subscription turns the price polling on and off. Polls share `last`: an
 * accepted price is merged into it, and the result goes to the subscriber.
 */
import { init, type KLineData } from 'klinecharts';

import { mergeLivePrice, readCandleAnswer, readLivePrice, TIMEFRAME_MS, type Candle, type Timeframe } from './candles';
import { candlesAddress, candleSourceBase, priceAddress } from './candleSource';
import { readPageQuery } from './pageQuery';
import { repeatWhileShown } from './whileShown';

/**
 * Not a runtime variable: the build's `define` replaces the name with a string literal, so the
 * name here must match the one in build.cjs.
 */
declare const PACKAGED_DATA_HOST: string;

const TF: Timeframe = 'M1';
const COUNT = 300;
const LIVE_MS = 1000;

const palettes = {
  light: { background: '#fff', text: '#0e0e0e', grid: '#ececec', up: '#1d6dcc', down: '#e0393e' },
  dark: { background: '#0d1721', text: '#f7ffff', grid: '#2a3543', up: '#3d8bfd', down: '#ef5350' },
} as const;

const toBar = (c: Candle): KLineData => ({ timestamp: c.time, open: c.open, high: c.high, low: c.low, close: c.close });

function showNotice(root: HTMLElement, text: string) {
  const notice = document.createElement('p');
  notice.className = 'notice';
  // Set as text, so nothing in it is parsed as markup.
  notice.textContent = text;
  root.replaceChildren(notice);
}

async function getJson(address: string): Promise<unknown> {
  const reply = await fetch(address, { cache: 'no-store', credentials: 'omit' });
  // `fetch` resolves on error statuses too; throwing lets callers treat them like a failed
  // connection.
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return (await reply.json()) as unknown;
}

async function start() {
  const query = readPageQuery(window.location.search);
  const colours = palettes[query.theme];
  document.documentElement.style.background = colours.background;
  document.body.style.color = colours.text;
  const root = document.getElementById('chart');
  if (!root) return;
  if (!query.symbol) {
    showNotice(root, 'No symbol to show.');
    return;
  }
  document.title = query.symbol;
  const base = candleSourceBase(window.location, PACKAGED_DATA_HOST);
  // A failed request and an unreadable answer both end as undefined, so one check below covers
  // them and an empty list.
  const answer = await getJson(candlesAddress(base, query.symbol, TF, COUNT)).then(readCandleAnswer, () => undefined);
  if (!answer || answer.candles.length === 0) {
    showNotice(root, `No prices for ${query.symbol} right now.`);
    return;
  }
  const chart = init(root, {
    styles: {
      grid: { horizontal: { color: colours.grid }, vertical: { color: colours.grid } },
      candle: {
        bar: {
          upColor: colours.up,
          downColor: colours.down,
          noChangeColor: colours.text,
          upBorderColor: colours.up,
          downBorderColor: colours.down,
          noChangeBorderColor: colours.text,
          upWickColor: colours.up,
          downWickColor: colours.down,
          noChangeWickColor: colours.text,
        },
      },
      xAxis: { tickText: { color: colours.text } },
      yAxis: { tickText: { color: colours.text } },
    },
  });
  if (!chart) {
    showNotice(root, 'The chart cannot be drawn here.');
    return;
  }
  let last = answer.candles.at(-1);
  let onBar: ((bar: KLineData) => void) | undefined;
  // The last bar follows the live price; a failed read waits for the next one.
  const live = repeatWhileShown(root, LIVE_MS, () => {
    getJson(priceAddress(base, query.symbol))
      .then((data) => {
        const price = readLivePrice(data);
        // With a last bar at 60_000 closing at 1.15, a price of 1.18 read at 125_000 opens a bar
        // at 120_000 from 1.15.
        const bar = price && mergeLivePrice(last, price.price, price.time, TIMEFRAME_MS[TF]);
        // An answer can arrive after the chart unsubscribed; `last` then stays as it was, in step
        // with what the chart was given.
        if (!bar || !onBar) return;
        last = bar;
        onBar(toBar(bar));
      })
      .catch(() => undefined);
  });
  // Must name the same bar length as `TF`, which sets both the candles asked for and the merging.
  chart.setPeriod({ type: 'minute', span: 1 });
  chart.setDataLoader({
    // Everything there is comes with the first load: no older bars to ask for.
    getBars: ({ type, callback }) => callback(type === 'init' ? answer.candles.map(toBar) : [], false),
    subscribeBar: ({ callback }) => {
      onBar = callback;
      live.start();
    },
    unsubscribeBar: () => {
      onBar = undefined;
      live.stop();
    },
  });
  chart.setSymbol({ ticker: query.symbol, pricePrecision: answer.digits, volumePrecision: 0 });
  // The count of bars loaded at the start, readable from the element's data attribute; live bars
  // do not change it.
  root.dataset.candles = String(answer.candles.length);
  window.addEventListener('resize', () => chart.resize());
}

void start();
