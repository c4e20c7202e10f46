/*
 * Checks the feed's timing and state rules on a fake clock with fake sockets. Tests move the clock
 * by exact amounts, often to 1 ms before a deadline and then onto it, and play the server by
 * accepting, failing or closing the latest socket. Results are read from the list of sockets made,
 * the texts sent on them, the frame callback, the holder and the stale reports. A socket must be
 * accepted before the feed subscribes, and only a subscribed feed watches for silence, which
 * decides how far a test may move the clock without causing a reopening.
 */
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { freshStorage } from '@/test-utils/deviceStores';
import { quoteTick } from '@/test-utils/factories';
import { binaryFrame, fakeSocketFactory } from '@/test-utils/fakeSocket';

import { QuoteDataModel, QUOTES_KEY } from './QuoteDataModel';
import {
  MAX_RETRY_DELAY_MS,
  OFFLINE_RETRY_MS,
  QuotesFeed,
  REOPEN_DELAY_MS,
  retryDelay,
  SILENT_FEED_MS,
  STALE_GRACE_MS,
  subscriptionText,
} from './QuotesFeed';

function setup(watchList: string[] = ['EURUSD', 'XAUUSD']) {
  const sockets = fakeSocketFactory();
  const holder = new QuoteDataModel();
  // An object rather than a plain boolean, so that a test can change `online` later and the feed
  // sees the new value at the next close.
  const net = { online: true };
  const onFrame = jest.fn();
  const feed = new QuotesFeed({
    createSocket: sockets.createSocket,
    isOnline: () => net.online,
    onFrame,
    holder,
  });
  // Set before `start`, so it is only remembered: `refresh` returns early while the feed isn't
  // running.
  feed.setWatchList(watchList);
  return { feed, sockets, holder, net, onFrame };
}

/** Starts the feed and brings its first socket up. */
function started(watchList?: string[]) {
  // An omitted list arrives as undefined and takes the default of `setup`, while an empty list is
  // passed on as it is.
  const env = setup(watchList);
  env.feed.start();
  jest.advanceTimersByTime(REOPEN_DELAY_MS);
  env.sockets.last().acceptOpen();
  return env;
}

