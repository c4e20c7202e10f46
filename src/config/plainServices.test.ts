import fs from 'fs';
import path from 'path';

// The README lists the services that are reached in plain whatever the host; every other
// service follows the hosts rule. Built with hosts that are not loopback, the addresses must
// say the same as that list.

const remote = {
  EXPO_PUBLIC_API_HOST: 'api.example.com',
  EXPO_PUBLIC_WEB_HOST: 'web.example.com',
  EXPO_PUBLIC_SERVICE_HOST: 'svc.example.com',
  EXPO_PUBLIC_PRICE_FEED_HOST: 'feed.example.com',
  EXPO_PUBLIC_QR_HOST: 'qr.example.com',
  EXPO_PUBLIC_ICON_HOST: 'icons.example.com',
  EXPO_PUBLIC_WIDGET_HOST: 'widgets.example.com',
};

function addressesOnRemoteHosts(): Record<string, string | undefined> {
  const saved = { ...process.env };
  Object.assign(process.env, remote);
  try {
    let out: Record<string, string | undefined> = {};
    jest.isolateModules(() => {
      const { appConfig } = jest.requireActual<typeof import('@/services/appConfig')>('@/services/appConfig');
      const config = jest.requireActual<typeof import('@/config/hosts')>('@/config/hosts');
      const { brokerBaseOf } = jest.requireActual<typeof import('@/services/http/brokerAddress')>(
        '@/services/http/brokerAddress',
      );
      const { accountSocketUrl } = jest.requireActual<typeof import('@/services/accountSocket/AccountEventSocket')>(
        '@/services/accountSocket/AccountEventSocket',
      );
      const { quotesFeedUrl } =
        jest.requireActual<typeof import('@/market/feed/QuotesFeed')>('@/market/feed/QuotesFeed');
      const { iconAddress } = jest.requireActual<typeof import('@/components/symbolIcons')>('@/components/symbolIcons');
      const { widgetOrigin } = jest.requireActual<typeof import('@/portfolio/widgets')>('@/portfolio/widgets');
      out = {
        'broker service': brokerBaseOf('trade.example.com'),
        "maker's web host": appConfig.BASE_URL,
        'widget scripts': widgetOrigin,
        'account event socket': accountSocketUrl('trade.example.com'),
        'instant trade server': appConfig.InstantURL,
        'hedge-bot service': appConfig.BASE_URL_qv8,
        'broker directory': appConfig.BASE_URL_new,
        'QR decoding service': config.qrServiceURL,
        'quotes socket': quotesFeedUrl(config.hosts.priceFeed),
        'price feed': config.priceFeedURL,
        'symbol icons': iconAddress('EURUSD'),
      };
    });
    return out;
  } finally {
    process.env = saved;
  }
}

function readmePlainList(): string[] {
  const readme = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
  const section = readme.split('### Services reached in plain whatever the host')[1]?.split(/\n#/)[0] ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| service'))
    .map((line) => line.split('|')[1]?.trim() ?? '');
}

it('the README names exactly the services that are reached in plain on a host that is not loopback', () => {
  const addresses = addressesOnRemoteHosts();
  const plain = Object.keys(addresses).filter((name) => /^(http|ws):\/\//.test(addresses[name] ?? ''));
  expect(readmePlainList().sort()).toEqual(plain.sort());
  for (const [name, address] of Object.entries(addresses)) {
    if (!plain.includes(name)) expect([name, address?.startsWith('https://')]).toEqual([name, true]);
  }
});
