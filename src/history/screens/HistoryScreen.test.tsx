import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { instance } from '@/services/http';
import {
  selectRefreshHistory,
  selectTransLoad,
  updateAdminSettings,
  updateEnableReverse,
  updateRefreshHistory,
  updateTransLoad,
} from '@/store/extraSlice';
import { HistorySelector, updateSelectedTime } from '@/store/historySlice';
import { createAppStore } from '@/store/store';
import { updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { HistoryScreen } from './HistoryScreen';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

type Body = Record<string, unknown>;
type Answer = (body: Body) => unknown;

const Stack = createNativeStackNavigator();
const NOW = new Date(2025, 2, 12, 15, 30);

const deal = (id: string, fields: Body = {}) => ({
  _id: id,
  pair: 'EURUSD',
  side: 'SELL',
  type: 'close',
  volume: 0.1,
  orig_volume: 0.1,
  entry_price: 1.1,
  close_price: 1.2,
  deal_id: Number(id) + 100,
  order_id: Number(id) + 200,
  position_id: Number(id) + 300,
  trade_status: 'filled',
  trade_execution: 'market',
  time: '2025-03-12 10:00:00',
  open_time: '2025-03-12 09:00:00',
  date: 1741770000 + Number(id),
  ...fields,
});

const ROWS = [
  deal('1', { profit: 12.5, commission: 1, open_commission: 0.5 }),
  deal('2', { type: 'open', side: 'BUY', profit: 0 }),
  deal('3', { pair: 'GBPUSD', profit: -2, trade_status: 'Deleted' }),
  deal('4', { deal_id: 0, position_id: 0, type: 'open', trade_status: 'canceled' }),
];

let calls: { path: string; body: Body }[];
let answers: Record<string, Answer>;
let request: jest.SpyInstance;

function answerWith(path: string, answer: Answer) {
  answers[path] = answer;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshStorage();
  calls = [];
  answers = {
    '/getUserOrders': () => ({ code: 200, data: ROWS }),
    '/getUserTransactions': () => ({ code: 200, transactions: [] }),
  };
  request = jest.spyOn(instance, 'request').mockImplementation(async (config: { url?: string; data?: unknown }) => {
    const path = new URL(String(config.url), 'http://x').pathname;
    const body = JSON.parse(String(config.data ?? '{}')) as Body;
    calls.push({ path, body });
    const answer = answers[path];
    if (!answer) throw new Error('offline');
    const data = await answer(body);
    return { status: 200, data: JSON.stringify(data), headers: {}, statusText: '', config: {} } as never;
  });
});

afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  request.mockRestore();
  jest.useRealTimers();
});

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderHistory(store = storeWithAccount()) {
  const utils = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.HISTORY_SCREEN} component={HistoryScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The pages beside the shown one are drawn a moment later.
  await settle();
  await settle(400);
  return utils;
}

const titles = () =>
  ['positions', 'orders', 'deals', 'txn'].map(
    (t) => within(screen.getByTestId(`history-tab-${t}`)).getAllByText(/\(\d+\)$/)[0]?.props.children as string,
  );
