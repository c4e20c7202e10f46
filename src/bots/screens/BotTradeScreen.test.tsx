import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { appConfig } from '@/services/appConfig';
import { updateQuoteData } from '@/store/quoteSlice';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService, type FakeHedgeService, type HedgeCall } from '@/test-utils/fakeHedgeService';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { recordToasts } from '@/test-utils/feedback';
import { renderApp } from '@/test-utils/renderApp';

// The hedge-bot service as the screen meets it: each request waits until the test answers it.
let service: FakeHedgeService;
let toasts: string[] = [];
let stopToasts: (() => void) | undefined;

runOnFakeTimers();

beforeEach(() => {
  toasts = [];
  freshStorage();
  freshCredentials();
  appConfig.devId = 'dev-1';
  appConfig.devName = 'Test%20Phone';
  appConfig.addOnSymbol = '';
  // Past the first-launch check: its demo registration would open over the monitor.
  appConfig.enteredApp = true;
  service = fakeHedgeService();
});

afterEach(() => {
  stopToasts?.();
  stopToasts = undefined;
  jest.restoreAllMocks();
  appConfig.devId = '';
  appConfig.devName = '';
  appConfig.addOnSymbol = undefined;
  appConfig.allSymbolPrices = undefined;
  appConfig.enteredApp = false;
});

const bot = (sym: string, side: string, fields: Record<string, string> = {}) => ({
  sym,
  side,
  avgprice: '1.08000',
  qty: '0.10',
  qty1: '1',
  usdt: '100',
  leverage: '5',
  tp: '1.3',
  sl: '0',
  tsl: '2',
  tsl_type: 'manual',
  prec: '5',
  tpx: 'Forex',
  mmode: 'cycle',
  noc: '3',
  margin_call_drop: 'N/A',
  margin_callback_limit: '4',
  bstatus: 'running',
  bstatus1: 'running',
  st: 'True',
  opens: 'False',
  init_trade: 'false',
  img: '',
  liq: '0',
  iscopytrade: 'False',
  buy: '1',
  sell: '0',
  ...fields,
});

const pending = (page: string) => service.calls.filter((c) => c.url.includes(page));
const lastCall = (page: string): HedgeCall => {
  const found = pending(page).at(-1);
  if (!found) throw new Error(`no request to ${page}`);
  return found;
};
const field = (call: HedgeCall, name: string) => call.field(name);

const answer = (call: HedgeCall, body: unknown) => call.answer(body);
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

/** Account 812 at the house broker with quotes in the store, then BOT TRADES over the Trade tab. */
async function openMonitor(
  list: unknown,
  quotes = [quoteTick('EURUSD', 1.081, 1.0812), quoteTick('GBPUSD', 1.25, 1.2502)],
) {
  const store = storeWithAccount(savedAccount({ uid: 812, BrokerName: 'QV8 Quotes', pwd: 'pw' }));
  renderApp({ store });
  await screen.findByTestId('quotes-screen');
  ({ toasts, stop: stopToasts } = recordToasts());
  act(() => void store.dispatch(updateQuoteData(quotes)));
  await act(async () => navigationService.navigate(Routes.BOT_TRADE_SCREEN));
  expect(screen.getByTestId('bot-loading')).toBeTruthy();
  await answer(lastCall('store_hedge'), list);
  // The loading page goes 1000 ms after the answer has been read.
  await tick(1000);
  await screen.findByTestId('bot-count');
  return store;
}

