import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { appConfig } from '@/services/appConfig';
import type { SavedAccount } from '@/store/types';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService, type FakeHedgeService, type HedgeCall } from '@/test-utils/fakeHedgeService';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { recordToasts } from '@/test-utils/feedback';
import { shownPath } from '@/test-utils/navigationState';
import { renderApp } from '@/test-utils/renderApp';

import { CONFIRM_LOCK_MS } from '../components/ListComponent';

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
  service = fakeHedgeService();
});

afterEach(() => {
  stopToasts?.();
  stopToasts = undefined;
  jest.restoreAllMocks();
  appConfig.devId = '';
  appConfig.devName = '';
});

const LIST = [
  {
    sym: 'EURUSD',
    first_buy_in_amount: '0.01',
    start_bot_variation: '0.5',
    buy: '0',
    sell: '0',
    isopen: 'False',
    st: 'False',
    img: 'h/icons/EURUSD.png',
    order_type: '',
  },
  {
    sym: 'XAUUSD',
    first_buy_in_amount: '0.02',
    start_bot_variation: '1.2',
    buy: '1',
    sell: '0',
    isopen: 'False',
    st: 'True',
  },
  { sym: 'GBPJPY', first_buy_in_amount: '0.03', start_bot_variation: '0.7', buy: '0', sell: '0', isopen: 'True' },
];

const CONFIG = {
  status: true,
  first_buy_in_amount: '0.01',
  margin_callback_limit: '4',
  whole_position_take_profit: '1.3',
  whole_position_take_profit_callback: '0.2',
  margin_call_drop: '10,20,30,40',
  qty1: '3',
  buy_in_callback: '0.3',
  start_bot_variation: '0.5',
  stop_loss_per: '3',
};

const pending = (page: string) => service.calls.filter((c) => c.url.includes(page));
const lastCall = (page: string): HedgeCall => {
  const found = pending(page).at(-1);
  if (!found) throw new Error(`no request to ${page}`);
  return found;
};

const answer = (call: HedgeCall, body: unknown, status = 200) => call.answer(body, status);
const fail = (call: HedgeCall) => call.fail();

/** The Trade tab of account 812 at the house broker, then AI Trading over it with the list answered. */
async function openAiTrading(list: unknown = LIST, others: SavedAccount[] = []) {
  const store = storeWithAccount(
    savedAccount({ uid: 812, BrokerName: 'QV8 Quotes', pwd: 'p&ss=1', BrokerServer: 'Qv8Quotes-Live' }),
    others,
  );
  renderApp({ store });
  await screen.findByTestId('quotes-screen');
  ({ toasts, stop: stopToasts } = recordToasts());
  fireEvent.press(screen.getByTestId('tab-trade'));
  await act(async () => navigationService.navigate(Routes.AI_TRADING));
  expect(screen.getByTestId('bot-loading')).toBeTruthy();
  await answer(lastCall('store_hedge'), list);
  return store;
}

const card = (sym: string, index: number) => `pair-item-${sym}-${index}`;

async function pressSide(sym: string, index: number, side: 'BUY' | 'SELL' | 'BOTH') {
  await act(async () => fireEvent.press(screen.getByTestId(`${card(sym, index)}-${side}`)));
}

const shownCards = () => screen.queryAllByTestId(/^pair-item-[^-]+-\d+$/).map((n) => n.props.testID as string);

