import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { TradeConfigParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { keyboardVisibility } from '@/platform/keyboard';
import { appConfig } from '@/services/appConfig';
import { updateQuoteData } from '@/store/quoteSlice';
import { botScreensForTests } from '@/test-utils/botTestSetup';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { recordToasts } from '@/test-utils/feedback';
import { shownPath } from '@/test-utils/navigationState';
import { renderApp } from '@/test-utils/renderApp';

const CONFIG = {
  status: true,
  type: 'cycle',
  first_buy_in_amount: '0.01',
  margin_callback_limit: '4',
  margin_call_drop: '10,20,30,40',
  whole_position_take_profit: '1.3',
  whole_position_take_profit_callback: '0.2',
  start_bot_variation: '0.5',
  liq_notify_percent: '5',
  leverage: '10',
  btc_callback: '0',
  stop_loss_per: '30',
  first_order_type: 'BUY',
  opens: 'False',
};
const RUNNING: TradeConfigParams = {
  sym: 'EURUSD',
  img: 'evil.example/x.png',
  status: 'True',
  buy: '1',
  sell: '0',
  avg: '1.1',
  qty: '1000',
  usdt: '100',
  qty1: '2',
  ordertype: 'BUY',
  bst: 'running',
  bst1: '',
};
const FREE: TradeConfigParams = { sym: 'EURUSD', status: 'False', buy: '0', sell: '0', ordertype: '' };

let keyboard: ((shown: boolean) => void) | undefined;
let recorded: ReturnType<typeof recordToasts> | undefined;

runOnFakeTimers();
const service = botScreensForTests();

beforeEach(() => {
  keyboard = undefined;
  jest.spyOn(keyboardVisibility, 'subscribe').mockImplementation((listener) => {
    keyboard = listener;
    return () => (keyboard = undefined);
  });
});

afterEach(() => {
  recorded?.stop();
  recorded = undefined;
});

/** The bot page of account 812 over the Quotes tab, with its configuration answered. */
async function openPage(params: TradeConfigParams, config: object | null = CONFIG, price?: number) {
  const store = storeWithAccount(
    savedAccount({ uid: 812, BrokerName: 'QV8 Quotes', pwd: 'pw', BrokerServer: 'Qv8Quotes-Live' }),
  );
  renderApp({ store });
  await screen.findByTestId('quotes-screen');
  recorded = recordToasts();
  if (price !== undefined)
    act(() => void store.dispatch(updateQuoteData([quoteTick('EURUSD', price, price + 0.0002)])));
  await act(async () => navigationService.navigate(Routes.TRADE_CONFIG_SCREEN, params));
  if (config) await service.last('/hedge/tradeconfig_final.aspx').answer(config);
  return store;
}

const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as unknown;

describe('the start bar', () => {
  it.each<[string, TradeConfigParams, string[]]>([
    ['no bot: all three', FREE, ['bot-page-buy', 'bot-page-sell', 'bot-page-both']],
    ['a running BUY bot: BUY/LONG hidden, BOTH hidden', RUNNING, ['bot-page-sell']],
    ['no status: BOTH hidden', { sym: 'EURUSD', buy: '0', sell: '0' }, ['bot-page-buy', 'bot-page-sell']],
    ['both sides taken: nothing', { ...FREE, buy: '1.0', sell: '1' }, []],
  ])('%s', async (_name, params, buttons) => {
    await openPage(params);
    const shown = ['bot-page-buy', 'bot-page-sell', 'bot-page-both'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
  });

  it('starts at market and lands on BOT TRADES with the booking toast', async () => {
    await openPage(FREE);
    await act(async () => fireEvent.press(screen.getByTestId('bot-page-buy')));
    expect(service.last('/hedge/starttrade_final_hedge.aspx').field('side')).toBe('BUY');
    expect(recorded?.toasts).toEqual(['Booking Long position for EURUSD']);
    expect(shownPath().at(-1)).toBe(Routes.BOT_TRADE_SCREEN);
  });

  it('asks before stopping a running SELL bot and follows the reply to BOT TRADES', async () => {
    await openPage({ sym: 'EURUSD', status: 'True', buy: '0', sell: '1', ordertype: 'SELL' });
    await act(async () => fireEvent.press(screen.getByTestId('bot-page-buy')));
    await act(async () => fireEvent.press(screen.getByTestId('bot-page-stop-confirm')));
    expect(service.last('/hedge/stoptrade.aspx').query.get('side')).toBe('SELL');
    expect(recorded?.toasts).toEqual([]);
    await service.last('/hedge/stoptrade.aspx').answer({ status: true, message: 'Bot stopped' });
    expect(recorded?.toasts).toEqual(['Bot Stopped Successfully for EURUSD']);
    expect(shownPath().at(-1)).toBe(Routes.BOT_TRADE_SCREEN);
  });
});

describe('the layout', () => {
  it.each<[string, TradeConfigParams, string | undefined, string]>([
    ['a running buy bot: blue badge', RUNNING, appConfig.blue, 'Settings For BUY / LONG'],
    ['a running BOTH bot: red badge', { ...RUNNING, ordertype: 'BOTH' }, appConfig.red, 'Settings For BOTH / SHORT'],
    ['a free symbol: no badge', FREE, undefined, 'Settings For BUY / LONG'],
  ])('%s', async (_name, params, badge, title) => {
    await openPage(params);
    expect(screen.queryByTestId('bot-page-badge') ? colorOf('bot-page-badge') : undefined).toBe(badge);
    expect(text('bot-page-settings-title')).toBe(title);
  });

  it('fills the position card from the route and the configuration, at the quoted price', async () => {
    await openPage(RUNNING, CONFIG, 1.111);
    expect(text('bot-page-usdt')).toBe('100.000');
    expect(text('bot-page-avg')).toBe('1.100');
    expect(text('bot-page-calls')).toBe('1');
    expect(text('bot-page-qty')).toBe('1000.000');
    expect(text('bot-page-price')).toBe('1.111000');
    expect(text('bot-page-liq')).toBe('');
    expect(text('bot-page-roe')).toBe('10.00%');
    expect(text('bot-page-floating')).toBe('11.00');
    expect(text('bot-page-margin-trigger')).toBe('0.880');
    expect(text('bot-page-tp-trigger')).toBe('1.114');
    expect(text('bot-page-mode')).toBe('CYCLE');
    expect(screen.getByText('Position quantity (EUR)')).toBeTruthy();
    expect(text('bot-page-settings-4-val1')).toBe('10x');
    expect(text('bot-page-settings-5-val2')).toBe('30%');
    expect(text('bot-page-margin-button-text')).toBe('Stop margin call');
  });

  it("loads the icon from the built-in table, never from the route's host", async () => {
    await openPage(RUNNING);
    expect(screen.getByTestId('bot-page-icon').props.source).toEqual({ uri: 'http://127.0.0.1:8301/icons/EURUSD.png' });
  });

  it('shows the order-type choice and the liquidation estimates only for a free symbol with a price', async () => {
    await openPage(FREE, CONFIG, 1);
    expect(screen.getByTestId('bot-page-order-type')).toBeTruthy();
    expect(text('bot-page-liq-buy')).toBe('Est. Liq Price on BUY order : 0.864286');
    fireEvent.press(screen.getByTestId('bot-page-type-limit'));
    expect(screen.getByTestId('bot-page-limit-input').props.value).toBe('1');
  });

  it('shows no value of a configuration that has not loaded, and no copy note unless copying', async () => {
    await openPage(RUNNING, null);
    expect(text('bot-page-tp-trigger')).toBe('');
    expect(text('bot-page-margin-trigger')).toBe('0');
    expect(text('bot-page-calls')).toBe('');
    expect(screen.queryByTestId('bot-page-copy-note')).toBeNull();
  });

  it('shows the copy-trade note for a copy trade', async () => {
    await openPage({ ...RUNNING, iscopy: 'True' });
    expect(screen.getByTestId('bot-page-copy-note')).toBeTruthy();
  });

  it('hides the add-margin buttons while the keyboard shows', async () => {
    await openPage(RUNNING, CONFIG, 2);
    await act(async () => fireEvent.press(screen.getByTestId('bot-page-add-margin')));
    fireEvent.changeText(screen.getByTestId('add-margin-amount'), '50');
    expect(text('add-margin-total')).toBe('Total Amount : 500.0000');
    expect(screen.getByTestId('add-margin-confirm')).toBeTruthy();
    act(() => keyboard?.(true));
    expect(screen.queryByTestId('add-margin-confirm')).toBeNull();
    expect(screen.queryByTestId('add-margin-leverage')).toBeNull();
    act(() => keyboard?.(false));
    expect(screen.getByTestId('add-margin-confirm')).toBeTruthy();
  });

  it("opens the lists with the page's symbol and side", async () => {
    await openPage({ ...RUNNING, ordertype: 'SELL' });
    await act(async () => fireEvent.press(screen.getByTestId('bot-page-log')));
    expect(service.last('/hedge/news.aspx').url).toContain('pair=EURUSD&side=SELL');
  });
});