describe('opening and the list', () => {
  it('shows the loading page until 1000 ms after the list, then the count; cards only from the first join at 5000 ms', async () => {
    await openMonitor([bot('EURUSD', 'BUY'), bot('GBPUSD', 'SELL'), bot('EURUSD', 'SELL', { opens: 'True' })]);
    expect(lastCall('store_hedge').url).toBe(
      'http://127.0.0.1:8301/qv8_mob/hedge/store_hedge.aspx?uid=812_QV8Quotes&st=a&token=&exchange=qv8&device=dev-1&dname=Test%20Phone',
    );
    expect(screen.queryByTestId('bot-loading')).toBeNull();
    expect(text('bot-count')).toBe('Positions : 0');
    await tick(4000);
    expect(text('bot-count')).toBe('Positions : 2');
    expect(screen.getByTestId('bot-EURUSD|BUY-card')).toBeTruthy();
    expect(screen.queryByTestId('bot-EURUSD|SELL-card')).toBeNull();
    expect(text('bot-EURUSD|BUY-pnl')).toBe('10.00');
    expect(text('bot-EURUSD|BUY-mark')).toBe('1.081');
  });

  it("drops the account's bots from the screen as soon as another account is current", async () => {
    const store = await openMonitor([bot('EURUSD', 'BUY')]);
    await tick(4000);
    expect(screen.getByTestId('bot-EURUSD|BUY-card')).toBeTruthy();
    act(() => {
      store.dispatch(updateCurrentUser(200001));
      store.dispatch(updateCurrentBroker('Brightwave FX'));
    });
    await tick(5000);
    expect(screen.queryByTestId('bot-EURUSD|BUY-card')).toBeNull();
    expect(text('bot-count')).toBe('Positions : 0');
  });

  it('shows no figure for a profit whose conversion quote is missing', async () => {
    await openMonitor([bot('EURJPY', 'BUY', { avgprice: '160.000', prec: '3' })], [quoteTick('EURJPY', 160.5, 160.52)]);
    await tick(4000);
    expect(text('bot-EURJPY|BUY-mark')).toBe('160.5');
    expect(text('bot-EURJPY|BUY-pnl')).toBe('-');
  });

  it('draws sides, stops, modes and margin states as the row holds them', async () => {
    await openMonitor([
      bot('EURUSD', 'SELL', {
        init_trade: 'TRUE',
        mmode: 'one-shot',
        bstatus1: 'stopmargin',
        sl: '2',
        margin_call_drop: '',
      }),
      bot('GBPUSD', 'buy', { bstatus1: 'stopped', qty1: '7', margin_callback_limit: '4' }),
    ]);
    await tick(4000);
    const sell = screen.getByTestId('bot-EURUSD|SELL-card');
    const sellStyle = StyleSheet.flatten(sell.props.style);
    expect([sellStyle.borderColor, sellStyle.borderTopWidth]).toEqual([appConfig.red, 1]);
    expect(text('bot-EURUSD|SELL-side')).toBe('SELL/SHORT');
    expect(within(sell).getByText('ONE-SHOT')).toBeTruthy();
    expect(within(sell).getByText('START MARGIN stopmargin')).toBeTruthy();
    expect(within(sell).getByTestId('bot-EURUSD|SELL-warning')).toBeTruthy();
    expect(within(sell).getByText('Next Margin : (0 PIP)')).toBeTruthy();
    expect(within(sell).getByText('TP : 6.5 PIP ')).toBeTruthy();
    expect(within(sell).getByText('SL: 10 PIP ')).toBeTruthy();
    // A SELL whose price rose has a negative return on equity: no trailing stop to edit.
    expect(screen.queryByTestId('bot-EURUSD|SELL-tsl')).toBeNull();

    const buy = screen.getByTestId('bot-GBPUSD|buy-card');
    expect(StyleSheet.flatten(buy.props.style).borderTopWidth).toBe(0);
    expect(text('bot-GBPUSD|buy-side')).toBe('AUTO');
    const cycle = within(buy).getByText('CYCLE(3)');
    expect(StyleSheet.flatten(cycle.props.style).color).toBe('#FDBE11');
    expect(within(buy).getByText('STOP MARGIN stopped')).toBeTruthy();
    expect(within(buy).getByText('Margin (USD) (6/6)')).toBeTruthy();
    expect(within(buy).queryByText(/^SL:/)).toBeNull();
  });

  it('runs one join timer per visit, and shows the rows of the last visit at once', async () => {
    const store = await openMonitor([bot('EURUSD', 'BUY')]);
    let joins = 0;
    let rows = store.getState().jsonMakerFX.positionDataVal;
    store.subscribe(() => {
      const next = store.getState().jsonMakerFX.positionDataVal;
      if (next !== rows) joins += 1;
      rows = next;
    });
    await tick(4000);
    expect(joins).toBe(1);
    await act(async () => navigationService.goBack());
    await tick(20000);
    expect(joins).toBe(1);

    await act(async () => navigationService.navigate(Routes.BOT_TRADE_SCREEN));
    await answer(lastCall('store_hedge'), [bot('EURUSD', 'BUY')]);
    await tick(1000);
    expect(text('bot-count')).toBe('Positions : 1');
    await tick(9000);
    expect(joins).toBe(3);
  });
});