const hidden = { includeHiddenElements: true };
const value = (id: string) => screen.getByTestId(`${id}-value`, hidden).props.children as string;
const totals = (prefix: string) => ['Profit', 'Swap', 'Commission', 'Balance'].map((t) => value(`${prefix}-${t}`));

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('History screen', () => {
  it('without a saved account asks for nothing, opens no list and every title counts 0', async () => {
    await renderHistory(createAppStore());
    await press('header-period-caltoday');
    await press('header-sort');
    await press('header-symbol');
    expect(screen.queryByTestId('period-1')).toBeNull();
    expect(screen.queryByTestId('sort-1')).toBeNull();
    expect(calls).toEqual([]);
    expect(titles()).toEqual(['Positions(0)', 'Orders(0)', 'Deals(0)', 'Txn(0)']);
  });

  it("loads today's rows on building and shows the counts and totals of every page", async () => {
    await renderHistory();
    expect(sent('/getUserOrders')).toEqual([
      { user_id: 100001, from_dt: '2025-03-12 00:00:00', to_dt: '2025-03-12 23:59:59', pwd: 'Trade#2024' },
    ]);
    expect(titles()).toEqual(['Positions(2)', 'Orders(4)', 'Deals(4)', 'Txn(0)']);
    expect(totals('positions-totals')).toEqual(['12.50', '0.00', '-1.50', '11.00']);
    expect(totals('deals-totals')).toEqual(['12.50', '0.00', '-1.50', '11.00']);
    expect(['Filled', 'Cancelled', 'Total'].map((t) => value(`orders-counts-${t}`))).toEqual(['2', '1', '4']);
    // The deal with ticket 0 is counted but draws no row.
    expect(screen.queryByTestId('history-deal-4', hidden)).toBeNull();
    expect(screen.getByTestId('history-deal-1', hidden)).toBeTruthy();
  });

  it('a row without side, type or status is drawn on every page with what it has', async () => {
    answerWith('/getUserOrders', () => ({
      code: 200,
      data: [{ _id: '9', pair: 'EURUSD', deal_id: 5, position_id: 6, profit: 1 }],
    }));
    await renderHistory();
    expect(titles()).toEqual(['Positions(1)', 'Orders(1)', 'Deals(1)', 'Txn(0)']);
    for (const id of ['history-position-9', 'history-order-9', 'history-deal-9'])
      expect(screen.getByTestId(id, hidden)).toBeTruthy();
    expect(screen.getByTestId('history-order-status-9', hidden).props.children).toBe('CANCELLED');
  });

  it('a reverse account mirrors the totals and the rows', async () => {
    const store = storeWithAccount();
    store.dispatch(updateEnableReverse(true));
    await renderHistory(store);
    expect(totals('positions-totals')).toEqual(['-12.50', '0.00', '-1.50', '-14.00']);
    expect(screen.getByTestId('positions-totals-Profit-value')).toHaveStyle({ color: '#FF4550' });
    expect(screen.getByTestId('history-position-profit-1').props.children).toBe('-12.50');
  });

  it('a period from the list sends a new request; the symbol and sort lists send none', async () => {
    const store = storeWithAccount();
    await renderHistory(store);
    await press('header-period-caltoday');
    expect(within(screen.getByTestId('period-2')).getByTestId('period-2-sub').props.children).toBe(
      '2025/03/05 - 2025/03/12',
    );
    await press('period-2');
    expect(sent('/getUserOrders').at(-1)).toMatchObject({
      from_dt: '2025-03-05 00:00:00',
      to_dt: '2025-03-12 15:30:00',
    });
    expect(screen.getByTestId('header-period-calweek')).toBeTruthy();

    const before = calls.length;
    await press('header-symbol');
    await press('symbol-GBPUSD');
    expect(screen.getByTestId('header-subtitle').props.children).toBe('GBPUSD');
    expect(titles()).toEqual(['Positions(1)', 'Orders(1)', 'Deals(1)', 'Txn(0)']);
    // A deleted row is listed but not totalled.
    expect(totals('positions-totals')).toEqual(['0.00', '0.00', '0.00', '0.00']);
    await press('header-sort');
    await press('sort-1');
    expect(HistorySelector(store.getState()).selectedSorting).toEqual({ selectedSorting: 1, selectedType: 0 });
    await press('header-symbol');
    await press('symbol-All Symbols');
    expect(titles()).toEqual(['Positions(2)', 'Orders(4)', 'Deals(4)', 'Txn(0)']);
    expect(calls.length).toBe(before);
  });

  it('a custom range is picked on the calendar: nothing is asked until its end day, then the range loads', async () => {
    await renderHistory();
    const before = sent('/getUserOrders').length;
    await press('header-period-caltoday');
    expect(screen.getByTestId('period-5-sub').props.children).toBe('2025/03/11 - 2025/03/12');
    await press('period-5');
    expect(screen.getByTestId('history-calendar')).toBeTruthy();
    await press('history-calendar-month.day_2025-03-13');
    await press('history-calendar-month.day_2025-03-05');
    await press('history-calendar-month.day_2025-03-03');
    expect(sent('/getUserOrders')).toHaveLength(before);
    expect(screen.getByTestId('history-calendar')).toBeTruthy();
    await press('history-calendar-month.day_2025-03-09');
    expect(screen.queryByTestId('history-calendar')).toBeNull();
    expect(sent('/getUserOrders').at(-1)).toMatchObject({
      from_dt: '2025-03-03 00:00:00',
      to_dt: '2025-03-09 23:59:59',
    });
    await press('header-period-calcustom');
    expect(screen.getByTestId('period-5-sub').props.children).toBe('2025/03/03 - 2025/03/09');
    expect(screen.getByTestId('period-5-mark-on')).toBeTruthy();

    // Reopened, the first tap starts a new range and clears the stored end; the same day twice is a one-day range.
    await press('period-5');
    await press('history-calendar-month.day_2025-03-10');
    expect(sent('/getUserOrders')).toHaveLength(before + 1);
    await press('history-calendar-month.day_2025-03-10');
    expect(sent('/getUserOrders').at(-1)).toMatchObject({
      from_dt: '2025-03-10 00:00:00',
      to_dt: '2025-03-10 23:59:59',
    });
  });

  it('a tap beside the calendar closes it without a choice', async () => {
    await renderHistory();
    await press('header-period-caltoday');
    await press('period-5');
    await press('history-calendar-layer');
    expect(screen.queryByTestId('history-calendar')).toBeNull();
  });

  it.each([
    ['lowers the flag and asks again', 1, 1],
    ['with a custom period lacking a day, lowers the flag and asks nothing', 5, 0],
  ])('a refresh signal %s', async (_case, period, asked) => {
    const store = storeWithAccount();
    await renderHistory(store);
    await act(async () => {
      store.dispatch(updateSelectedTime(period));
    });
    await settle();
    const before = sent('/getUserOrders').length;
    await act(async () => {
      store.dispatch(updateRefreshHistory(true));
    });
    await settle();
    expect(selectRefreshHistory(store.getState())).toBe(false);
    expect(sent('/getUserOrders').length - before).toBe(asked);
  });
});