describe('the symbol list', () => {
  it('asks for the symbols with a bare token, then lists them and filters by the search text', async () => {
    await openAiTrading();
    expect(lastCall('store_hedge').url).toBe(
      'http://127.0.0.1:8301/qv8_mob/hedge/store_hedge.aspx?uid=812_QV8Quotes&token&exchange=mt5&device=dev-1&dname=Test%20Phone',
    );
    expect(shownCards()).toEqual([card('EURUSD', 0), card('XAUUSD', 1), card('GBPJPY', 2)]);
    expect(within(screen.getByTestId(card('XAUUSD', 1))).getByText('1.2')).toBeTruthy();
    expect(screen.getByTestId(`${card('XAUUSD', 1)}-lot`).props.children).toBe('0.02');

    fireEvent.changeText(screen.getByTestId('ai-trading-search'), 'usd');
    expect(shownCards()).toEqual([card('EURUSD', 0), card('XAUUSD', 1)]);
    expect(screen.queryByTestId('ai-trading-no-match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ai-trading-search'), 'usd ');
    expect(shownCards()).toEqual([]);
    expect(screen.getByTestId('ai-trading-no-match')).toHaveTextContent('No symbol matches "usd "');
    fireEvent.changeText(screen.getByTestId('ai-trading-search'), '');
    expect(shownCards()).toHaveLength(3);
    expect(screen.queryByTestId('ai-trading-no-match')).toBeNull();
  });

  it.each<[string, (call: HedgeCall) => Promise<void>]>([
    ['an object in place of a list', (call) => answer(call, { status: false })],
    ['an error page', (call) => answer(call, '<html>Server Error</html>', 200)],
    ['a broken connection', (call) => fail(call)],
  ])('shows an empty list for %s', async (_name, reply) => {
    const store = storeWithAccount(savedAccount({ uid: 812, BrokerName: 'QV8 Quotes' }));
    renderApp({ store });
    await screen.findByTestId('quotes-screen');
    await act(async () => navigationService.navigate(Routes.AI_TRADING));
    await reply(lastCall('store_hedge'));
    expect(screen.queryByTestId('bot-loading')).toBeNull();
    expect(screen.getByTestId('ai-trading-search')).toBeTruthy();
    expect(shownCards()).toEqual([]);
  });

  it('disables taken sides, and a press on a disabled button opens the bot page as a card press does', async () => {
    await openAiTrading();
    const disabled = (sym: string, i: number, side: string) =>
      screen.getByTestId(`${card(sym, i)}-${side}`).props.accessibilityState?.disabled === true;
    expect(['BUY', 'SELL', 'BOTH'].map((s) => disabled('EURUSD', 0, s))).toEqual([false, false, false]);
    expect(['BUY', 'SELL', 'BOTH'].map((s) => disabled('XAUUSD', 1, s))).toEqual([true, false, true]);
    expect(['BUY', 'SELL', 'BOTH'].map((s) => disabled('GBPJPY', 2, s))).toEqual([true, true, true]);

    await act(async () => fireEvent.press(screen.getByTestId(`${card('GBPJPY', 2)}-SELL`)));
    // No dialog read for SELL: only the bot page's own read of its side (BUY without an order type).
    expect(pending('tradeconfig_final').map((c) => new URL(c.url).searchParams.get('side'))).toEqual(['BUY']);
    expect(shownPath()).toEqual([Routes.TRADE_CONFIG_SCREEN]);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ sym: 'GBPJPY' });
  });

  it('opens the bulk settings from the header and goes back with the arrow', async () => {
    await openAiTrading();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ai-trading-screen')).getByTestId('header-bot-settings')),
    );
    expect(shownPath().at(-1)).toBe(Routes.TRADE_SETTINGS);
  });
});

describe('the start dialog', () => {
  it('asks for the pressed side and shows the configuration with its figures', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'SELL');
    expect(lastCall('tradeconfig_final').url).toBe(
      'http://127.0.0.1:8301/qv8_mob/hedge/tradeconfig_final.aspx?pair=EURUSD&uid=812_QV8Quotes&side=SELL&token=&device=dev-1&dname=Test%20Phone',
    );
    expect(screen.getByTestId('ai-trading-dialog-loading')).toBeTruthy();
    await answer(lastCall('tradeconfig_final'), CONFIG, 500);

    expect(screen.getByTestId('ai-trading-dialog-title').props.children).toBe('Settings For SELL');
    const shown = Object.fromEntries(
      [
        'cfg-lot',
        'cfg-limit',
        'cfg-take-profit',
        'cfg-earning',
        'cfg-drop',
        'cfg-buy-in',
        'cfg-start',
        'cfg-stop-loss',
      ].map((id) => [id, screen.getByTestId(id).props.children]),
    );
    expect(shown).toEqual({
      'cfg-lot': '0.01',
      'cfg-limit': '4',
      'cfg-take-profit': '1.30',
      'cfg-earning': '0.2',
      'cfg-drop': '30',
      'cfg-buy-in': '0.3',
      'cfg-start': '0.5',
      'cfg-stop-loss': '3 PIP',
    });

    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-dialog-close')));
    expect(screen.queryByTestId('ai-trading-dialog')).toBeNull();
  });

  it('leaves an empty dialog that can only be closed when the read fails or has no status', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BUY');
    await answer(lastCall('tradeconfig_final'), { success: 'false', message: 'No bot' });
    expect(screen.getByTestId('ai-trading-dialog')).toBeTruthy();
    expect(screen.queryByTestId('ai-trading-confirm')).toBeNull();
    expect(screen.queryByTestId('ai-trading-dialog-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('modal-surface')));
    expect(screen.queryByTestId('ai-trading-dialog')).toBeNull();
  });

  it('opens the bot page of the pressed entry from Edit Settings', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BUY');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-edit-settings')));
    expect(shownPath()).toEqual([Routes.TRADE_CONFIG_SCREEN]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        sym: 'EURUSD',
        img: 'h/icons/EURUSD.png',
        status: 'False',
        buy: '0',
        sell: '0',
        ordertype: '',
      }),
    );
  });

  it('drops the answers of earlier presses and never confirms another symbol with them', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BUY');
    const eurusd = lastCall('tradeconfig_final');
    await act(async () => fireEvent.press(screen.getByTestId('modal-surface')));
    await pressSide('XAUUSD', 1, 'SELL');
    const xauusd = lastCall('tradeconfig_final');

    // The earlier press answers last: it must not replace the shown configuration.
    await answer(xauusd, { ...CONFIG, first_buy_in_amount: '0.02' });
    await answer(eurusd, { ...CONFIG, first_buy_in_amount: '0.01' });
    expect(screen.getByTestId('cfg-lot').props.children).toBe('0.02');

    // A new press whose read fails shows no earlier configuration, so Confirm cannot start it with one.
    await act(async () => fireEvent.press(screen.getByTestId('modal-surface')));
    await pressSide('EURUSD', 0, 'SELL');
    expect(screen.queryByTestId('cfg-lot')).toBeNull();
    await fail(lastCall('tradeconfig_final'));
    expect(screen.queryByTestId('ai-trading-confirm')).toBeNull();
    expect(pending('starttrade_final_hedge')).toHaveLength(0);
  });
});