beforeEach(() => {
  // The fake clock also drives `Date.now`, which the feed uses to compare its stale deadlines.
  jest.useFakeTimers();
  freshStorage();
  // The first stored frame leaves this at 1, so without the reset a later test would find the
  // run's first frame already taken.
  appConfig.newtest = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('subscription text', () => {
  it.each<[string, string[] | undefined, string]>([
    ['repeats and empty items dropped, first seen order', ['EURUSD', 'XAUUSD', 'EURUSD', ''], 'EURUSD,XAUUSD'],
    ['no account', undefined, ''],
    ['empty watch list', [], ''],
    ['a leading blank is kept', [' GBPUSD', 'EURUSD'], ' GBPUSD,EURUSD'],
    ['blank-only items and a trailing comma dropped', ['EURUSD', '  ', 'USDJPY,'], 'EURUSD,USDJPY'],
    ['items holding commas are split', ['EURUSD,GBPUSD', 'GBPUSD'], 'EURUSD,GBPUSD'],
  ])('%s', (_name, list, text) => {
    // For example, 'EURUSD', a blank item and 'USDJPY,' join to 'EURUSD,  ,USDJPY,'. The last
    // comma is cut, the split gives three items, and the blank one is skipped. Trimming only
    // decides whether an item is blank, so ' GBPUSD' keeps its space.
    expect(subscriptionText(list)).toBe(text);
  });
});

describe('opening and subscribing', () => {
  it('opens 100 ms after start and sends the watch list once, as one text', () => {
    const { feed, sockets } = setup(['EURUSD', 'XAUUSD', 'EURUSD']);
    feed.start();
    jest.advanceTimersByTime(REOPEN_DELAY_MS - 1);
    expect(sockets.sockets).toHaveLength(0);
    jest.advanceTimersByTime(1);
    const socket = sockets.last();
    // No `url` option is given, so this is the default address built from the configured host and
    // port.
    expect(socket.url).toBe('ws://127.0.0.1:8765');
    expect(socket.binaryType).toBe('arraybuffer');
    socket.acceptOpen();
    // A frame comes in before the check on `sent`, to show that receiving doesn't subscribe a
    // second time.
    socket.receive(binaryFrame([quoteTick('EURUSD')]));
    expect(socket.sent).toEqual(['EURUSD,XAUUSD']);
  });

  it('sends an empty text when there is no watch list', () => {
    const { sockets } = started([]);
    expect(sockets.last().sent).toEqual(['']);
  });

  it('opens once, 100 ms after the last of two changes, with the later watch list', () => {
    const { feed, sockets } = started();
    feed.setWatchList(['GBPUSD']);
    jest.advanceTimersByTime(50);
    feed.setWatchList(['USDJPY', 'GBPUSD']);
    // The second change restarted the 100 ms wait, so the opening is due 150 ms after the first
    // change, and this stops at 149.
    jest.advanceTimersByTime(99);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().acceptOpen();
    expect(sockets.last().sent).toEqual(['USDJPY,GBPUSD']);
    expect(sockets.alive()).toEqual([sockets.last()]);
  });

  it('never keeps two sockets: a change while the first is still connecting closes it', () => {
    const { feed, sockets } = setup();
    feed.start();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    const first = sockets.last();
    feed.refresh();
    expect(first.closedByClient).toBe(true);
    // Its abnormal close (closed while connecting) must not start a reconnect of its own.
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.alive()).toEqual([sockets.last()]);
    // Long enough for the offline retry and the longest online retry together. The second socket
    // is never accepted, so no silence watch is running that could reopen it in this time.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS + MAX_RETRY_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('stop closes the socket and drops a pending opening', () => {
    const { feed, sockets } = started();
    // Leaves an opening pending, which `stop` has to cancel along with the socket.
    feed.refresh();
    feed.stop();
    jest.advanceTimersByTime(MAX_RETRY_DELAY_MS);
    expect(sockets.sockets).toHaveLength(1);
    expect(sockets.alive()).toHaveLength(0);
  });
});

describe('frames', () => {
  const frame1 = [quoteTick('EURUSD', 1.1), quoteTick('XAUUSD', 2300)];
  const frame2 = [quoteTick('EURUSD', 1.2)];

  it.each<[string, (value: unknown) => unknown]>([
    ['ArrayBuffer', (v) => binaryFrame(v)],
    ['Uint8Array', (v) => new Uint8Array(binaryFrame(v))],
    ['Buffer', (v) => Buffer.from(JSON.stringify(v))],
  ])('%s frames reach the callback and the holder (latest and previous)', (_kind, encode) => {
    const { sockets, holder, onFrame } = started();
    sockets.last().receive(encode(frame1));
    sockets.last().receive(encode(frame2));
    expect(onFrame).toHaveBeenCalledTimes(2);
    expect(holder.getData(QUOTES_KEY)).toEqual(frame2);
    expect(holder.getPrevData(QUOTES_KEY)).toEqual(frame1);
    // A symbol missing from the latest frame is missing from the holder.
    expect(holder.getData(QUOTES_KEY)?.some((t) => t.sym === 'XAUUSD')).toBe(false);
  });

  it('hands the same array to the callback first, then to the holder', () => {
    const { sockets, holder, onFrame } = started();
    const seenInHolder: unknown[] = [];
    // Reads the holder from inside the callback. It is still undefined there because `setData` is
    // the last step of applying a frame.
    onFrame.mockImplementation(() => seenInHolder.push(holder.getData(QUOTES_KEY)));
    sockets.last().receive(binaryFrame(frame1));
    expect(seenInHolder).toEqual([undefined]);
    // Identity matters, not just equal content: readers of the holder recognise a new frame by its
    // array.
    expect(holder.getData(QUOTES_KEY)).toBe(onFrame.mock.calls[0][0]);
  });

  it('reads Blob frames in arrival order', async () => {
    const { sockets, holder } = started();
    sockets.last().receive(new Blob([JSON.stringify(frame1)]));
    sockets.last().receive(new Blob([JSON.stringify(frame2)]));
    // Blobs are read asynchronously, so nothing is in the holder until the pending promises have
    // run. Each frame is chained behind the one before it, which keeps their order even if a later
    // read finishes first.
    await jest.runAllTimersAsync();
    expect(holder.getPrevData(QUOTES_KEY)).toEqual(frame1);
    expect(holder.getData(QUOTES_KEY)).toEqual(frame2);
  });

  it('decodes the bytes as UTF-8', () => {
    const { sockets, holder } = started();
    // The euro sign takes three bytes in UTF-8, so reading one character per byte would give a
    // different symbol.
    sockets.last().receive(binaryFrame([quoteTick('€STOXX')]));
    expect(holder.getData(QUOTES_KEY)?.[0]?.sym).toBe('€STOXX');
  });

  it.each<[string, unknown]>([
    ['not JSON', binaryFrame('[{"sym":"EURUSD"')],
    ['a JSON object, not a list', binaryFrame({ sym: 'EURUSD' })],
    ['an empty list', binaryFrame([])],
    ['ticks without a text sym', binaryFrame([{ ...quoteTick('X'), sym: 5 }, { buy_price: 1 }])],
    ['a list of numbers', binaryFrame([1, 2, 3])],
    ['neither text nor bytes', { length: 3 }],
  ])('drops a frame that is %s and keeps the socket open', (_name, data) => {
    const { sockets, holder, onFrame } = started();
    sockets.last().receive(binaryFrame(frame1));
    onFrame.mockClear();
    sockets.last().receive(data);
    expect(onFrame).not.toHaveBeenCalled();
    expect(holder.getData(QUOTES_KEY)).toEqual(frame1);
    // Had the dropped frame reached `setData`, frame1 would have moved to the previous slot.
    expect(holder.getPrevData(QUOTES_KEY)).toBeUndefined();
    expect(sockets.last().isAlive).toBe(true);
    expect(sockets.last().closedByClient).toBe(false);
  });

  it('leaves out the bad ticks of a frame and keeps the good ones', () => {
    const { sockets, holder } = started();
    sockets
      .last()
      .receive(
        binaryFrame([
          quoteTick('EURUSD'),
          { sym: 'GBPUSD' },
          null,
          { ...quoteTick('X'), sym: '' },
          quoteTick('XAUUSD'),
        ]),
      );
    // The tick without prices, the null and the one with an empty symbol are gone, and the rest of
    // the frame still counts.
    expect(holder.getData(QUOTES_KEY)?.map((t) => t.sym)).toEqual(['EURUSD', 'XAUUSD']);
  });

  it('stores only the first frame of the run under "QuotePrices"', () => {
    const { feed, sockets } = started();
    sockets.last().receive(binaryFrame(frame1));
    const expected = frame1.map(({ sym, buy_price, sell_price, high, low }) => ({
      sym,
      buy_price,
      sell_price,
      high,
      low,
      spread: 0,
    }));
    expect(Storage.getItem(storageKeys.QuotePrices)).toEqual(expected);
    expect(appConfig.newtest).toBe(1);
    sockets.last().receive(binaryFrame(frame2));
    // Forces a new connection: the first-frame rule holds for the whole run, not for each socket.
    feed.setWatchList(['GBPUSD']);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    sockets.last().acceptOpen();
    sockets.last().receive(binaryFrame([quoteTick('GBPUSD')]));
    expect(Storage.getItem(storageKeys.QuotePrices)).toEqual(expected);
  });
});

// Every close the feed did not ask for: lost, server error, restart, going away, normal, refused.
const UNASKED_CLOSES = [1006, 1011, 1012, 1001, 1000, 1008];

describe('reconnecting', () => {
  // The earlier open reset the failure count, so this close is failure 1 and waits 100 * 2 ** 0 =
  // 100 ms, whatever its code.
  it.each(UNASKED_CLOSES)('after %i while online: a new socket 100 ms later', (code) => {
    const { sockets } = started();
    sockets.last().serverClose(code);
    jest.advanceTimersByTime(REOPEN_DELAY_MS - 1);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().acceptOpen();
    expect(sockets.last().sent).toEqual(['EURUSD,XAUUSD']);
  });

  it.each(UNASKED_CLOSES)('after %i while offline: 15000 ms and 100 ms later', (code) => {
    const { sockets, net } = started();
    net.online = false;
    sockets.last().serverClose(code);
    // The offline timer ends in `refresh`, which adds its own 100 ms, so the opening comes at
    // 15100 ms. It comes although `online` is still false, because the flag is read only when a
    // connection is lost.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS + REOPEN_DELAY_MS - 1);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('a return to online cancels the offline wait and reopens 100 ms after the change', () => {
    const { feed, sockets, net } = started();
    net.online = false;
    sockets.last().fail();
    jest.advanceTimersByTime(5000);
    net.online = true;
    feed.refresh();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().acceptOpen();
    // Passes the moment the old offline timer would have fired. Left running, it would have closed
    // the new socket and opened a third.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('a subscribed feed that sends nothing for a while is reopened; one that keeps sending is kept', () => {
    const { sockets } = started();
    // Five rounds of 29999 ms add up to almost 150 s without a reopening, since each message
    // restarts the 30 s watch.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(SILENT_FEED_MS - 1);
      sockets.last().receive(binaryFrame([quoteTick('EURUSD')]));
    }
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(SILENT_FEED_MS - 1);
    expect(sockets.last().closedByClient).toBe(false);
    jest.advanceTimersByTime(1);
    expect(sockets.last().closedByClient).toBe(true);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().acceptOpen();
    expect(sockets.last().sent).toEqual(['EURUSD,XAUUSD']);
  });

  it('a feed with no symbols subscribed is not reopened for its silence', () => {
    const { sockets } = started([]);
    jest.advanceTimersByTime(SILENT_FEED_MS * 3);
    expect(sockets.sockets).toHaveLength(1);
    expect(sockets.last().closedByClient).toBe(false);
  });

  it('a silent feed while offline waits for the offline retry', () => {
    const { sockets, net } = started();
    net.online = false;
    // Silence is noticed at 30000 ms, the offline retry follows 15000 ms later and the opening 100
    // ms after that, 45100 ms in all.
    jest.advanceTimersByTime(SILENT_FEED_MS + OFFLINE_RETRY_MS + REOPEN_DELAY_MS - 1);
    expect(sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets.sockets).toHaveLength(2);
  });

  it('waits longer after each refused attempt while online, and starts over after an open', () => {
    const { feed, sockets } = setup();
    feed.start();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) {
      const count = sockets.sockets.length;
      sockets.last().fail();
      let waited = 0;
      // Steps of 100 ms measure the waits exactly because each delay is a multiple of 100.
      while (sockets.sockets.length === count) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    // None of these sockets opened, so the count keeps growing: failure 9 waits 25600 ms, and
    // failure 10 would wait 51200 but is capped at 30000.
    expect(waits).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000]);
    sockets.last().acceptOpen();
    sockets.last().fail();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets.alive()).toHaveLength(1);
  });

  it('retry delay doubles from 100 ms up to 30 s', () => {
    expect([1, 2, 3, 9, 10, 40].map(retryDelay)).toEqual([100, 200, 400, 25600, 30000, 30000]);
  });

  it('treats an address the platform refuses like a refused connection', () => {
    const sockets = fakeSocketFactory();
    let refuse = true;
    const feed = new QuotesFeed({
      url: 'ws://:8765',
      createSocket: (url) => {
        if (refuse) throw new SyntaxError('bad url');
        return sockets.createSocket(url);
      },
      isOnline: () => true,
      holder: new QuoteDataModel(),
    });
    feed.start();
    // Attempts at 100 ms and 200 ms are both refused. The second failure waits 200 ms, so the next
    // attempt falls at 400 ms, when the address is accepted.
    jest.advanceTimersByTime(REOPEN_DELAY_MS + 100);
    refuse = false;
    jest.advanceTimersByTime(200);
    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('app state', () => {
  it('background closes the socket, foreground opens a new one with the list of that moment', () => {
    const { feed, sockets } = started();
    const first = sockets.last();
    feed.background();
    expect(first.closedByClient).toBe(true);
    expect(feed.hasSocket).toBe(false);
    feed.setWatchList(['GBPUSD']);
    // While in the background a new list is only stored, and `refresh` returns before it schedules
    // an opening.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS);
    expect(sockets.sockets).toHaveLength(1);
    feed.foreground();
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().acceptOpen();
    expect(sockets.last().sent).toEqual(['GBPUSD']);
  });

  it('the late close of a socket let go while connecting leaves its successor alone', () => {
    const { feed, sockets } = setup();
    feed.start();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    feed.background();
    feed.foreground();
    const second = sockets.last();
    // Gives a late close time to arrive. The handlers compare their own socket with the one held,
    // so the first one's close can't count against the second.
    jest.advanceTimersByTime(MAX_RETRY_DELAY_MS);
    expect(sockets.sockets).toHaveLength(2);
    expect(second.closedByClient).toBe(false);
    second.acceptOpen();
    expect(second.sent).toEqual(['EURUSD,XAUUSD']);
  });

  it('background drops a pending reconnect', () => {
    const { feed, sockets, net } = started();
    net.online = false;
    sockets.last().fail();
    feed.background();
    jest.advanceTimersByTime(OFFLINE_RETRY_MS * 2);
    expect(sockets.sockets).toHaveLength(1);
  });

  it('foreground does nothing while a socket is held', () => {
    const { feed, sockets } = started();
    feed.foreground();
    expect(sockets.sockets).toHaveLength(1);
  });
});

describe('prices that stopped', () => {
  function watched(watchList?: string[]) {
    // Only the sockets, holder and network flag of this setup are used. Its feed is never started,
    // and the one built below, with `onStale`, replaces it in the result.
    const env = setup(watchList);
    const stale: boolean[] = [];
    const feed = new QuotesFeed({
      createSocket: env.sockets.createSocket,
      isOnline: () => env.net.online,
      holder: env.holder,
      onStale: (value) => stale.push(value),
    });
    feed.setWatchList(watchList ?? ['EURUSD']);
    feed.start();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    env.sockets.last().acceptOpen();
    env.sockets.last().receive(binaryFrame([quoteTick('EURUSD')]));
    return { ...env, feed, stale };
  }

  it('a lost feed whose reopenings keep failing marks the prices stopped, and a frame clears the mark', () => {
    const { sockets, stale } = watched();
    sockets.last().fail();
    // Every reopening is refused as well.
    for (let t = 0; t < STALE_GRACE_MS; t += REOPEN_DELAY_MS) {
      // The waits grow, so reopenings fall at 100, 300, 700 and 1500 ms. Each refusal asks for a
      // later deadline, but the nearer one from the first loss stands and fires at 3000 ms.
      jest.advanceTimersByTime(REOPEN_DELAY_MS);
      const last = sockets.last();
      if (last.isAlive) last.fail();
    }
    expect(stale).toEqual([true]);
    jest.advanceTimersByTime(MAX_RETRY_DELAY_MS);
    sockets.last().acceptOpen();
    sockets.last().receive(binaryFrame([quoteTick('EURUSD')]));
    expect(stale).toEqual([true, false]);
  });

  it('a loss that the next opening mends within the grace marks nothing', () => {
    const { sockets, stale } = watched();
    sockets.last().fail();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    sockets.last().acceptOpen();
    sockets.last().receive(binaryFrame([quoteTick('EURUSD')]));
    jest.advanceTimersByTime(STALE_GRACE_MS * 2);
    expect(stale).toEqual([]);
  });

  it('frames that are no prices count as silence: the prices are marked stopped past the reopen rule', () => {
    const { sockets, stale } = watched();
    for (let t = 0; t < SILENT_FEED_MS + STALE_GRACE_MS; t += 1000) {
      // Any message restarts the silence watch, so the socket is kept, but only a valid frame
      // moves the stale deadline. It therefore fires 33000 ms after the last real prices.
      sockets.last().receive(binaryFrame('quotes unavailable'));
      jest.advanceTimersByTime(1000);
    }
    expect(stale).toEqual([true]);
  });

  it('prices standing still, with the reopening answered by a frame, are never marked', () => {
    const { sockets, stale } = watched();
    // The socket is replaced at 30100 ms, 2900 ms before the stale deadline, so the frame below
    // still arrives in time.
    jest.advanceTimersByTime(SILENT_FEED_MS + REOPEN_DELAY_MS);
    sockets.last().acceptOpen();
    sockets.last().receive(binaryFrame([quoteTick('EURUSD')]));
    jest.advanceTimersByTime(STALE_GRACE_MS * 2);
    expect(stale).toEqual([]);
  });

  it('without subscribed symbols nothing is marked, and emptying the watch list clears a mark', () => {
    const { feed, sockets, stale } = watched();
    sockets.last().fail();
    jest.advanceTimersByTime(STALE_GRACE_MS);
    expect(stale).toEqual([true]);
    feed.setWatchList([]);
    // The mark is cleared at once, without waiting for a frame, since an empty subscription brings
    // none. Only changes are reported, so the long wait below adds no second false.
    expect(stale).toEqual([true, false]);
    jest.advanceTimersByTime(SILENT_FEED_MS * 3);
    expect(stale).toEqual([true, false]);
  });
});
