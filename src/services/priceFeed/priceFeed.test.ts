/*
 * Checks how the price feed address is built and what getPrices makes of each kind of answer. A
 * fake feed captures the request, the test then decides its reply, and fake timers stand in for
 * long waits.
 */
import { act } from '@testing-library/react-native';

import { fakePriceFeed, type FakePriceFeed, type PriceFeedCall } from '@/test-utils/fakePriceFeed';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';

import { getPrices, priceFeedAddress } from './priceFeed';

it('encodes each name but keeps the commas', () => {
  // Names are encoded one at a time: "GER 40" becomes "GER%2040", while encoding the whole list
  // would also turn its comma into "%2C".
  expect(priceFeedAddress('EURUSD,GER 40')).toBe('http://127.0.0.1:8085/getPrices?server=qv8feed&pair=EURUSD,GER%2040');
  expect(priceFeedAddress('')).toBe('http://127.0.0.1:8085/getPrices?server=qv8feed&pair=');
});

describe('getPrices', () => {
  runOnFakeTimers();
  let feed: FakePriceFeed;
  beforeEach(() => {
    feed = fakePriceFeed();
  });
  afterEach(() => jest.restoreAllMocks());

  const EURUSD = { sym: 'EURUSD', buy_price: 1.08, sell_price: 1.0802 };

  // An empty list and undefined must stay distinct: the first means the feed answered with no
  // prices, the second that no usable answer came.
  it.each<[string, (call: PriceFeedCall) => Promise<void>, unknown]>([
    ['keeps the records of a list, drops the rest', (c) => c.answer([EURUSD, 'junk', null, [1]]), [EURUSD]],
    ['an empty list is an answer', (c) => c.answer([]), []],
    ['a record is no answer', (c) => c.answer({ sym: 'EURUSD' }), undefined],
    ['an error status is no answer, whatever its body', (c) => c.answer([EURUSD], 500), undefined],
    ['a body that is not JSON is no answer', (c) => c.answer('<html>busy</html>'), undefined],
    ['a broken connection is no answer', (c) => c.fail(), undefined],
  ])('%s', async (_name, reply, prices) => {
    // Not awaited yet, since the promise settles only after the fake feed replies below.
    const asked = getPrices('EURUSD,GER 40');
    const call = feed.last();
    expect([call.method, call.server, call.pairs]).toEqual(['GET', 'qv8feed', ['EURUSD', 'GER 40']]);
    await reply(call);
    expect(await asked).toEqual(prices);
  });

  it('waits for a slow feed with no deadline of its own', async () => {
    const asked = getPrices('EURUSD');
    // Ten minutes is 600,000 ms, well past the client's 30,000 ms deadline, which would have
    // aborted a request sent without noTimeout.
    await act(async () => void (await jest.advanceTimersByTimeAsync(10 * 60_000)));
    await feed.last().answer([EURUSD]);
    expect(await asked).toEqual([EURUSD]);
  });
});