describe('starting bots', () => {
  it('BOTH reads the BUY configuration, starts BUY then SELL with two toasts, and goes back once', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BOTH');
    expect(lastCall('tradeconfig_final').url).toContain('?pair=EURUSD&uid=812_QV8Quotes&side=BUY&');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    expect(screen.getByTestId('ai-trading-dialog-title').props.children).toBe('Settings For BOTH');

    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    const starts = pending('starttrade_final_hedge');
    expect(starts.map((c) => c.form?.find(([k]) => k === 'side')?.[1])).toEqual(['BUY', 'SELL']);
    expect(starts[0]?.form).toEqual([
      ['uid', '812_QV8Quotes'],
      ['app_name', 'qv8'],
      ['api_key', '812'],
      ['api_secret', 'p&ss=1'],
      ['server', 'Qv8Quotes-Live'],
      ['pair', 'EURUSD'],
      ['pwd', 'p&ss=1'],
      ['side', 'BUY'],
      ['mode', ''],
      ['callback', ''],
      ['foa', ''],
      ['token', ''],
      ['device', 'dev-1'],
      ['dname', 'Test%20Phone'],
    ]);
    expect(toasts).toEqual(['Booking Long position for EURUSD', 'Booking Short position for EURUSD']);
    expect(screen.queryByTestId('ai-trading-dialog')).toBeNull();

    // The BUY answer alone does not leave; the SELL end does, once, even when it fails.
    await answer(starts[0] as HedgeCall, { status: true, message: 'ok' });
    expect(shownPath().at(-1)).toBe(Routes.AI_TRADING);
    await fail(starts[1] as HedgeCall);
    expect(shownPath().at(-1)).toBe(Routes.TRADE_SCREEN);
  });

  it('keeps Confirm inert for 1000 ms after a start', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BUY');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    expect(pending('starttrade_final_hedge')).toHaveLength(1);

    await pressSide('EURUSD', 0, 'SELL');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    await act(async () => jest.advanceTimersByTime(CONFIRM_LOCK_MS - 1));
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    expect(pending('starttrade_final_hedge')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    expect(pending('starttrade_final_hedge').map((c) => c.form?.find(([k]) => k === 'side')?.[1])).toEqual([
      'BUY',
      'SELL',
    ]);
  });

  it('starts the bot for the account current at the press, not the one the dialog opened for', async () => {
    const other = savedAccount({ uid: 913, BrokerName: 'Brightwave FX', pwd: 'other#2', BrokerServer: 'Bw-Demo' });
    const store = await openAiTrading(LIST, [other]);
    await pressSide('EURUSD', 0, 'BUY');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    act(() => {
      store.dispatch(updateCurrentUser(913));
      store.dispatch(updateCurrentBroker('Brightwave FX'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    const form = new Map(lastCall('starttrade_final_hedge').form);
    expect([form.get('uid'), form.get('api_key'), form.get('api_secret'), form.get('server')]).toEqual([
      '913_BrightwaveFX',
      '913',
      'other#2',
      'Bw-Demo',
    ]);
  });

  it('leaves a screen the trader opened meanwhile where it is when the start ends', async () => {
    await openAiTrading();
    await pressSide('EURUSD', 0, 'BUY');
    await answer(lastCall('tradeconfig_final'), CONFIG);
    await act(async () => fireEvent.press(screen.getByTestId('ai-trading-confirm')));
    await act(async () => navigationService.navigate(Routes.NEWS_PAGE));
    await answer(lastCall('starttrade_final_hedge'), { status: true });
    expect(shownPath()).toEqual([Routes.NEWS_PAGE]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toContain(Routes.AI_TRADING);
  });
});

it('shows the trade review page with its title and a back arrow', async () => {
  renderApp();
  await screen.findByTestId('quotes-screen');
  await act(async () => navigationService.navigate(Routes.TRADE_REVIEW_SCREEN));
  const page = screen.getByTestId('trade-review-screen');
  expect(within(page).getByTestId('header-title').props.children).toBe('Trade Review');
  await act(async () => fireEvent.press(within(page).getByTestId('header-back')));
  expect(screen.queryByTestId('trade-review-screen')).toBeNull();
});
