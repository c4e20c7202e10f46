/*
 * Drives the rendered app through navigationService, navigationRef and the tab bar, and compares
 * the resulting navigation state with the expected one. A table gives each route name a home,
 * expectedPath turns that home and the starting path into the path a request should lead to, and
 * generated tests request the names from the quotes list and some of them from the portfolio hub
 * too. The remaining groups cover stack reuse, going back, and how tabs are built and reset. Tests
 * that need the app call launch first, because the service dispatches nothing until the container
 * is ready.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mainStack, shownPath, stackOf } from '@/test-utils/navigationState';
import { renderApp, runAppOnFakeTimers } from '@/test-utils/renderApp';

import { DRAWER_ROUTE, Routes, type RouteName } from '../Routes';
import { navigationRef, navigationService } from './navigationService';
import { tabBarHeight } from './TabRoutes';

runAppOnFakeTimers();

/**
 * A full path inside the tabs is drawer, tab navigator, tab, then screen. Index 2 is therefore the
 * selected tab, and slice(0, 3) below keeps everything down to that tab.
 */
const TABS = [DRAWER_ROUTE, Routes.TABROUTES] as const;
const QUOTES_LIST = [...TABS, Routes.HOME_TAB_STACK, Routes.QUOTES_SCREEN];
const PORTFOLIO_HUB = [...TABS, Routes.COPY_TAB_STACK, Routes.PORTFOLIO_SCREEN];

// Async: the screens a request opens start loads of their own, which settle inside act().
async function go(name: RouteName, params?: object) {
  // The cast drops the link between a name and its params type, so the table tests can pass one
  // params object to any route name.
  await act(async () => (navigationService.navigate as (n: RouteName, p?: object) => void)(name, params));
}