describe('balance operations page', () => {
  const ops = [
    { _id: 'a', type: 'DEPOSIT', amount: 100, fund_type: 'Bank', trans_id: 1, comment: 'x', timestamp: 1741770000 },
    { _id: 'b', type: 'DEPOSIT', amount: 50, timestamp: 1741770000 },
    { _id: 'c', type: 'BONUS', amount: 20, timestamp: 1741770000 },
    { _id: 'd', type: 'WITHDRAW', amount: 30, timestamp: 1741770000 },
  ];
  const txn = () => ['Deposit', 'Bonus', 'Withdrawal', 'Total'].map((t) => value(`txn-totals-${t}`));

  it('starts with the initial header, then shows the sums and rows 300 ms after the tab is built', async () => {
    answerWith('/getUserTransactions', () => ({ code: 200, transactions: ops }));
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.HISTORY_SCREEN} component={HistoryScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: storeWithAccount() },
    );
    await settle();
    await settle(250);
    expect(txn()).toEqual(['0.00', '0.00', '0', '0.00']);
    expect(screen.getByTestId('txn-totals-Total-value', hidden)).toHaveStyle({ color: '#FF4550' });
    await settle(100);
    expect(sent('/getUserTransactions')).toEqual([{ user_id: 100001, pwd: 'Trade#2024' }]);
    expect(txn()).toEqual(['150.00', '20.00', '-30.00', '140.00']);
    expect(screen.getByTestId('txn-totals-Total-value', hidden)).toHaveStyle({ color: '#0B99FF' });
    expect(screen.getByTestId('txn-amount-c', hidden)).toHaveStyle({ color: '#0B99FF' });
    expect(screen.getByTestId('txn-amount-d', hidden).props.children).toBe('-30.00');
    expect(titles()[3]).toBe('Txn(4)');
  });

  it('a "transload" event reloads once after 300 ms; with HISTORY 0 it only lowers the flag', async () => {
    const store = storeWithAccount();
    await renderHistory(store);
    await act(async () => {
      store.dispatch(updateTransLoad(true));
    });
    await settle(299);
    expect(sent('/getUserTransactions')).toHaveLength(1);
    await settle(1);
    expect([sent('/getUserTransactions').length, selectTransLoad(store.getState())]).toEqual([2, false]);

    await act(async () => {
      store.dispatch(updateAdminSettings({ code: 200, HISTORY: '0' }));
      store.dispatch(updateTransLoad(true));
    });
    await settle(400);
    expect([sent('/getUserTransactions').length, selectTransLoad(store.getState())]).toEqual([2, false]);
  });

  it('a change of account clears the page, and an answer for the previous account is dropped', async () => {
    const other = savedAccount({ uid: 100002, pwd: 'Demo#2024' });
    const store = storeWithAccount(savedAccount(), [other]);
    answerWith('/getUserTransactions', (body) => ({ code: 200, transactions: body.user_id === 100001 ? ops : [] }));
    await renderHistory(store);
    expect(titles()[3]).toBe('Txn(4)');

    let release: () => void = () => undefined;
    answerWith(
      '/getUserTransactions',
      () => new Promise((resolve) => (release = () => resolve({ code: 200, transactions: ops }))),
    );
    await act(async () => {
      store.dispatch(updateCurrentUser(100002));
    });
    expect(txn()).toEqual(['0.00', '0.00', '0', '0.00']);
    expect(titles()[3]).toBe('Txn(0)');
    await settle(300);
    await act(async () => {
      store.dispatch(updateCurrentUser(100001));
    });
    await act(async () => {
      release();
    });
    await settle();
    // The answer for 100002 arrived while 100001 is current again: not shown.
    expect(screen.queryByTestId('txn-row-a', hidden)).toBeNull();
  });
});
