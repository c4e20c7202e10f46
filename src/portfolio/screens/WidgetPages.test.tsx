/*
 * Opens the three widget screens and checks the HTML they hand to their web views. The expected
 * settings are written out here as functions of the theme, instead of being imported from the
 * widgets module, so that a changed setting fails a test. A helper reads the script's address and
 * its JSON back out of the HTML, and the tests compare them before and after a theme change. A
 * last test checks the page's content policy and that no account data is in it.
 */
import { act, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { HtmlPage } from '@/platform/webView/htmlPage';
import { toggleTheme } from '@/store/themeSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

// Icon components are replaced by plain strings, which React renders as elements of that name, so
// the tests need no icon fonts.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const timeline = (colorTheme: string) => ({
  feedMode: 'market',
  market: 'forex',
  isTransparent: false,
  displayMode: 'regular',
  width: '100%',
  height: '100%',
  colorTheme,
  locale: 'en',
});
const screener = (colorTheme: string) => ({
  width: '100%',
  height: '100%',
  defaultColumn: 'overview',
  defaultScreen: 'general',
  market: 'forex',
  showToolbar: true,
  colorTheme,
  locale: 'in',
});
/**
 * Symbols keep this order, and each gets the price source as prefix: "XAUUSD" becomes "FX:XAUUSD".
 */
const tape = (colorTheme: string) => ({
  symbols: ['XAUUSD', 'GBPUSD', 'NZDUSD', 'EURUSD', 'USDCAD', 'USDCHF', 'AUDUSD', 'AUDCAD'].map((s) => ({
    description: '',
    proName: `FX:${s}`,
  })),
  showSymbolLogo: true,
  isTransparent: true,
  displayMode: 'regular',
  colorTheme,
  locale: 'en',
});
const events = (colorTheme: string) => ({
  colorTheme,
  isTransparent: false,
  width: '100%',
  height: '100%',
  locale: 'en',
  importanceFilter: '0,1',
  countryFilter: 'us,ca,jp,ch,eu,gb,fr,de,au,nz,es,gr',
});

/** What each widget page's HTML hands its script: the script's address and its content as written. */
function widgetPages() {
  // Pages come in rendered order, and the lookup throws when there is none, so a loop over the
  // result cannot pass by checking nothing.
  return screen.UNSAFE_getAllByType(HtmlPage).map((page) => {
    const html = String(page.props.html);
    // The pattern depends on the exact order of the script's attributes; reordering them in
    // widgetHtml breaks the match. When nothing matches, src is undefined and settings null, so
    // the comparisons fail.
    const script = /<script type="text\/javascript" src="([^"]+)" async>([\s\S]*?)<\/script>/.exec(html);
    return {
      origin: page.props.origin as string,
      src: script?.[1],
      settings: JSON.parse(script?.[2] ?? 'null') as unknown,
      html,
    };
  });
}

/**
 * Each entry holds the route, the header title and the widgets from top to bottom; the calendar
 * screen has two, the ticker tape before the events.
 */
const pages = [
  [Routes.NEWS_PORTFOLIO, 'News', [['timeline', timeline]]],
  [Routes.FOREX_SCREENER, 'Forex Analysis', [['screener', screener]]],
  [
    Routes.CALENDAR_PORTFOLIO,
    'Economic Calendar',
    [
      ['ticker-tape', tape],
      ['events', events],
    ],
  ],
] as const;

describe('widget pages', () => {
  it.each(pages)('%s carries exactly its settings records as JSON, following the theme', (route, title, widgets) => {
    const store = storeWithAccount(savedAccount());
    renderPortfolioStack({ store, initial: route });
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(widgetPages().map((p) => p.settings)).toEqual(widgets.map(([, record]) => record('light')));
    expect(widgetPages().map((p) => p.src)).toEqual(
      widgets.map(([kind]) => `http://127.0.0.1:8301/widgets/${kind}.js`),
    );
    // act lets the new theme reach the rendered pages before their HTML is read again.
    act(() => {
      store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' }));
    });
    expect(widgetPages().map((p) => p.settings)).toEqual(widgets.map(([, record]) => record('dark')));
  });

  it('lets a page load from the widget origin only and carries nothing of the account', () => {
    renderPortfolioStack({ store: storeWithAccount(savedAccount()), initial: Routes.CALENDAR_PORTFOLIO });
    for (const page of widgetPages()) {
      expect(page.origin).toBe('http://127.0.0.1:8301');
      // The semicolon right after the origin matters: it shows that script-src names no second
      // source.
      expect(page.html).toContain(`content="default-src 'none'; script-src http://127.0.0.1:8301;`);
      expect(page.html).toContain('<base target="_blank">');
      expect(page.html).not.toMatch(/100001|Trade#2024/);
    }
  });
});
