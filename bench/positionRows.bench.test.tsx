// How many position rows of the Trade tab draw again when one symbol ticks among 100 positions
// on 20 pairs.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import type { QuoteTick } from '@/market/types';
import { createAppStore } from '@/store/store';
import type { RealtimeTrade, SavedAccount } from '@/store/types';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { PRICE_PERIOD_MS } from '@/trade/components/CurrentPrice';
import { SortedPositionItem } from '@/trade/components/SortedPositionItem';

import { BENCH_PAIRS } from './pairs';

// babel-jest lifts these calls above the imports, so the rows load with plain strings, drawn as
// bare host elements, in place of the icons.
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const PAIRS = BENCH_PAIRS;
const POSITIONS = 100;

/**
 * Pairs are dealt round robin: with 20 pairs, indexes 0, 20, 40, 60 and 80 share one, giving five
 * rows a pair. As 20 is even, those five also share one side.
 */
const positions: RealtimeTrade[] = Array.from({ length: POSITIONS }, (_, i) => ({
  position_id: i + 1,
  order_id: i + 1,
  pair: PAIRS[i % PAIRS.length],
  side: i % 2 === 0 ? 'BUY' : 'SELL',
  volume: 0.1,
  closed_volume: 0,
  entry_price: 1,
  trade_status: 'FILLED',
  date: 1700000000 + i,
}));

function frame(changed?: string): QuoteTick[] {
  return PAIRS.map((sym, i) => {
    // At index 3 a pair without JPY costs 1.03, or 1.0305 when it is the changed one. The other
    // prices come out the same on each call, so two frames differ only in the named pair.
    const price = (sym.includes('JPY') ? 150 : 1) + i / 100 + (sym === changed ? 0.0005 : 0);
    return {
      sym,
      buy_price: price,
      sell_price: price + 0.0002,
      high: price,
      low: price,
      pchange: 0,
      price_open: price,
    };
  });
}

test('one symbol ticks among 100 positions on 20 pairs', () => {
  jest.useFakeTimers();
  const account: SavedAccount = { uid: 100001, BrokerName: 'QV8 Quotes', Symbols: PAIRS };
  const store = createAppStore();
  store.dispatch(settingUserData([account]));
  store.dispatch(updateCurrentUser(100001));
  store.dispatch(updateCurrentBroker('QV8 Quotes'));
  quoteDataModel.clear();
  quoteDataModel.setData(QUOTES_KEY, frame());

  const drawn = new Set<string>();
  // Profiler reports the mount as well as later updates; the set counts a row once however many
  // commits it draws in.
  const onRender: ProfilerOnRenderCallback = (id) => drawn.add(id);
  // Kept outside renderItem so its identity is stable: a fresh function would be a changed prop,
  // able to redraw a row by itself.
  const onLongPress = () => undefined;
  render(
    <Provider store={store}>
      <FlatList
        data={positions}
        initialNumToRender={POSITIONS}
        keyExtractor={(p) => String(p.position_id)}
        renderItem={({ item }) => (
          <Profiler id={String(item.position_id)} onRender={onRender}>
            <SortedPositionItem item={item} onLongPress={onLongPress} />
          </Profiler>
        )}
      />
    </Provider>,
  );
  // Every cell's first price, then a quiet tick: nothing has changed since.
  act(() => jest.advanceTimersByTime(PRICE_PERIOD_MS * 2));
  // Drops the ids gathered while mounting, which would otherwise be counted as redrawn by the
  // tick.
  drawn.clear();

  // A new frame (new tick objects for every pair) in which one pair moved.
  act(() => quoteDataModel.setData(QUOTES_KEY, frame('EURJPY')));
  act(() => jest.advanceTimersByTime(PRICE_PERIOD_MS));

  const held = positions.filter((p) => p.pair === 'EURJPY').length;
  console.log(`position rows re-rendered on one tick: ${drawn.size} of ${POSITIONS} (that symbol's rows: ${held})`);
  // The count is printed, not bounded; this catches a run where no row reacted, whose 0 would look
  // like a perfect result.
  expect(drawn.size).toBeGreaterThan(0);
  jest.useRealTimers();
});