describe('actions from a card', () => {
  it('closes a bot on the second tap and reloads with the symbol list 3000 ms after the reply', async () => {
    await openMonitor([bot('EURUSD', 'BUY'), bot('GBPUSD', 'SELL')]);
    await tick(4000);
    await press('bot-GBPUSD|SELL-close');
    expect(StyleSheet.flatten(screen.getByTestId('bot-GBPUSD|SELL-close').props.style).backgroundColor).toBe(
      appConfig.blue,
    );
    await press('bot-GBPUSD|SELL-close');
    expect(toasts).toEqual([
      'Please tap once more to Close Position..',
      'Requested For Bot Close For GBPUSD.',
      'Closing Trade...',
    ]);
    const close = lastCall('change_bot_status');
    expect([field(close, 'status'), field(close, 'pair'), field(close, 'side'), field(close, 'api_secret')]).toEqual([
      'manual',
      'GBPUSD',
      'SELL',
      'pw',
    ]);
    await answer(close, '{}');
    const lists = pending('store_hedge').length;
    await tick(3000);
    expect(pending('store_hedge').length).toBe(lists + 1);
    expect(lastCall('store_hedge').url).toContain('exchange=mt5');
  });

  it('adds a position: the estimate follows the lot, Confirm sends it and closes the dialog', async () => {
    await openMonitor(
      [bot('EURUSD', 'BUY', { usdt: '100', qty: '1', leverage: '10' })],
      [quoteTick('EURUSD', 2, 2.0002)],
    );
    await tick(4000);
    await press('bot-EURUSD|BUY-open');
    expect(screen.getByTestId('bot-lot-size').props.value).toBe('0.01');
    expect(text('bot-estimated-avg')).toBe('0.00');
    await act(async () => void fireEvent.changeText(screen.getByTestId('bot-lot-size'), '0.02'));
    expect(text('bot-estimated-avg')).toBe('990.30');
    await press('bot-add-confirm');
    const order = lastCall('place_order');
    expect([field(order, 'quantity'), field(order, 'price'), field(order, 'side1')]).toEqual(['0.2', '2.00000', 'BUY']);
    await answer(order, '{"status":true}');
    expect(toasts.at(-1)).toBe('Order Will be Placed Instantly At Your Selected Price');
    expect(screen.queryByTestId('bot-add-position')).toBeNull();
  });

  it('edits the take profit on a slider and saves it divided by the leverage', async () => {
    await openMonitor([bot('EURUSD', 'BUY')]);
    await tick(4000);
    await press('bot-EURUSD|BUY-tp');
    expect(text('bot-editor-label')).toBe('TP: 6 PIP');
    await act(async () => void fireEvent(screen.getByTestId('bot-editor-slider'), 'valueChange', 12));
    expect(text('bot-editor-label')).toBe('TP: 12 PIP');
    await press('bot-editor-save');
    expect(new URL(lastCall('starttrade_tp').url).searchParams.get('tp')).toBe('2.40');
    await answer(lastCall('starttrade_tp'), '{}');
    expect(screen.queryByTestId('bot-editor')).toBeNull();
  });

  it('asks before a trade in the opposite direction and toasts the outcome', async () => {
    await openMonitor([bot('EURUSD', 'SELL')]);
    await tick(4000);
    await press('bot-EURUSD|SELL-trigger');
    expect(screen.getByText('This will result in opening a trade in opposite direction.')).toBeTruthy();
    await press('bot-trigger-continue');
    expect(screen.queryByTestId('bot-trigger-dialog')).toBeNull();
    await answer(lastCall('trigger.aspx'), '{"status":true}');
    expect(toasts.at(-1)).toBe('Trade Opened for buy !');
  });

  it('turns the refresh icon from a tap for 3000 ms and reloads the bots', async () => {
    await openMonitor([]);
    const lists = pending('store_hedge').length;
    await press('bot-refresh');
    expect(screen.getByTestId('bot-refresh-spinning')).toBeTruthy();
    expect(pending('store_hedge').length).toBe(lists + 1);
    await tick(3000);
    expect(screen.getByTestId('bot-refresh-still')).toBeTruthy();
  });
});
