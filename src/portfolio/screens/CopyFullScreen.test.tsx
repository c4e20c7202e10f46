/*
 * Tests one master's page from its figures, through starting and stopping to copy, to the master's
 * open and closed trades. Broker requests are held until a test answers or fails them, which
 * allows checks on the state between a press and its answer. Open trades come from an in-memory
 * realtime database and prices from a fake feed, so no network is used. Every test opens the page
 * through one helper that fills the store first, and data meant for the database has to be seeded
 * before that call because the page reads it once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { PNL_Calculator_Copy } from '@/market/priceCalculators';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { fetchCombinedUserNormal } from '@/store/accountThunks';
import {
  selectCopiedList,
  selectCopyBal,
  selectSymbolCopyPrice,
  updateCopiedList,
  updateSymbolCopyPrice,
} from '@/store/extraSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakePriceFeed, type FakePriceFeed } from '@/test-utils/fakePriceFeed';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

import { rememberMasters } from '../masterDirectory';

// Icon components become plain element names, so the tests need no icon fonts.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

/**
 * Shared by the helpers below. The database and feed are replaced before each test, but the held
 * broker service exists only after the page has been opened, so requests can be answered or listed
 * only from then on.
 */
let held: HeldBrokerService;
let feed: FakePriceFeed;
let db: MemoryRealtimeDatabase;
let undoDb: () => void;

/** Answers the request to `path`, or fails it as a network failure when `ok` is false. */
const answer = (path: string, data: unknown, ok = true) => (ok ? held.answer(path, data) : held.fail(path));
const sent = (path: string) => held.sent(path);

/**
 * A complete master that tests use as it is or with single fields replaced. The creation time is
 * noon UTC, in seconds, so the date shown is the same in time zones from UTC-12 up to just under
 * UTC+12.
 */
const master = {
  user_id: 100010,
  name_of_master: 'Nina Patel',
  strategy_name: 'Steady Growth',
  return_90: 12.345,
  max_drawdown: 6.8,
  risk_score: 3,
  percent_share: 20,
  number_of_copiers: 4,
  leverage_used_by_master: 100,
  master_trader_balance: 25000,
  strategy_desc: 'Majors',
  strategy_creation_date: Date.parse('2026-06-01T12:00:00Z') / 1000,
  trading_pairs: ['EURUSD', 'BTCUSD'],
};

/**
 * Opens the page for account 100001 with the given equity, credit and copied masters. A null
 * equity skips the account answer, which leaves the store as it is before the equity is known.
 */
async function openPage({
  equity = 1250 as number | null,
  credit = undefined as number | undefined,
  copied = [] as Record<string, unknown>[],
  copyData = master as Record<string, unknown>,
} = {}) {
  const store = storeWithAccount(savedAccount({ uid: 100001 }));
  if (equity !== null)
    store.dispatch(
      fetchCombinedUserNormal.fulfilled(
        { balance: equity, equity, credit, margin: 0, bonus: 0 } as never,
        'r',
        { id: 0 },
        { account: { uid: 100001, company: 'QV8Quotes' } },
      ),
    );
  store.dispatch(updateCopiedList(copied));
  // The remembered password is what the page later sends to load this master's closed orders.
  rememberMasters([{ user_id: 100010, pwd: 'view-token' }]);
  // The broker service must be in place before rendering, because the page sends its closed-orders
  // request as it opens.
  held = heldBrokerService();
  renderPortfolioStack({ store, initial: Routes.COPY_FULL_SCREEN, params: { copyData } });
  // The one-time read of the master's trade list answers.
  await act(async () => undefined);
  return store;
}

runOnFakeTimers();
beforeEach(() => {
  db = new MemoryRealtimeDatabase();
  undoDb = replaceRealtimeDatabase(db);
  feed = fakePriceFeed();
});
// Puts the previous database back and restores the mocks so that nothing leaks into the next test.
afterEach(() => {
  undoDb();
  jest.restoreAllMocks();
});

