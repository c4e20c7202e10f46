import { baseAddress, isLoopbackHost } from './hosts';

describe('baseAddress', () => {
  it.each([
    ['api.broker.example', 'https://api.broker.example'],
    ['api.broker.example:8443', 'https://api.broker.example:8443'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['127.0.0.1:8310', 'http://127.0.0.1:8310'],
    ['127.12.0.3:8300', 'http://127.12.0.3:8300'],
    ['localhost:8300', 'http://localhost:8300'],
    ['LocalHost', 'http://LocalHost'],
    ['[::1]:8300', 'http://[::1]:8300'],
    [' 127.0.0.1:8300/ ', 'http://127.0.0.1:8300'],
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com'],
    ['localhost.example.com', 'https://localhost.example.com'],
    ['http://127.0.0.1:8300', 'http://127.0.0.1:8300'],
    ['https://api.broker.example/', 'https://api.broker.example'],
  ])('%j gives %j', (host, expected) => {
    expect(baseAddress(host)).toBe(expected);
  });

  it.each([
    ['128.0.0.1', false],
    ['10.0.0.1:8300', false],
    ['[::2]', false],
    ['127.0.0.256', true],
  ])('isLoopbackHost(%j) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('build settings', () => {
  const names = [
    'EXPO_PUBLIC_API_HOST',
    'EXPO_PUBLIC_WEB_HOST',
    'EXPO_PUBLIC_SERVICE_HOST',
    'EXPO_PUBLIC_PRICE_FEED_HOST',
    'EXPO_PUBLIC_QR_HOST',
    'EXPO_PUBLIC_QUOTES_PORT',
    'EXPO_PUBLIC_INSTANT_PORT',
    'EXPO_PUBLIC_PRICE_FEED_PORT',
    'EXPO_PUBLIC_ACCOUNT_SOCKET_PORT',
    'EXPO_PUBLIC_REALTIME_DB_URL',
  ] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
    delete (globalThis as { __SERVICE_SETTINGS__?: unknown }).__SERVICE_SETTINGS__;
  });

  /** The modules as a fresh start loads them, with the environment set now. */
  function load() {
    let loaded:
      | [typeof import('@/services/appConfig'), typeof import('@/services/http'), typeof import('./hosts')]
      | undefined;
    jest.isolateModules(() => {
      loaded = [
        jest.requireActual('@/services/appConfig'),
        jest.requireActual('@/services/http'),
        jest.requireActual('./hosts'),
      ];
    });
    if (!loaded) throw new Error('not loaded');
    const [config, http, hosts] = loaded;
    return { appConfig: config.appConfig, http, hosts };
  }

  /** The addresses built from the settings that a fresh start reads. */
  function serviceAddresses() {
    let found: Record<string, string> | undefined;
    jest.isolateModules(() => {
      const { appConfig } = jest.requireActual<typeof import('@/services/appConfig')>('@/services/appConfig');
      const hosts = jest.requireActual<typeof import('./hosts')>('./hosts');
      const feed = jest.requireActual<typeof import('@/market/feed/QuotesFeed')>('@/market/feed/QuotesFeed');
      const events = jest.requireActual<typeof import('@/services/accountSocket/AccountEventSocket')>(
        '@/services/accountSocket/AccountEventSocket',
      );
      const db = jest.requireActual<typeof import('@/platform/realtimeDb')>('@/platform/realtimeDb');
      found = {
        quotes: feed.quotesFeedUrl(hosts.hosts.priceFeed),
        instant: appConfig.InstantURL,
        prices: hosts.priceFeedURL,
        events: events.accountSocketUrl('127.0.0.1'),
        realtime: db.realtimeDbUrl,
        api: hosts.hosts.api,
      };
    });
    if (!found) throw new Error('not loaded');
    return found;
  }

  const defaults = {
    quotes: 'ws://127.0.0.1:8765',
    instant: 'http://127.0.0.1:8724',
    prices: 'http://127.0.0.1:8085',
    events: 'ws://127.0.0.1:9220',
    realtime: 'ws://127.0.0.1:8304',
    api: '127.0.0.1:8300',
  };

  it('takes the fixed ports from the build, keeping the defaults when unset or not a port', () => {
    names.forEach((name) => delete process.env[name]);
    expect(serviceAddresses()).toEqual(defaults);

    process.env.EXPO_PUBLIC_QUOTES_PORT = '41001';
    process.env.EXPO_PUBLIC_INSTANT_PORT = ' 41002 ';
    process.env.EXPO_PUBLIC_PRICE_FEED_PORT = '41003';
    process.env.EXPO_PUBLIC_ACCOUNT_SOCKET_PORT = '41004';
    expect(serviceAddresses()).toMatchObject({
      quotes: 'ws://127.0.0.1:41001',
      instant: 'http://127.0.0.1:41002',
      prices: 'http://127.0.0.1:41003',
      events: 'ws://127.0.0.1:41004',
    });

    for (const bad of ['', 'x', '0', '65536', '80.5', '-1']) {
      process.env.EXPO_PUBLIC_QUOTES_PORT = bad;
      expect(serviceAddresses().quotes).toBe(defaults.quotes);
    }
  });

  it("takes a page's settings over the build's, and only when the page has them", () => {
    process.env.EXPO_PUBLIC_API_HOST = 'api.maker.example';
    process.env.EXPO_PUBLIC_QUOTES_PORT = '41001';
    (globalThis as { __SERVICE_SETTINGS__?: unknown }).__SERVICE_SETTINGS__ = {
      EXPO_PUBLIC_API_HOST: '127.0.0.1:42000',
      EXPO_PUBLIC_INSTANT_PORT: '42002',
      EXPO_PUBLIC_ACCOUNT_SOCKET_PORT: '42004',
      EXPO_PUBLIC_REALTIME_DB_URL: 'ws://127.0.0.1:42005',
      EXPO_PUBLIC_PRICE_FEED_PORT: 42003,
    };
    expect(serviceAddresses()).toEqual({
      api: '127.0.0.1:42000',
      quotes: 'ws://127.0.0.1:41001',
      instant: 'http://127.0.0.1:42002',
      // Not text: the page's value is ignored.
      prices: 'http://127.0.0.1:8085',
      events: 'ws://127.0.0.1:42004',
      realtime: 'ws://127.0.0.1:42005',
    });

    (globalThis as { __SERVICE_SETTINGS__?: unknown }).__SERVICE_SETTINGS__ = 'EXPO_PUBLIC_API_HOST=x';
    expect(serviceAddresses()).toMatchObject({ api: 'api.maker.example', quotes: 'ws://127.0.0.1:41001' });
  });

  it('defaults to the local services', () => {
    names.forEach((name) => delete process.env[name]);
    const { appConfig, http } = load();
    expect(http.DEFAULT_BASE_URL).toBe('http://127.0.0.1:8300');
    expect(http.getBaseURL()).toBe('http://127.0.0.1:8300');
    expect({
      BASE_URL: appConfig.BASE_URL,
      BASE_URL_new: appConfig.BASE_URL_new,
      BASE_URL_qv8: appConfig.BASE_URL_qv8,
      InstantURL: appConfig.InstantURL,
    }).toEqual({
      BASE_URL: 'http://127.0.0.1:8301/',
      BASE_URL_new: 'http://127.0.0.1:8301/qv8',
      BASE_URL_qv8: 'http://127.0.0.1:8301/qv8_mob',
      InstantURL: 'http://127.0.0.1:8724',
    });
  });

  it('takes the hosts from the build, keeping the fixed schemes, ports and paths', () => {
    process.env.EXPO_PUBLIC_API_HOST = 'api.maker.example';
    process.env.EXPO_PUBLIC_WEB_HOST = 'www.maker.example';
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'svc.maker.example';
    process.env.EXPO_PUBLIC_PRICE_FEED_HOST = 'feed.maker.example';
    process.env.EXPO_PUBLIC_QR_HOST = '  ';
    const { appConfig, http, hosts } = load();
    expect(http.DEFAULT_BASE_URL).toBe('https://api.maker.example');
    expect(hosts.qrServiceURL).toBe('http://127.0.0.1:8302');
    expect(hosts.priceFeedURL).toBe('http://feed.maker.example:8085');
    expect([appConfig.BASE_URL, appConfig.BASE_URL_new, appConfig.BASE_URL_qv8, appConfig.InstantURL]).toEqual([
      'https://www.maker.example/',
      'http://svc.maker.example/qv8',
      'http://svc.maker.example/qv8_mob',
      'http://feed.maker.example:8724',
    ]);
  });
});
