// How many quote rows draw again when one symbol of a long watch list ticks.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { QuotesItem } from '@/market/rows/QuotesItem';
import type { QuoteTick } from '@/market/types';
import { createAppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';

// Icon fonts load asynchronously and would only add noise to the count.
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const ROWS = 100;
const symbols = Array.from({ length: ROWS }, (_, i) => `SYM${String(i).padStart(3, '0')}`);

function frame(changed?: string): QuoteTick[] {
  return symbols.map((sym, i) => {
    const price = 1 + i / 100 + (sym === changed ? 0.0005 : 0);
    return {
      sym,
      buy_price: price,
      sell_price: price + 0.0002,
      high: price + 0.01,
      low: price - 0.01,
      pchange: 0.1,
      price_open: price,
    };
  });
}

test('one symbol ticks in a 100-row watch list', () => {
  jest.useFakeTimers();
  const account: SavedAccount = { uid: 100001, BrokerName: 'QV8 Quotes', Symbols: symbols };
  const store = createAppStore();
  store.dispatch(settingUserData([account]));
  store.dispatch(updateCurrentUser(100001));
  store.dispatch(updateCurrentBroker('QV8 Quotes'));

  quoteDataModel.clear();
  quoteDataModel.setData(QUOTES_KEY, frame());
  quoteDataModel.setData(QUOTES_KEY, frame());

  const drawn = new Set<string>();
  const onRender: ProfilerOnRenderCallback = (id) => drawn.add(id);
  render(
    <Provider store={store}>
      <FlatList
        data={symbols}
        initialNumToRender={ROWS}
        keyExtractor={(s) => s}
        renderItem={({ item }) => (
          <Profiler id={item} onRender={onRender}>
            <QuotesItem pair={item} onPress={() => undefined} selectedView="2" />
          </Profiler>
        )}
      />
    </Provider>,
  );
  // Every row's first poll, then a quiet period: nothing has changed since.
  act(() => jest.advanceTimersByTime(1800));
  drawn.clear();

  // A new frame (new tick objects for every symbol) in which one symbol moved.
  act(() => quoteDataModel.setData(QUOTES_KEY, frame('SYM042')));
  act(() => jest.advanceTimersByTime(900));

  console.log(`quote rows re-rendered on one tick: ${drawn.size} of ${ROWS}`);
  expect(drawn.size).toBeGreaterThan(0);
  jest.useRealTimers();
});
