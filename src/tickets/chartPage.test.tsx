import { screen } from '@testing-library/react-native';

import { getBaseURL, setBaseURL } from '@/services/http';
import { savedAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { readPageQuery } from '../../chartpage/src/pageQuery';
import { chartPageAddress, chartPageQuery, chartVariant } from './chartPage';
import { ChartWebView, type ChartWebViewProps } from './components/ChartWebView';

describe('the chart page address', () => {
  it('carries theme, symbol, uid, broker and server in that order, and no password', () => {
    const query = chartPageQuery({
      theme: 'dark',
      symbol: 'XAUUSD.pro',
      uid: 100001,
      brokerName: 'QV8 Quotes',
      base: 'https://api.broker.example',
    });
    expect(query).toBe('theme=dark&symbol=XAUUSD.pro&uid=100001&broker=QV8QUOTES&server=api.broker.example');
    expect(query).not.toMatch(/pwd/);
  });

  it.each([
    ['a "#" in the symbol', 'US30#', 'QV8 Quotes'],
    ['an "&" and "=" in the symbol', 'EUR&uid=9', 'QV8 Quotes'],
    ['a "+" in the symbol', 'EUR+USD', 'QV8 Quotes'],
    ['an "&" in the broker name', 'EURUSD', 'B&B&uid=9'],
  ])('reaches the page with %s and every other value intact', (_name, symbol, brokerName) => {
    const address = chartPageAddress(
      'hosted',
      chartPageQuery({ theme: 'dark', symbol, uid: 100001, brokerName, base: 'https://127.0.0.1:8300' }),
    );
    expect(readPageQuery(new URL(address).search)).toEqual({
      theme: 'dark',
      // The page draws only symbol names it knows the shape of.
      symbol: /^[A-Za-z0-9._#-]+$/.test(symbol) ? symbol : '',
      uid: '100001',
      broker: brokerName.replace(/\s+/g, '').toUpperCase(),
      server: '127.0.0.1:8300',
    });
  });

  it.each([
    ['https://api.broker.example', 'api.broker.example'],
    ['http://127.0.0.1:8300', '127.0.0.1:8300'],
  ])('takes the server from the base address %s', (base, server) => {
    expect(chartPageQuery({ theme: 'light', symbol: 'EURUSD', uid: '7', brokerName: ' Brightwave  FX ', base })).toBe(
      `theme=light&symbol=EURUSD&uid=7&broker=BRIGHTWAVEFX&server=${server}`,
    );
  });

  it.each([
    ['android', undefined, 'packaged'],
    ['android', 0, 'packaged'],
    ['android', '0', 'packaged'],
    ['android', 2, 'packaged'],
    ['android', 1, 'hosted'],
    ['android', '1', 'hosted'],
    ['ios', undefined, 'hosted'],
    ['ios', 0, 'hosted'],
    ['ios', 1, 'hosted'],
    ['web', 0, 'hosted'],
  ] as const)('on %s with SWITCH_CHARTS %p the page is the %s one', (os, switchCharts, variant) => {
    expect(chartVariant(os, switchCharts)).toBe(variant);
  });

  it('points the hosted variant at the web host and the packaged one at the app package', () => {
    expect(chartPageAddress('hosted', 'theme=light')).toBe('http://127.0.0.1:8301/charts/tv.html?theme=light');
    expect(chartPageAddress('packaged', 'theme=light')).toBe('file:///android_asset/index.html?theme=light');
  });
});

describe('the chart page view', () => {
  const base = getBaseURL();
  afterEach(() => setBaseURL(base));

  const props = (fields: Partial<ChartWebViewProps> = {}): ChartWebViewProps => ({
    variant: 'hosted',
    theme: 'light',
    symbol: 'EURUSD',
    account: savedAccount({ pwd: 'a&b=c d' }),
    refreshSignal: false,
    ...fields,
  });
  const shownUrl = () => (screen.getByTestId('chart-page').props as { source: { uri: string } }).source.uri;

  it('builds the address again on a change of theme, symbol, record or refresh only', () => {
    setBaseURL('http://127.0.0.1:8300');
    const account = savedAccount();
    const view = renderWithStore(<ChartWebView {...props({ account })} />);
    expect(shownUrl()).toBe(
      'http://127.0.0.1:8301/charts/tv.html?theme=light&symbol=EURUSD&uid=100001&broker=QV8QUOTES&server=127.0.0.1:8300',
    );

    // A new base alone is not followed...
    setBaseURL('http://127.0.0.1:8310');
    view.rerender(<ChartWebView {...props({ account })} />);
    expect(shownUrl()).toContain('server=127.0.0.1:8300');
    // ...until one of the inputs changes.
    const steps: [Partial<ChartWebViewProps>, string][] = [
      [{ account, theme: 'dark' }, 'theme=dark&symbol=EURUSD'],
      [{ account, theme: 'dark', symbol: 'GBPUSD' }, 'symbol=GBPUSD'],
      [{ account: { ...account, balance: 5 }, theme: 'dark', symbol: 'GBPUSD' }, 'symbol=GBPUSD'],
    ];
    for (const [fields, part] of steps) {
      setBaseURL(`http://127.0.0.1:${8400 + steps.findIndex((s) => s[0] === fields)}`);
      view.rerender(<ChartWebView {...props(fields)} />);
      expect(shownUrl()).toContain(part);
      expect(shownUrl()).toContain(`server=${getBaseURL().slice('http://'.length)}`);
    }
    setBaseURL('http://127.0.0.1:8500');
    view.rerender(
      <ChartWebView
        {...props({ account: { ...account, balance: 5 }, theme: 'dark', symbol: 'GBPUSD', refreshSignal: true })}
      />,
    );
    expect(shownUrl()).toContain('server=127.0.0.1:8500');
    expect(shownUrl()).not.toContain('pwd');
  });

  it.each([
    ['no symbol', { symbol: '' }],
    ['no account', { account: undefined }],
    ['no broker name', { account: savedAccount({ BrokerName: '' }) }],
  ])('shows nothing with %s', (_name, fields) => {
    renderWithStore(<ChartWebView {...props(fields)} />);
    expect(screen.queryByTestId('chart-page')).toBeNull();
  });

  it('gives the packaged page a new view on a refresh, and keeps the hosted one', () => {
    const packaged = renderWithStore(<ChartWebView {...props({ variant: 'packaged' })} />);
    expect(shownUrl()).toMatch(/^file:\/\/\/android_asset\/index\.html\?theme=light&symbol=EURUSD/);
    const before = screen.getByTestId('chart-page');
    packaged.rerender(<ChartWebView {...props({ variant: 'packaged', refreshSignal: true })} />);
    expect(screen.getByTestId('chart-page') === before).toBe(false);
    packaged.unmount();

    const hosted = renderWithStore(<ChartWebView {...props()} />);
    const page = screen.getByTestId('chart-page');
    hosted.rerender(<ChartWebView {...props({ refreshSignal: true })} />);
    expect(screen.getByTestId('chart-page')).toBe(page);
  });
});
