/*
 * Drives a whole feed with random messages and checks that only well-formed ticks come out at the
 * far end. The generators write JSON as text, from single values up to frames, and mix in raw
 * bytes and arbitrary values. Each run pushes its messages through a fake socket, then inspects
 * the frame callback's arrays, the holder and the state of the quote reducer. Sockets, holder and
 * feed are new in each run, while the fake clock, the storage and the app flag are set once for
 * all runs.
 */
import * as fc from 'fast-check';

import { appConfig } from '@/services/appConfig';
import { quoteReducer, updateQuoteData, type QuoteState } from '@/store/quoteSlice';
import { badLeaves } from '@/test-utils/answerProperties';
import { freshStorage } from '@/test-utils/deviceStores';
import { fakeSocketFactory } from '@/test-utils/fakeSocket';

import { QuoteDataModel, QUOTES_KEY } from './QuoteDataModel';
import { QuotesFeed, REOPEN_DELAY_MS } from './QuotesFeed';
import type { QuoteTick } from './types';

// Frames are built as text, so that numbers JSON reads as infinite ("1e999") can be in them.
const fragment = fc.oneof(
  fc.constantFrom(
    '1e999',
    '-1e999',
    '1.1',
    '0',
    '-3',
    '"1.1"',
    '""',
    'null',
    'true',
    '{}',
    '[]',
    '{"a":1e999}',
    '[1e999]',
  ),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.string({ maxLength: 8 }).map((text) => JSON.stringify(text)),
);
const fieldName = fc.constantFrom(
  'sym',
  'buy_price',
  'sell_price',
  'high',
  'low',
  'pchange',
  'price_open',
  'digits',
  '__proto__',
);
const price = fc.double({ noNaN: true, noDefaultInfinity: true }).map(String);
/**
 * Joined by hand because the values are already JSON text: `high` with `1e999` becomes
 * `{"high":1e999}`, which JSON.parse reads as Infinity, whereas JSON.stringify would quote the
 * value as a string.
 */
const objectText = (fields: Record<string, string>) =>
  `{${Object.entries(fields)
    .map(([key, v]) => `${JSON.stringify(key)}:${v}`)
    .join(',')}}`;
const tickText = fc.dictionary(fieldName, fragment, { maxKeys: 9 }).map(objectText);
// Mostly well-formed ticks, some with a bad field among the good ones.
const nearTickText = fc
  .tuple(fc.string({ minLength: 1, maxLength: 8 }), price, price, fc.dictionary(fieldName, fragment, { maxKeys: 2 }))
  .map(([sym, buy, sell, extra]) =>
    objectText({ sym: JSON.stringify(sym), buy_price: buy, sell_price: sell, ...extra }),
  );
const frameText = fc
  .array(fc.oneof(nearTickText, nearTickText, tickText, fragment), { maxLength: 6 })
  .map((items) => `[${items.join(',')}]`);
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

const message = fc.oneof(
  frameText.map(bytes),
  frameText.map(bytes),
  frameText,
  fc.uint8Array({ maxLength: 64 }).map((b) => b.buffer),
  fc.string(),
  fc.anything(),
);

beforeEach(() => {
  jest.useFakeTimers();
  freshStorage();
  appConfig.newtest = 0;
});

afterEach(() => jest.useRealTimers());

describe('quotes feed, for any message from the feed', () => {
  it('throws nothing, keeps the socket, and lets only ticks with a text symbol and finite numbers through', () => {
    fc.assert(
      fc.property(fc.array(message, { minLength: 1, maxLength: 5 }), (messages) => {
        const sockets = fakeSocketFactory();
        const holder = new QuoteDataModel();
        const frames: (readonly QuoteTick[])[] = [];
        const feed = new QuotesFeed({
          createSocket: sockets.createSocket,
          isOnline: () => true,
          onFrame: (t) => frames.push(t),
          holder,
        });
        feed.setWatchList(['EURUSD']);
        feed.start();
        // The socket exists only after the opening delay has run out.
        jest.advanceTimersByTime(REOPEN_DELAY_MS);
        const socket = sockets.last();
        socket.acceptOpen();
        try {
          for (const data of messages) expect(() => socket.receive(data)).not.toThrow();
          // Starts from the reducer's own initial state, then applies the accepted frames in
          // order, as the store would.
          let state: QuoteState = quoteReducer(undefined, { type: 'init' });
          for (const ticks of frames) state = quoteReducer(state, updateQuoteData(ticks));
          for (const ticks of [...frames, holder.getData(QUOTES_KEY) ?? [], state.quotesData ?? []]) {
            for (const tick of ticks) {
              expect(typeof tick.sym === 'string' && tick.sym !== '').toBe(true);
              expect(badLeaves(tick)).toEqual([]);
            }
          }
          // No time passes after the opening, so a closed socket here could only come from a
          // message.
          expect(socket.closedByClient).toBe(false);
        } finally {
          // Runs even when a check fails, so that this run's timers don't stay on the clock shared
          // with later runs.
          feed.stop();
        }
      }),
      { seed: 42, numRuns: 300 },
    );
  });
});