function drawerOpen(): boolean {
  // The drawer navigator is the first route of the main stack. Its history carries an entry of
  // type 'drawer' while the drawer is open, so finding none, or having no state yet, reads as
  // closed.
  const drawer = navigationRef.getRootState()?.routes[0]?.state as { history?: { type: string }[] } | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

async function launch() {
  renderApp();
  // Waiting for the quotes list means the container is up before a test makes its first request.
  await screen.findByTestId('quotes-screen');
}

// 'both': the main stack, and the Portfolio stack while the Portfolio tab is shown.
type Home = 'main' | 'drawer' | 'tab' | 'quotes' | 'portfolio' | 'both' | 'nowhere';

// Where each name of the table lives.
const homes: Record<keyof typeof Routes, Home> = {
  CHARTS: 'tab',
  SAFE_TRADER: 'nowhere',
  MESSAGES_SCREEN_LOG: 'both',
  AUTOMATION_SCREEN: 'portfolio',
  LATEST_UPDATE_SCREEN: 'quotes',
  HOME_TABS: 'nowhere',
  HOME_SCREEN: 'nowhere',
  HOME_TAB_STACK: 'tab',
  COPY_TAB_STACK: 'tab',
  QUOTES_SCREEN: 'quotes',
  CREATE_ALERT: 'portfolio',
  MANAGE_ACCOUNTS: 'nowhere',
  LOGIN_ACCOUNT_SCREEN: 'quotes',
  CHANGE_PASSWORD_SCREEN: 'quotes',
  ADD_SYMBOLS_SCREEN: 'main',
  REMOVE_SYMBOLS_SCREEN: 'main',
  NEW_ORDER_SCREEN: 'main',
  TABROUTES: 'drawer',
  TRADE_SCREEN: 'tab',
  HISTORY_SCREEN: 'tab',
  ACCOUNTS_MANAGE_SCREEN: 'quotes',
  MESSAGES_SCREEN: 'nowhere',
  COPY_SCREEN: 'portfolio',
  PORTFOLIO_SCREEN: 'portfolio',
  COPY_ALL_SCREEN: 'portfolio',
  COPY_FULL_SCREEN: 'portfolio',
  TOP_TRADERS_SCREEN: 'portfolio',
  TOP_PAIRS_SCREEN: 'portfolio',
  GROWTH_REPORT: 'portfolio',
  WEBVIEW_SCREEN: 'quotes',
  REPORT_ISSUE: 'quotes',
  CLOSE_ORDER: 'main',
  JOURNAL: 'quotes',
  BROKER_LIST: 'quotes',
  BROKER_INFO: 'main',
  NEWS_SCREEN: 'quotes',
  MODIFY_SCREEN: 'main',
  AVG_SCREEN: 'main',
  SETTINGS_SCREEN: 'quotes',
  NEWS_PAGE: 'main',
  MAIL_SCREEN: 'quotes',
  MAIL_PAGE: 'main',
  ONE_CLICK: 'quotes',
  QR_SCREEN: 'quotes',
  ABOUT: 'quotes',
  CREATE_ACC: 'quotes',
  ACC_DETAILS: 'quotes',
  CREATE_COPY_TRADER: 'portfolio',
  EDIT_COPY_TRADER: 'portfolio',
  TRADE_SETTINGS: 'quotes',
  TRADE_SETTINGS_FX: 'both',
  VIEW_TICKET: 'quotes',
  BOT_TRADE_SCREEN: 'main',
  AI_TRADING: 'main',
  TRADE_CONFIG_SCREEN: 'both',
  TRADE_REVIEW_SCREEN: 'both',
  TRANSACTION_AI: 'both',
  ORDERS_AI: 'both',
  NEWS_PORTFOLIO: 'portfolio',
  CALENDAR_PORTFOLIO: 'portfolio',
  FOREX_SCREENER: 'portfolio',
};

/**
 * These two tabs hold a stack of their own, so selecting one adds that stack's first screen to the
 * shown path. The other tabs end the path themselves.
 */
const nested: Partial<Record<RouteName, string>> = {
  [Routes.HOME_TAB_STACK]: Routes.QUOTES_SCREEN,
  [Routes.COPY_TAB_STACK]: Routes.PORTFOLIO_SCREEN,
};

/** The shown path after a request for `name` made while `start` is shown. */
function expectedPath(name: RouteName, home: Home, start: string[]): string[] {
  switch (home) {
    case 'main':
      // A main-stack screen covers the drawer and the tabs, so the path is the name alone.
      return [name];
    case 'drawer':
      return QUOTES_LIST;
    case 'tab':
      // CHARTS gives the two outer names and CHARTS, three entries; HOME_TAB_STACK gives four,
      // ending in QUOTES_SCREEN.
      return [...TABS, name, ...(nested[name] ? [nested[name]] : [])];
    case 'quotes':
      // SETTINGS_SCREEN asked for from any start gives the path down to the Quotes tab followed by
      // SETTINGS_SCREEN. The list itself is the stack's first screen, so asking for it adds
      // nothing.
      return name === Routes.QUOTES_SCREEN ? QUOTES_LIST : [...QUOTES_LIST.slice(0, 3), name];
    case 'portfolio':
      // Only a built (selected) Portfolio tab takes the request.
      if (start[2] !== Routes.COPY_TAB_STACK) return start;
      return name === Routes.PORTFOLIO_SCREEN ? PORTFOLIO_HUB : [...PORTFOLIO_HUB.slice(0, 3), name];
    case 'both':
      // Both stacks register these names. With the Portfolio tab selected, its inner stack takes
      // the request first; otherwise the screen opens in the main stack and hides the tabs.
      return start[2] === Routes.COPY_TAB_STACK ? [...PORTFOLIO_HUB.slice(0, 3), name] : [name];
    case 'nowhere':
      // No navigator registers the name, so the request must leave the shown path as it was.
      return start;
  }
}

/**
 * The type of `homes` demands an entry for each key of Routes, so a route added without a home
 * fails the type check rather than being skipped here.
 */
const table = (Object.keys(Routes) as (keyof typeof Routes)[]).map((key) => [key, homes[key]] as const);
const someParams = { item: { order_id: 1 } };

describe('navigating by every route name', () => {
  it('covers the 61 names of the table', () => {
    expect(table).toHaveLength(61);
    // Two keys sharing one string would make the set smaller than 61, and a request could then not
    // tell the two routes apart.
    expect(new Set(Object.values(Routes)).size).toBe(61);
  });

  it.each(table)('%s asked for on the quotes list (home: %s)', async (key, home) => {
    await launch();
    const name = Routes[key];
    await go(name, someParams);
    expect(shownPath()).toEqual(expectedPath(name, home, QUOTES_LIST));
  });

  // Homes whose result could depend on the Portfolio tab being built, or that must leave its stack
  // alone, are tried from there as well.
  it.each(table.filter(([, home]) => home === 'portfolio' || home === 'main' || home === 'both'))(
    '%s asked for on the portfolio hub (home: %s)',
    async (key, home) => {
      await launch();
      fireEvent.press(screen.getByTestId('tab-portfolio'));
      expect(shownPath()).toEqual(PORTFOLIO_HUB);
      const name = Routes[key];
      await go(name, someParams);
      expect(shownPath()).toEqual(expectedPath(name, home, PORTFOLIO_HUB));
      // The covering screen must not disturb the tab beneath it: the Portfolio stack still holds
      // just its hub.
      if (home === 'main') expect(stackOf(Routes.COPY_TAB_STACK)).toEqual([Routes.PORTFOLIO_SCREEN]);
    },
  );
});

describe('taking a request', () => {
  it('returns to a screen already in the stack with the new params instead of pushing a copy', async () => {
    await launch();
    await go(Routes.BROKER_LIST, { from: 'login' });
    await go(Routes.SETTINGS_SCREEN);
    await go(Routes.BROKER_LIST, { from: 'register' });
    // The second request finds BROKER_LIST below SETTINGS_SCREEN, so the stack shrinks from three
    // screens to two instead of growing to four.
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.BROKER_LIST]);
    const top = navigationRef.getCurrentRoute();
    expect(top?.params).toEqual({ from: 'register' });
    await go(Routes.BROKER_LIST);
    // Params are replaced, not merged: a request without any clears the { from: 'register' } left
    // by the one before.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('returns to an existing screen for a plain navigate too, as a screen makes with its own handle', async () => {
    await launch();
    await go(Routes.BROKER_LIST, { from: 'login' });
    await go(Routes.SETTINGS_SCREEN);
    // Unlike the service, this call sets no `pop` flag, so returning to the existing screen here
    // relies on the stack router adding it.
    act(() => navigationRef.navigate(Routes.BROKER_LIST, { from: 'register' }));
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.BROKER_LIST]);
  });

  it('keys every screen by its route name', async () => {
    await launch();
    await go(Routes.SETTINGS_SCREEN);
    // The prefix alone is compared, because the rest of a route key is generated.
    expect(navigationRef.getCurrentRoute()?.key.startsWith(Routes.SETTINGS_SCREEN)).toBe(true);
  });

  it('closes a main-stack ticket and shows the Trade tab on a request for it', async () => {
    await launch();
    await go(Routes.NEW_ORDER_SCREEN, { item: 'EURUSD' });
    expect(shownPath()).toEqual([Routes.NEW_ORDER_SCREEN]);
    await go(Routes.TRADE_SCREEN);
    expect(shownPath()).toEqual([...TABS, Routes.TRADE_SCREEN]);
    // The path above would look the same to a user if the ticket were merely hidden; this proves
    // it was removed from the main stack.
    expect(mainStack()).toEqual([DRAWER_ROUTE]);
  });

  it('opens the bot settings in the Quotes tab from the AI Trading page, closing the page', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-trade'));
    await go(Routes.AI_TRADING);
    await go(Routes.TRADE_SETTINGS);
    // TRADE_SETTINGS is not registered on the path to the AI page, so the Quotes stack has to
    // receive it although Trade was the selected tab.
    expect(shownPath()).toEqual([...QUOTES_LIST.slice(0, 3), Routes.TRADE_SETTINGS]);
    expect(mainStack()).toEqual([DRAWER_ROUTE]);
  });

  it('opens a drawer row screen in the Quotes tab from another tab and closes the drawer', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-trade'));
    act(() => navigationService.openDrawer());
    expect(drawerOpen()).toBe(true);
    await go(Routes.SETTINGS_SCREEN);
    expect(shownPath()).toEqual([...QUOTES_LIST.slice(0, 3), Routes.SETTINGS_SCREEN]);
    // The drawer must close by the same request that opens the screen; the test never calls
    // closeDrawer.
    expect(drawerOpen()).toBe(false);
  });

  it('opens the bot lists above the bot page in whichever stack holds the page', async () => {
    await launch();
    await go(Routes.TRADE_CONFIG_SCREEN);
    await go(Routes.MESSAGES_SCREEN_LOG, { pair: 'EURUSD' });
    expect(mainStack()).toEqual([DRAWER_ROUTE, Routes.TRADE_CONFIG_SCREEN, Routes.MESSAGES_SCREEN_LOG]);

    // Selecting the Portfolio tab also drops the two bot screens from the main stack, so the next
    // requests start from the hub and stay in the Portfolio stack.
    await go(Routes.COPY_TAB_STACK);
    await go(Routes.TRADE_CONFIG_SCREEN);
    await go(Routes.MESSAGES_SCREEN_LOG, { pair: 'EURUSD' });
    expect(shownPath()).toEqual([...PORTFOLIO_HUB.slice(0, 3), Routes.MESSAGES_SCREEN_LOG]);
    expect(mainStack()).toEqual([DRAWER_ROUTE]);
  });

  it('takes a tab with a nested screen: the tab is selected and its stack takes the screen', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-history'));
    await go(Routes.HOME_TAB_STACK, {
      screen: Routes.LOGIN_ACCOUNT_SCREEN,
      params: { type: 'existing', login: '5001' },
    });
    expect(shownPath()).toEqual([...QUOTES_LIST.slice(0, 3), Routes.LOGIN_ACCOUNT_SCREEN]);
    // The nested screen goes on top of the list, not in its place, so back still leads to the
    // quotes.
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.LOGIN_ACCOUNT_SCREEN]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'existing', login: '5001' });

    await go(Routes.COPY_TAB_STACK, { screen: Routes.COPY_SCREEN });
    // The Portfolio stack did not exist before this request, yet it too starts with its hub below
    // the requested screen.
    expect(stackOf(Routes.COPY_TAB_STACK)).toEqual([Routes.PORTFOLIO_SCREEN, Routes.COPY_SCREEN]);
  });

  it('follows the link form', async () => {
    await launch();
    // Two segments name a tab and its nested screen; the single segment further down is an
    // ordinary request for a main-stack screen.
    act(() => navigationService.linkTo(`/${Routes.HOME_TAB_STACK}/${Routes.NEWS_SCREEN}`));
    expect(shownPath()).toEqual([...QUOTES_LIST.slice(0, 3), Routes.NEWS_SCREEN]);
    act(() => navigationService.linkTo(`/${Routes.MAIL_PAGE}`));
    expect(shownPath()).toEqual([Routes.MAIL_PAGE]);
  });

  it('replaces the shown screen of the stack that registers the name', async () => {
    await launch();
    await go(Routes.CREATE_ACC);
    act(() => navigationService.replace(Routes.ACC_DETAILS, { uid: '1' }));
    // CREATE_ACC is gone and the list below it is untouched, so back from ACC_DETAILS skips the
    // form.
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.ACC_DETAILS]);
  });
});

