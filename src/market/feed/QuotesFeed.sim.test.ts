/*
 * Runs the feed over real sockets and real time against a simulator that the tests steer. Each
 * test starts from a reset simulator sending prices every 100 ms, and waits on the number of
 * frames received instead of on fixed delays. Faults are then provoked through the simulator, and
 * further frames prove that the feed recovered.
 */
import { runAddresses, simulatorControl } from '@/test-utils/simulatorControl';
import { until } from '@/test-utils/simulatorSession';

import { QuoteDataModel, QUOTES_KEY } from './QuoteDataModel';
import { QuotesFeed } from './QuotesFeed';
import type { QuoteTick } from './types';

describe('quotes feed against the simulated price feed', () => {
  let feed: QuotesFeed | undefined;
  let frames: (readonly QuoteTick[])[];
  let holder: QuoteDataModel;

  beforeEach(async () => {
    await simulatorControl.reset();
    await simulatorControl.ticker({ running: true, intervalMs: 100 });
    frames = [];
    holder = new QuoteDataModel();
    feed = new QuotesFeed({ url: runAddresses().quotes, isOnline: () => true, onFrame: (t) => frames.push(t), holder });
    // The repeated symbol goes through the same de-duplication as in the app, so two symbols are
    // expected back.
    feed.setWatchList(['EURUSD', 'XAUUSD', 'EURUSD']);
    feed.start();
  });

  afterEach(() => feed?.stop());

  it('delivers the watch list, keeps the previous frame and survives a malformed frame', async () => {
    // The holder has a previous value only after its second `setData`, hence two frames.
    await until(() => frames.length >= 2);
    const syms = new Set(frames.flat().map((t) => t.sym));
    expect([...syms].sort()).toEqual(['EURUSD', 'XAUUSD']);
    expect(holder.getPrevData(QUOTES_KEY)).toBeDefined();

    const before = frames.length;
    await simulatorControl.badQuoteFrame('not-array');
    await until(() => frames.length >= before + 2);
    expect(frames.every((f) => f.every((t) => typeof t.sym === 'string'))).toBe(true);
  });

  it('reconnects after the server restarts (1012)', async () => {
    await until(() => frames.length >= 1);
    await simulatorControl.reset();
    // The ticker is set running again after the reset, since the test can only end on new frames.
    await simulatorControl.ticker({ running: true, intervalMs: 100 });
    const afterRestart = frames.length;
    await until(() => frames.length > afterRestart + 1);
  });

  it('reconnects after a 1006 drop, and closes in the background until the foreground', async () => {
    await until(() => frames.length >= 1);
    await simulatorControl.dropSockets('quotes', 1006);
    const afterDrop = frames.length;
    await until(() => frames.length > afterDrop + 1);

    feed!.background();
    // True at once, without waiting for the close event, because the feed lets go of its reference
    // before it discards the socket.
    expect(feed!.hasSocket).toBe(false);
    const inBackground = frames.length;
    // A second feed shows that the simulator kept sending frames meanwhile.
    const seenByWitness: (readonly QuoteTick[])[] = [];
    // Has a holder of its own, so its frames don't reach the one under test.
    const witness = new QuotesFeed({
      url: runAddresses().quotes,
      isOnline: () => true,
      onFrame: (t) => seenByWitness.push(t),
      holder: new QuoteDataModel(),
    });
    witness.setWatchList(['EURUSD', 'XAUUSD']);
    witness.start();
    try {
      await until(() => seenByWitness.length >= 3);
    } finally {
      witness.stop();
    }
    expect(frames.length).toBe(inBackground);

    feed!.foreground();
    await until(() => frames.length > inBackground);
  });
});
