import { act } from '@testing-library/react-native';

import { botDeviceForTests } from '@/test-utils/botTestSetup';
import { fakeHedgeService, type FakeHedgeService, type HedgeCall } from '@/test-utils/fakeHedgeService';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';

import { botUserKey, type HedgeAccount } from './hedgeAccount';
import { buildQuery, formFields, hedgeAddress, sendHedge, type HedgeRequest } from './hedgeRequest';
import * as requests from './hedgeRequests';

const account: HedgeAccount = { key: '812_QV8Quotes', apiKey: '812', secret: 'p&ss=w0rd', server: 'Qv8Quotes-Live' };
const BASE = 'http://127.0.0.1:8301/qv8_mob';

botDeviceForTests('Joes%20Phone');

const TAIL = 'token=&device=dev-1&dname=Joes%20Phone';

describe('GET addresses', () => {
  it.each<[string, () => HedgeRequest, string]>([
    [
      'the AI Trading symbol list: a bare token',
      () => requests.botSymbolsRequest(account, 'bare'),
      '/hedge/store_hedge.aspx?uid=812_QV8Quotes&token&exchange=mt5&device=dev-1&dname=Joes%20Phone',
    ],
    [
      'the bot store symbol list: token=',
      () => requests.botSymbolsRequest(account, 'empty'),
      '/hedge/store_hedge.aspx?uid=812_QV8Quotes&token=&exchange=mt5&device=dev-1&dname=Joes%20Phone',
    ],
    [
      'the user bots',
      () => requests.userBotsRequest(account),
      `/hedge/store_hedge.aspx?uid=812_QV8Quotes&st=a&token=&exchange=qv8&device=dev-1&dname=Joes%20Phone`,
    ],
    [
      'a configuration read of BOTH asks for BUY, the symbol encoded',
      () => requests.tradeConfigRequest(account, 'EURUSD+', 'BOTH'),
      `/hedge/tradeconfig_final.aspx?pair=EURUSD%2B&uid=812_QV8Quotes&side=BUY&${TAIL}`,
    ],
    [
      'a configuration read of SELL',
      () => requests.tradeConfigRequest(account, 'XAUUSD', 'SELL'),
      `/hedge/tradeconfig_final.aspx?pair=XAUUSD&uid=812_QV8Quotes&side=SELL&${TAIL}`,
    ],
    [
      'a limit start: the password encoded twice in its places',
      () => requests.limitStartRequest(account, { pair: 'EURUSD', price: '1.0812', quantity: '0.01', side: 'BUY' }),
      '/hedge/limit.aspx?pair=EURUSD&uid=812_QV8Quotes&pwd=p%26ss%3Dw0rd&type=start&price=1.0812&quantity=0.01&limit_type=normal' +
        '&api_key=812&api_secret=p%26ss%3Dw0rd&token=&mode=&side=BUY&device=dev-1&dname=Joes%20Phone',
    ],
    [
      'the bot page mode switch ends with the side',
      () => requests.tradeTypeRequest(account, { pair: 'EURUSD', mode: 'one-shot', side: 'SELL', withTail: false }),
      '/hedge/tradetype.aspx?pair=EURUSD&uid=812_QV8Quotes&tp=one-shot&pmode=hedge&side=SELL',
    ],
    [
      'the running-bots mode switch carries the tail',
      () => requests.tradeTypeRequest(account, { pair: 'EURUSD', mode: 'cycle', side: 'BUY', withTail: true }),
      `/hedge/tradetype.aspx?pair=EURUSD&uid=812_QV8Quotes&tp=cycle&pmode=hedge&side=BUY&${TAIL}`,
    ],
    [
      'a take profit',
      () => requests.targetRequest(account, { side: 'BUY', pair: 'EURUSD', up: 1, value: '2.50' }),
      `/hedge/starttrade_tp.aspx?side=BUY&uid=812_QV8Quotes&pair=EURUSD&up=1&tp=2.50&${TAIL}`,
    ],
    [
      'a trigger',
      () => requests.triggerRequest(account, { symbol: 'EURUSD', side: 'SELL' }),
      `/hedge/trigger.aspx?uid=812_QV8Quotes&api_key=812&api_secret=p%26ss%3Dw0rd&symbol=EURUSD&side=SELL&${TAIL}`,
    ],
    [
      'a stop of both sides',
      () => requests.stopBotRequest(account, { pair: 'EURUSD', side: 'BOTH' }),
      `/hedge/stoptrade.aspx?pair=EURUSD&uid=812_QV8Quotes&api_key=812&api_secret=p%26ss%3Dw0rd&pmode=hedge&side=BOTH&${TAIL}`,
    ],
    [
      'one bot news: uid only of the common part',
      () => requests.botNewsRequest(account, { pair: 'EURUSD', side: 'BUY' }),
      '/hedge/news.aspx?uid=812_QV8Quotes&pair=EURUSD&side=BUY',
    ],
    ['all news', () => requests.botNewsRequest(account), '/news.aspx?uid=812_QV8Quotes'],
    [
      'one bot log',
      () => requests.botLogsRequest(account, { pair: 'EURUSD', side: 'SELL' }),
      '/hedge/get_logs.aspx?uid=812_QV8Quotes&pair=EURUSD&side=SELL',
    ],
    [
      'the log of a bot id',
      () => requests.logsRequest(account, { botid: '77' }),
      '/get_logs.aspx?uid=812_QV8Quotes&botid=77',
    ],
    [
      'the log of a pair',
      () => requests.logsRequest(account, { pair: 'EURUSD' }),
      '/get_logs.aspx?uid=812_QV8Quotes&pair=EURUSD',
    ],
    ['the whole log', () => requests.logsRequest(account), '/get_logs.aspx?uid=812_QV8Quotes'],
    [
      'orders of a pair',
      () => requests.ordersRequest(account, { pair: 'EURUSD', mode: 'live' }),
      '/get_orders.aspx?uid=812_QV8Quotes&pair=EURUSD&mode=live',
    ],
    [
      'all orders',
      () => requests.ordersRequest(account, { mode: 'both' }),
      '/get_orders.aspx?uid=812_QV8Quotes&mode=both',
    ],
    [
      'the side settings',
      () => requests.sideConfigRequest(account, { symtyp: 'Forex', side: 'both' }),
      `/hedge/tradeconfig_all.aspx?uid=812_QV8Quotes&symtyp=Forex&hedge_side=both&${TAIL}`,
    ],
    [
      'a settings save: the query as given, empty values as name=',
      () =>
        requests.saveBotSettingsRequest([
          ['user_id', '812_QV8Quotes'],
          ['pair', 'EURUSD'],
          ['api_key', ''],
        ]),
      '/hedge/starttrade.aspx?user_id=812_QV8Quotes&pair=EURUSD&api_key=',
    ],
    [
      'a bulk save',
      () =>
        requests.modifyAllRequest([
          ['user_id', '812_QV8Quotes'],
          ['symtyp', 'Forex'],
        ]),
      '/hedge/modify_all.aspx?user_id=812_QV8Quotes&symtyp=Forex',
    ],
  ])('%s', (_name, build, address) => {
    const request = build();
    expect(request.method).toBe('GET');
    expect(hedgeAddress(request)).toBe(`${BASE}${address}`);
  });

  it('encodes every value as a URI component except dname', () => {
    expect(
      buildQuery([
        ['a', 'x y/é'],
        ['dname', 'a b%20'],
        ['b', "-_.!~*'()"],
      ]),
    ).toBe("a=x%20y%2F%C3%A9&dname=a b%20&b=-_.!~*'()");
  });
});