describe('going back', () => {
  it('shows a back arrow on a pushed screen and the drawer button on a first screen', async () => {
    await launch();
    // Several tabs are built at once, so the header button is looked up inside one screen rather
    // than in the whole tree.
    expect(within(screen.getByTestId('quotes-screen')).getByTestId('header-drawer')).toBeTruthy();
    await go(Routes.CHANGE_PASSWORD_SCREEN);
    const pushed = await screen.findByTestId('change-password-screen');
    fireEvent.press(within(pushed).getByTestId('header-back'));
    expect(shownPath()).toEqual(QUOTES_LIST);
  });

  it('shows a back arrow on a main-stack screen and the drawer button on a tab screen', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-trade'));
    expect(within(screen.getByTestId('trade-screen')).getByTestId('header-drawer')).toBeTruthy();
    await go(Routes.NEWS_PAGE);
    expect(within(await screen.findByTestId('news-page-screen')).getByTestId('header-back')).toBeTruthy();
  });

  it('pops one screen by default and never the first one', async () => {
    await launch();
    await go(Routes.SETTINGS_SCREEN);
    await go(Routes.JOURNAL);
    await go(Routes.NEWS_SCREEN);
    act(() => navigationService.pop());
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.SETTINGS_SCREEN, Routes.JOURNAL]);
    // Two screens lie above the first one by now, so a count of 5 drops those two and stops.
    act(() => navigationService.pop(5));
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN]);
    act(() => navigationService.pop());
    expect(shownPath()).toEqual(QUOTES_LIST);
  });

  it('selects the Quotes tab from another tab, and does nothing on the quotes list', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('tab-charts'));
    // The charts tab has no stack to pop, so going back falls to the tab navigator, which selects
    // the Quotes tab.
    act(() => navigationService.goBack());
    expect(shownPath()).toEqual(QUOTES_LIST);
    act(() => navigationService.goBack());
    expect(shownPath()).toEqual(QUOTES_LIST);
  });

  it('ignores service calls before the container is ready, except the keyboard dismissal', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // This test does not launch the app; the container must not be mounted for the calls below to
    // mean anything.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate(Routes.SETTINGS_SCREEN);
      navigationService.goBack();
      navigationService.pop();
      navigationService.closeDrawer();
      navigationService.openDrawer();
    }).not.toThrow();
    // openDrawer dismisses the keyboard before its readiness check, while the other calls never
    // touch the keyboard, hence exactly one.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  it('returns the Quotes tab to its list when it is left from an inner screen', async () => {
    await launch();
    await go(Routes.SETTINGS_SCREEN);
    fireEvent.press(screen.getByTestId('tab-charts'));
    // The reset happens on leaving, so it is checked while Charts is still shown, before the
    // Quotes tab is pressed again.
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN]);
    fireEvent.press(screen.getByTestId('tab-quotes'));
    expect(shownPath()).toEqual(QUOTES_LIST);
  });

  it('keeps the Quotes stack when a main-stack screen covers it', async () => {
    await launch();
    await go(Routes.SETTINGS_SCREEN);
    await go(Routes.NEWS_PAGE);
    // Covering the tabs is not the same as switching tab: Quotes stays selected and keeps its
    // inner screen.
    expect(stackOf(Routes.HOME_TAB_STACK)).toEqual([Routes.QUOTES_SCREEN, Routes.SETTINGS_SCREEN]);
  });

  it('builds the Portfolio tab when selected and tears it down when left', async () => {
    await launch();
    // Hidden elements are included so that null means the tab was not built, not just that it is
    // out of sight.
    expect(screen.queryByTestId('portfolio-screen', { includeHiddenElements: true })).toBeNull();
    await go(Routes.COPY_TAB_STACK, { screen: Routes.COPY_SCREEN });
    expect(await screen.findByTestId('copy-screen')).toBeTruthy();
    expect(screen.getByTestId('portfolio-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(stackOf(Routes.COPY_TAB_STACK)).toEqual([Routes.PORTFOLIO_SCREEN, Routes.COPY_SCREEN]);

    fireEvent.press(screen.getByTestId('tab-quotes'));
    expect(screen.queryByTestId('portfolio-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('copy-screen', { includeHiddenElements: true })).toBeNull();
    // With the tab torn down its route has no stack state left, which is why the next visit starts
    // at the hub without COPY_SCREEN.
    expect(stackOf(Routes.COPY_TAB_STACK)).toBeUndefined();

    fireEvent.press(screen.getByTestId('tab-portfolio'));
    expect(shownPath()).toEqual(PORTFOLIO_HUB);
    expect(stackOf(Routes.COPY_TAB_STACK)).toEqual([Routes.PORTFOLIO_SCREEN]);

    fireEvent.press(screen.getByTestId('tab-trade'));
    await go(Routes.COPY_TAB_STACK);
    // Arriving by a request instead of a press gives the same fresh stack.
    expect(stackOf(Routes.COPY_TAB_STACK)).toEqual([Routes.PORTFOLIO_SCREEN]);
  });

  it('builds the Quotes, Charts, Trade and History tabs at launch', async () => {
    await launch();
    for (const id of ['quotes-screen', 'charts-screen', 'trade-screen', 'history-screen']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each([
    [34, 84],
    [0, 55],
  ])('a bottom inset of %i gives a tab bar %i high', (inset, height) => {
    // An inset of 34 adds 29 to the height used without an inset, so the inset is not simply added
    // to 55.
    expect(tabBarHeight(inset)).toBe(height);
  });
});
