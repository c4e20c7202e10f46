import { addFakeService, type HeldCall } from './fakeTransport';

/** One "/getPrices" request, waiting until the test answers or fails it. */
export type PriceFeedCall = HeldCall & {
  /** The pair names asked for, as the query's `pair` gives them. */
  pairs: string[];
  server: string | null;
};

export type FakePriceFeed = {
  calls: PriceFeedCall[];
  /** The last request; fails the test when there is none. */
  last(): PriceFeedCall;
};

/** The price feed behind the shared client for one test (see `addFakeService`). */
export function fakePriceFeed(): FakePriceFeed {
  const calls: PriceFeedCall[] = [];
  addFakeService(
    (url) => new URL(url).pathname === '/getPrices',
    (call) => {
      const query = new URL(call.url).searchParams;
      const pair = query.get('pair') ?? '';
      calls.push({ ...call, pairs: pair === '' ? [] : pair.split(','), server: query.get('server') });
    },
  );
  return {
    calls,
    last() {
      const found = calls.at(-1);
      if (!found) throw new Error('no request to the price feed');
      return found;
    },
  };
}
