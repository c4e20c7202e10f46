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
  ] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() => names.forEach((name, i) => (process.env[name] = saved[i])));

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