describe('POST forms', () => {
  it.each<[string, () => HedgeRequest, [string, string][]]>([
    [
      'a start: raw symbol and password, empty mode fields, the tail',
      () => requests.startBotRequest(account, 'EURUSD+', 'SELL'),
      [
        ['uid', '812_QV8Quotes'],
        ['app_name', 'qv8'],
        ['api_key', '812'],
        ['api_secret', 'p&ss=w0rd'],
        ['server', 'Qv8Quotes-Live'],
        ['pair', 'EURUSD+'],
        ['pwd', 'p&ss=w0rd'],
        ['side', 'SELL'],
        ['mode', ''],
        ['callback', ''],
        ['foa', ''],
        ['token', ''],
        ['device', 'dev-1'],
        ['dname', 'Joes%20Phone'],
      ],
    ],
    [
      'margin calls on',
      () => requests.marginStatusRequest(account, { pair: 'EURUSD', status: 'startmargin', side: 'BUY' }),
      [
        ['uid', '812_QV8Quotes'],
        ['pair', 'EURUSD'],
        ['api_key', '812'],
        ['api_secret', 'p&ss=w0rd'],
        ['status', 'startmargin'],
        ['side', 'BUY'],
        ['token', ''],
        ['device', 'dev-1'],
        ['dname', 'Joes%20Phone'],
      ],
    ],
    [
      'a close by hand, status second',
      () => requests.manualCloseRequest(account, { pair: 'EURUSD', side: 'SELL' }),
      [
        ['uid', '812_QV8Quotes'],
        ['status', 'manual'],
        ['pair', 'EURUSD'],
        ['api_key', '812'],
        ['api_secret', 'p&ss=w0rd'],
        ['side', 'SELL'],
        ['token', ''],
        ['device', 'dev-1'],
        ['dname', 'Joes%20Phone'],
      ],
    ],
    [
      'an added order: shortest quantity, no tail',
      () =>
        requests.placeOrderRequest(account, {
          side: 'SELL',
          quantity: 0.1 * 3,
          pair: 'EURUSD',
          price: '1.08123',
          botSide: 'BUY',
        }),
      [
        ['uid', '812_QV8Quotes'],
        ['side', 'SELL'],
        ['api_key', '812'],
        ['api_secret', 'p&ss=w0rd'],
        ['quantity', '0.30000000000000004'],
        ['pair', 'EURUSD'],
        ['price', '1.08123'],
        ['precision', '5'],
        ['pmode', 'hedge'],
        ['side1', 'BUY'],
      ],
    ],
  ])('%s', (_name, build, fields) => {
    const request = build();
    expect(request.method).toBe('POST');
    expect(hedgeAddress(request)).toBe(`${BASE}${request.path}`);
    expect(formFields(request.params)).toEqual(fields);
  });
});