describe('master page overview', () => {
  it('shows the figures, the description and the symbols with their icons', async () => {
    await openPage();
    expect(screen.getByTestId('master-strategy')).toHaveTextContent('Steady Growth');
    // The return of 12.345 is rounded to two decimals, while the drawdown of 6.8 is shown as it
    // is.
    expect(screen.getByText('12.35%')).toBeTruthy();
    expect(screen.getByText('6.8%')).toBeTruthy();
    expect(screen.getByText('1:100')).toBeTruthy();
    expect(screen.getByText('25000.00')).toBeTruthy();
    expect(screen.getByText('The strategy was created on 01-06-2026')).toBeTruthy();
    expect(screen.getByTestId('symbol-icon-EURUSD').props.source).toEqual({
      uri: 'http://127.0.0.1:8301/icons/EURUSD.png',
    });
    // The symbol row is present but holds no image, unlike EURUSD above.
    expect(within(screen.getByTestId('symbol-BTCUSD')).queryByTestId('symbol-icon-BTCUSD')).toBeNull();
  });

  // Pairs of risk score and expected gauge. Scores 7 and 8 pin the border between the third and
  // the fourth gauge.
  it.each([
    [1, 1],
    [3, 2],
    [7, 3],
    [8, 4],
  ])('risk %s shows gauge %s', async (risk, gauge) => {
    await openPage({ copyData: { ...master, risk_score: risk } });
    expect(screen.getByTestId(`risk-gauge-${gauge}`)).toBeTruthy();
  });

  it('opens each info text, and the equity box has none', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('detail-Leverage'));
    expect(screen.getByTestId('info-text')).toHaveTextContent(/The higher the leverage, the risker the strategy$/);
    fireEvent.press(screen.getByTestId('info-ok'));
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    // Pressing a box without an info text must leave the dialog closed.
    fireEvent.press(screen.getByTestId('detail-Equity, USD'));
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });
});

describe('starting and stopping to copy', () => {
  it('allots equity plus credit with two decimals and sends the start once however often it is pressed', async () => {
    const store = await openPage({ equity: 1000.5, credit: 200.256 });
    fireEvent.press(screen.getByTestId('copy-button'));
    // 1000.5 plus 200.256 is 1200.756, shown and sent as 1200.76.
    expect(screen.getByTestId('allot-amount')).toHaveTextContent('$ 1200.76');
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    // The second press comes while the first request is still unanswered, so exactly one request
    // may have been sent.
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    expect(sent('/copyMasterTrader')).toEqual([
      { user_id: 100001, pwd: 'Trade#2024', master_id: 100010, alloted_balance: '1200.76' },
    ]);
    await answer('/copyMasterTrader', { code: 200, response: '' });
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied Successfully ..');
    // After the broker accepts, the button stays busy until the list of copied masters has been
    // reloaded; only that answer turns it into "Stop Copying".
    expect(screen.getByTestId('copy-button-busy')).toBeTruthy();
    expect(held.pending.map((p) => p.path)).toEqual(expect.arrayContaining(['/getCopiers', '/getBalEq']));
    // The id comes back as text while the page holds a number, and the two must still match.
    await answer('/getCopiers', { code: 200, data: [{ master_id: '100010', alloted_balance: 1200.76 }] });
    expect(selectCopiedList(store.getState())).toHaveLength(1);
    expect(screen.getByTestId('copy-button')).toHaveTextContent('Stop Copying');
    expect(screen.queryByTestId('copy-sheet')).toBeNull();
  });

  it('keeps the start closed until the equity is known', async () => {
    await openPage({ equity: null });
    fireEvent.press(screen.getByTestId('copy-button'));
    // Without an equity there is no amount to allot, so the sheet shows dashes and its button
    // sends nothing.
    expect(screen.getByTestId('allot-amount')).toHaveTextContent('$ --');
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    expect(sent('/copyMasterTrader')).toEqual([]);
  });

  // The rows fix the order in which a text is chosen: the response first, then the data when the
  // response is empty, then the fixed text. A network failure ends in the same fixed text.
  it.each<[string, unknown, boolean, string]>([
    [
      'a refusal with a response',
      { code: 1100, response: 'Minimum balance required is 500', data: 'x' },
      true,
      'Minimum balance required is 500',
    ],
    ['a refusal with only data', { code: 1100, response: '', data: 'Not enough equity' }, true, 'Not enough equity'],
    ['a refusal without texts', { code: 1100 }, true, 'Not able to copy..'],
    ['no answer', undefined, false, 'Not able to copy..'],
  ])('start: %s shows its text and leaves the sheet open', async (_, data, ok, text) => {
    await openPage();
    fireEvent.press(screen.getByTestId('copy-button'));
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    await answer('/copyMasterTrader', data, ok);
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    // The sheet button is back to its start label, so the user can try again without reopening the
    // sheet.
    expect(screen.getByTestId('copy-sheet-button')).toHaveTextContent('Start Copying');
  });

  it('stops a copied master (its id held as text) and reloads the copy balance from the account answer', async () => {
    const store = await openPage({ copied: [{ master_id: '100010' }] });
    expect(screen.getByTestId('copy-button')).toHaveTextContent('Stop Copying');
    fireEvent.press(screen.getByTestId('copy-button'));
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    expect(sent('/stopCopyTrading')).toEqual([{ user_id: 100001, pwd: 'Trade#2024', master_id: 100010 }]);
    await answer('/stopCopyTrading', { code: 200, response: 'Copy Trading Stopped' });
    expect(screen.getByTestId('toast')).toHaveTextContent('Copy Trading Stopped');
    // A stop also asks for the account again, since the copy balance comes from that answer.
    expect(sent('/getAccount')).toEqual([{ user_id: 100001, pwd: 'Trade#2024', server_company_name: 'QV8Quotes' }]);
    await answer('/getAccount', { code: 200, response: [{ copy_bal: 0, balance: 9000, leverage: 100, spreads: {} }] });
    // The balance of 9000 in the same answer must not be mistaken for the copy balance of 0.
    expect(selectCopyBal(store.getState())).toBe(0);
    await answer('/getCopiers', { code: 200, data: [] });
    expect(screen.getByTestId('copy-button')).toHaveTextContent('Start Copying');
  });

  it('stop refused: its fixed text, still copying', async () => {
    await openPage({ copied: [{ master_id: 100010 }] });
    fireEvent.press(screen.getByTestId('copy-button'));
    fireEvent.press(screen.getByTestId('copy-sheet-button'));
    // Both texts are empty, so the toast falls back to its fixed wording, and the list of copied
    // masters is unchanged.
    await answer('/stopCopyTrading', { code: 1100, response: '', data: '' });
    expect(screen.getByTestId('toast')).toHaveTextContent('Not able to stop copy..');
    expect(screen.getByTestId('copy-button')).toHaveTextContent('Stop Copying');
  });
});

