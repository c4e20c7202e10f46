import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { appConfig } from '@/services/appConfig';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService, type FakeHedgeService } from '@/test-utils/fakeHedgeService';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { renderApp } from '@/test-utils/renderApp';

let service: FakeHedgeService;

runOnFakeTimers();

beforeEach(() => {
  freshStorage();
  freshCredentials();
  appConfig.enteredApp = true;
  service = fakeHedgeService();
});

afterEach(() => {
  jest.restoreAllMocks();
  appConfig.enteredApp = false;
});

async function open(go: () => void) {
  renderApp({ store: storeWithAccount(savedAccount({ uid: 812, BrokerName: 'QV8 Quotes', pwd: 'pw' })) });
  await screen.findByTestId('quotes-screen');
  await act(async () => go());
}

/** Pulls the list down, as the refresh control would. */
async function pull(listId: string) {
  const control = screen.getByTestId(listId).props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => control.props.onRefresh());
}

const refreshing = (listId: string) =>
  (screen.getByTestId(listId).props.refreshControl as { props: { refreshing: boolean } }).props.refreshing;
const children = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('messages', () => {
  const messages = [
    { id: '1', jdt: '12 Mar 2025', dt: '2025-03-12 09:00:01', txt: 'Bot started' },
    { id: '2', jdt: '12 Mar 2025', dt: '2025-03-12 10:00:00', txt: 'Margin call 1' },
    { id: '3', jdt: '13 Mar 2025', dt: '2025-03-13 08:30:00', txt: 'Take profit' },
  ];

  it("asks for the bot's messages and draws them under two separators", async () => {
    await open(() =>
      navigationService.navigate(Routes.MESSAGES_SCREEN_LOG, { type: 'sys', pair: 'EURUSD', side: 'SELL' }),
    );
    expect(screen.getByTestId('bot-messages-loading')).toBeTruthy();
    const call = service.last('/hedge/news.aspx');
    expect(call.url).toBe('http://127.0.0.1:8301/qv8_mob/hedge/news.aspx?uid=812_QV8Quotes&pair=EURUSD&side=SELL');
    await call.answer(messages);
    expect(children('bot-message-0-separator')).toBe('12/Mar/2025 ');
    expect(screen.queryByTestId('bot-message-1-separator')).toBeNull();
    expect(children('bot-message-2-separator')).toBe('13/Mar/2025 08:30:00');
    expect(screen.getByText('Margin call 1')).toBeTruthy();
  });

  it('lets the indicator go at once on a pull, and changes the list only when the answer comes', async () => {
    await open(() =>
      navigationService.navigate(Routes.MESSAGES_SCREEN_LOG, { type: 'sys', pair: 'EURUSD', side: 'BUY' }),
    );
    await service.last('/hedge/news.aspx').answer(messages);
    await pull('bot-messages-list');
    expect(refreshing('bot-messages-list')).toBe(false);
    expect(service.to('/hedge/news.aspx')).toHaveLength(2);
    expect(screen.getByText('Take profit')).toBeTruthy();
    await service.last('/hedge/news.aspx').answer([messages[0]]);
    expect(screen.queryByText('Take profit')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object', { status: false }],
  ])('shows "Nothing to Show!!" for %s; without a pair it asks for every message', async (_name, reply) => {
    await open(() => navigationService.navigate(Routes.MESSAGES_SCREEN_LOG, { type: 'sys' }));
    const call = service.last('/news.aspx');
    expect(call.url).toBe('http://127.0.0.1:8301/qv8_mob/news.aspx?uid=812_QV8Quotes');
    await call.answer(reply);
    expect(screen.getByTestId('bot-messages-empty')).toBeTruthy();
  });

  it('keeps the spinner after a failed first load', async () => {
    await open(() =>
      navigationService.navigate(Routes.MESSAGES_SCREEN_LOG, { type: 'sys', pair: 'EURUSD', side: 'BUY' }),
    );
    await service.last('/hedge/news.aspx').answer('<html>error</html>');
    expect(screen.getByTestId('bot-messages-loading')).toBeTruthy();
  });
});

describe('trade history', () => {
  const log = (fields: Record<string, string>) => ({
    id: fields.id ?? '1',
    pair: 'EURUSD',
    order_time: '2025-03-12 09:00',
    call: 'close',
    type: 'sell',
    qty: '0.01',
    price: '1.0812',
    profit: '12.5',
    profit_per: '2.5',
    mode: 'live',
    botid: 'b-77',
    inx: '0',
    stoploss: '1',
    txt: 'Order:A1,Qty:0.01,Side:sell,USDT:12.5',
    ...fields,
  });

  it('asks for the log of a bot id whatever else is passed, and expands a row with its fee and profit', async () => {
    await open(() => navigationService.navigate(Routes.TRANSACTION_AI, { botid: 'b-77', sym: 'EURUSD', side: 'BUY' }));
    expect(screen.getByTestId('trade-log-loading')).toBeTruthy();
    const call = service.last('/get_logs.aspx');
    expect(call.url).toBe('http://127.0.0.1:8301/qv8_mob/get_logs.aspx?uid=812_QV8Quotes&botid=b-77');
    await call.answer([log({}), log({ id: '2', mode: 'demo' }), log({ id: '3', profit: '0' })]);
    expect(children('trade-log-0-direction')).toBe('close /LONG');
    expect(children('trade-log-0-pnl')).toBe('12.500 (2.50% )');
    expect(screen.queryByTestId('trade-log-2-pnl')).toBeNull();

    fireEvent.press(screen.getByTestId('trade-log-0-row'));
    expect(children('trade-log-0-fee')).toBe('2.50');
    expect(children('trade-log-0-order')).toBe('A1');
    expect(children('trade-log-0-botid')).toBe('B-77');
    expect(screen.getByText('Trade closed at Stop Loss !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trade-log-1-row'));
    expect(screen.queryByTestId('trade-log-0-fee')).toBeNull();
    expect(children('trade-log-1-fee')).toBe('0');
    fireEvent.press(screen.getByTestId('trade-log-2-row'));
    expect(screen.queryByTestId('trade-log-2-fee')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['an empty list', [], 'trade-log-none'],
    ['an object', { status: false }, 'trade-log-empty'],
  ])('shows its empty text for %s', async (_name, reply, id) => {
    await open(() => navigationService.navigate(Routes.TRANSACTION_AI, { sym: 'EURUSD', side: 'SELL' }));
    expect(service.last('/hedge/get_logs.aspx').url).toContain(
      '/hedge/get_logs.aspx?uid=812_QV8Quotes&pair=EURUSD&side=SELL',
    );
    await service.last('/hedge/get_logs.aspx').answer(reply);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it("filters by the row's pair for one request on a screen opened with neither symbol nor bot", async () => {
    await open(() => navigationService.navigate(Routes.TRANSACTION_AI, {}));
    await service.last('/get_logs.aspx').answer([log({ pair: 'GBPUSD' })]);
    fireEvent.press(screen.getByTestId('trade-log-0-row'));
    await act(async () => fireEvent.press(screen.getByTestId('trade-log-0-filter')));
    expect(service.last('/get_logs.aspx').url).toContain('get_logs.aspx?uid=812_QV8Quotes&pair=GBPUSD');
    await service.last('/get_logs.aspx').answer([log({ pair: 'GBPUSD' })]);
    await pull('trade-log-list');
    expect(service.last('/get_logs.aspx').url).toMatch(/get_logs\.aspx\?uid=812_QV8Quotes$/);
  });
});

describe('order history', () => {
  const order = (fields: Record<string, string>) => ({
    id: '1',
    uid: '812_qv8quotes',
    botid: 'b-77',
    pair: 'EURUSD',
    order_time: '2025-03-12 09:00',
    call: 'open',
    type: 'BUY',
    startprice: '1.08',
    price: '1.09',
    qty: '12.5',
    profit: '10',
    profit_per: '1',
    mode: 'live',
    ...fields,
  });

  it('opens on TOTAL, asks each tab once per visit and shows a cached tab without a request', async () => {
    await open(() => navigationService.navigate(Routes.ORDERS_AI, { sym: 'EURUSD', from: 'tradereview' }));
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(service.last('/get_orders.aspx').url).toBe(
      'http://127.0.0.1:8301/qv8_mob/get_orders.aspx?uid=812_QV8Quotes&pair=EURUSD&mode=both',
    );
    await service.last('/get_orders.aspx').answer([order({}), order({ id: '2', mode: 'demo', type: 'buy' })]);
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(children('order-0-direction')).toBe('open / LONG');
    expect(children('order-0-fee')).toBe('2.00');
    expect(children('order-1-direction')).toBe('open / buy');
    expect(children('order-1-fee')).toBe('0');

    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-live')));
    expect(service.last('/get_orders.aspx').query.get('mode')).toBe('live');
    await service.last('/get_orders.aspx').answer([order({ id: '3', type: 'SELL', call: 'close', profit: '-1' })]);
    expect(children('order-0-direction')).toBe('close / SHORT');
    expect(children('order-0-fee')).toBe('0');

    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-both')));
    await pull('orders-list');
    expect(service.to('/get_orders.aspx')).toHaveLength(2);
    expect(screen.getAllByTestId(/^order-\d+-row$/)).toHaveLength(2);
  });

  it('offers "View Details" on the user\'s own orders only, leading to that bot\'s trade log', async () => {
    await open(() => navigationService.navigate(Routes.ORDERS_AI, {}));
    expect(service.last('/get_orders.aspx').query.has('pair')).toBe(false);
    await service
      .last('/get_orders.aspx')
      .answer([order({}), order({ id: '2', uid: '999_Other' }), order({ id: '3', uid: '' })]);
    expect(screen.queryByTestId('order-1-details')).toBeNull();
    expect(screen.queryByTestId('order-2-details')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('order-0-details')));
    expect(service.last('/get_logs.aspx').url).toContain('get_logs.aspx?uid=812_QV8Quotes&botid=b-77');
  });

  it('keeps the spinner over the tabs after a failed request, and asks again on a pull', async () => {
    await open(() => navigationService.navigate(Routes.ORDERS_AI, { sym: 'EURUSD' }));
    await service.last('/get_orders.aspx').fail();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await pull('orders-list');
    expect(service.to('/get_orders.aspx')).toHaveLength(2);
    await service.last('/get_orders.aspx').answer({ status: false });
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
  });
});