describe('botUserKey', () => {
  it.each([
    [812, 'QV8 Quotes', '812_QV8Quotes'],
    ['812', 'QV8 Quotes', '812_QV8Quotes'],
    [812, ' QV8\tQuotes  Ltd ', '812_QV8QuotesLtd'],
  ])('account %p at %p is %p', (uid, broker, key) => {
    expect(botUserKey(uid, broker)).toBe(key);
  });
});

describe('sending', () => {
  runOnFakeTimers();
  let service: FakeHedgeService;
  beforeEach(() => {
    service = fakeHedgeService();
  });
  afterEach(() => jest.restoreAllMocks());

  async function sent(request: HedgeRequest, reply: (call: HedgeCall) => Promise<void>) {
    const result = sendHedge(request);
    await reply(service.calls.at(-1)!);
    return result;
  }

  it.each<[string, (call: HedgeCall) => Promise<void>, unknown]>([
    [
      'JSON with status 500 is an answer',
      (c) => c.answer('{"status":false,"message":"busy"}', 500),
      { ok: true, data: { status: false, message: 'busy' } },
    ],
    ['a JSON list is an answer', (c) => c.answer('[{"sym":"EURUSD"}]'), { ok: true, data: [{ sym: 'EURUSD' }] }],
    ['an HTML page with status 200 is a failure', (c) => c.answer('<html><body>Error</body></html>'), { ok: false }],
    ['an empty body is a failure', (c) => c.answer(''), { ok: false }],
    ['an HTML error page is a failure', (c) => c.answer('<html>502</html>', 502), { ok: false }],
    ['a broken connection is a failure', (c) => c.fail(), { ok: false }],
  ])('%s', async (_name, reply, result) => {
    expect(await sent(requests.userBotsRequest(account), reply)).toEqual(result);
  });

  it('waits for a slow page with no deadline of its own', async () => {
    const result = sendHedge(requests.userBotsRequest(account));
    await act(async () => void (await jest.advanceTimersByTimeAsync(10 * 60_000)));
    await service.last('/hedge/store_hedge.aspx').answer([]);
    expect(await result).toEqual({ ok: true, data: [] });
  });

  it('sends a GET to the address as built, and a POST as a multipart form in order', async () => {
    await sent(requests.userBotsRequest(account), (c) => c.answer([]));
    const list = service.last('/hedge/store_hedge.aspx');
    expect([list.method, list.url]).toEqual(['GET', hedgeAddress(requests.userBotsRequest(account))]);

    const start = requests.startBotRequest(account, 'EURUSD', 'BUY');
    expect(await sent(start, (c) => c.answer('{"status":true}'))).toEqual({ ok: true, data: { status: true } });
    const post = service.last('/hedge/starttrade_final_hedge.aspx');
    expect([post.method, post.url]).toEqual(['POST', `${BASE}/hedge/starttrade_final_hedge.aspx`]);
    expect(post.form).toEqual(formFields(start.params));
    expect(String(post.headers['Content-Type'])).toMatch(/^multipart\/form-data/);
  });
});