describe("master's trades", () => {
  const path = '/QV8QUOTES/TRADES/100010';
  // A filled buy with 0.3 lots opened and 0.1 closed, leaving 0.2. The id is added to the date, so
  // trades with different ids have different times.
  const trade = (id: number, fields: Record<string, unknown>) => ({
    position_id: id,
    side: 'BUY',
    volume: 0.3,
    closed_volume: 0.1,
    entry_price: 1.09,
    swap: -1.2,
    date: 1767225600 + id,
    trade_status: 'FILLED',
    ...fields,
  });

  it('reads the open trades once, asks the feed for their pairs and values them live; the closed tab drops entry and deleted rows', async () => {
    // Two FILLED trades and one PENDING; only the filled ones count towards "Open (2)" below.
    db.seed(path, {
      a: trade(2, { pair: 'EURUSD' }),
      b: trade(3, { pair: 'EURGBP', entry_price: 0.85 }),
      c: trade(4, { pair: 'GBPUSD', trade_status: 'PENDING' }),
    });
    const store = await openPage();
    const closed = sent('/getUserOrders')[0];
    expect(closed).toMatchObject({ user_id: 100010, pwd: 'view-token' });
    // Compares the key names in order, so an added, missing or moved field fails the test.
    expect(Object.keys(closed as object)).toEqual(['user_id', 'from_dt', 'to_dt', 'pwd']);
    await act(async () => undefined);
    // GBPUSD is requested although its own trade is only PENDING, because the EURGBP profit is in
    // pounds and needs that rate to become dollars.
    expect(feed.calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8085/getPrices?server=qv8feed&pair=EURUSD,GBPUSD,EURGBP',
    ]);
    fireEvent.press(screen.getByTestId('master-tab-Orders'));
    // The order tabs appear only after the closed-orders request has been answered.
    expect(screen.queryByTestId('orders-tab-open')).toBeNull();
    // Of the three rows, the second is dropped as an opening entry and the third as deleted, which
    // leaves "Closed (1)".
    await answer('/getUserOrders', {
      code: 200,
      data: [
        {
          _id: 'x',
          position_id: 9,
          pair: 'USDJPY',
          side: 'SELL',
          type: 'close',
          trade_status: 'filled',
          closed_volume: 0.2,
          profit: -12.345,
          entry_price: 150.1,
          swap: 0,
          date: 1767225600,
        },
        { _id: 'y', position_id: 9, type: 'OPEN', trade_status: 'filled' },
        { _id: 'z', position_id: 8, type: 'close', trade_status: 'Deleted' },
      ],
    });
    expect(screen.getByTestId('orders-tab-open')).toHaveTextContent('Open (2)');
    expect(screen.getByTestId('orders-tab-close')).toHaveTextContent('Closed (1)');
    const prices = [
      { sym: 'EURUSD', buy_price: 1.1, sell_price: 1.1002 },
      { sym: 'GBPUSD', buy_price: 1.25, sell_price: 1.2502 },
      { sym: 'EURGBP', buy_price: 0.86, sell_price: 0.8602 },
    ];
    // The dispatch is wrapped in act so that the rows have rendered with the new prices before
    // they are read.
    act(() => {
      store.dispatch(updateSymbolCopyPrice(prices));
    });
    const row = (id: number) => within(screen.getByTestId(`trade-row-${id}`));
    expect(row(2).getByTestId('row-lots')).toHaveTextContent('BUY, 0.20 lot');
    fireEvent.press(screen.getByTestId('trade-row-2'));
    // In floating point 0.3 - 0.1 is 0.19999999999999998, so the anchored pattern checks that the
    // details show a rounded 0.2.
    expect(row(2).getByTestId('row-detail-lots')).toHaveTextContent(/^0\.2 lot$/);
    // A second press folds the details away again.
    fireEvent.press(screen.getByTestId('trade-row-2'));
    // The buy is valued at the feed's sell_price, 1.1002, against its entry of 1.09, and on the
    // remaining 0.2 lots only.
    expect(row(2).getByTestId('row-profit')).toHaveTextContent(
      `${PNL_Calculator_Copy(1.09, 1.1002, 'EURUSD', 0.3 - 0.1, '', 'BUY').toFixed(2)} USD`,
    );
    // The last argument, 1.25, is the GBPUSD buy_price that converts the result to dollars.
    expect(row(3).getByTestId('row-profit')).toHaveTextContent(
      `${PNL_Calculator_Copy(0.85, 0.8602, 'EURGBP', 0.3 - 0.1, '', 'BUY', 1.25).toFixed(2)} USD`,
    );
    fireEvent.press(screen.getByTestId('orders-tab-close'));
    // A closed row shows the profit from the broker's answer, -12.345 rounded to -12.35, and not a
    // value worked out from live prices.
    expect(row(9).getByTestId('row-profit')).toHaveTextContent('-12.35 USD');
    expect(row(9).getByTestId('row-profit').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF4550' })]),
    );
    // The yen pair's 150.1 is padded to three decimals.
    expect(row(9).getByTestId('row-price')).toHaveTextContent('150.100');
    // Pressing the tab that is already open must keep its rows in place.
    fireEvent.press(screen.getByTestId('orders-tab-close'));
    expect(row(9).getByTestId('row-profit')).toHaveTextContent('-12.35 USD');
    fireEvent.press(screen.getByTestId('orders-tab-open'));
    fireEvent.press(screen.getByTestId('trade-row-2'));
    expect(row(2).getByTestId('row-details')).toHaveTextContent(/Total swap -1\.20 USD.*ID 2/);
  });

  it('stores the feed answer and asks nothing without a trade list; a refused closed load counts 0', async () => {
    const store = await openPage();
    expect(sent('/getUserOrders')).toHaveLength(1);
    // A refused load still has to end the waiting, so both tabs appear with a count of 0.
    await answer('/getUserOrders', { code: 2001 });
    fireEvent.press(screen.getByTestId('master-tab-Orders'));
    // Nothing was seeded, so there is no trade list and no price request, unlike a list that
    // merely has no filled trade.
    expect(feed.calls).toEqual([]);
    expect(screen.getByTestId('orders-tab-open')).toHaveTextContent('Open (0)');
    expect(screen.getByTestId('orders-tab-close')).toHaveTextContent('Closed (0)');
    expect(selectSymbolCopyPrice(store.getState())).toEqual([]);
  });

  it('shows the tabs with no open trade when the one-time read fails', async () => {
    db.seed(path, { a: trade(2, { pair: 'EURUSD' }) });
    // Set before the page opens, because the trade list is read only once. The seeded trade shows
    // that the count of 0 comes from the failed read and not from an empty database.
    db.failReads(new Error('permission denied'));
    await openPage();
    await answer('/getUserOrders', { code: 200, data: [] });
    fireEvent.press(screen.getByTestId('master-tab-Orders'));
    expect(screen.getByTestId('orders-tab-open')).toHaveTextContent('Open (0)');
    expect(feed.calls).toEqual([]);
  });

  it('asks the feed with an empty list when no trade is FILLED, and keeps its answer in the store', async () => {
    db.seed(path, { a: trade(2, { pair: 'EURUSD', trade_status: 'PENDING' }) });
    const store = await openPage();
    await act(async () => undefined);
    // The list exists but holds only a PENDING trade, so the request still goes out, with no pair
    // names after the equals sign.
    expect(feed.last().url).toBe('http://127.0.0.1:8085/getPrices?server=qv8feed&pair=');
    await feed.last().answer([{ sym: 'EURUSD', buy_price: 1, sell_price: 1.1 }, 'junk']);
    // The text entry is dropped, and the valid price is stored even though its pair was not asked
    // for.
    expect(selectSymbolCopyPrice(store.getState())).toEqual([{ sym: 'EURUSD', buy_price: 1, sell_price: 1.1 }]);
  });
});
