/*
 * Tests the drawer as a whole: each case renders DrawerScreen over its own store and checks what
 * is drawn, what is called, or both. Spies on the navigation service append to one shared list, so
 * a single comparison covers both which calls were made and in which order. The list is emptied
 * before each test and the real methods are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { selectSafeEnabled, updateMails } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { removeUserData, settingUserData, updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { DrawerScreen } from './DrawerScreen';

let calls: string[];

beforeEach(() => {
  calls = [];
  jest.spyOn(navigationService, 'navigate').mockImplementation((name: string, params?: unknown) => {
    // Params are appended as JSON, so a row that passes { from: 'login' } is recorded with
    // {"from":"login"} after the route; without params the entry ends at the route.
    calls.push(params ? `navigate ${name} ${JSON.stringify(params)}` : `navigate ${name}`);
  });
  jest.spyOn(navigationService, 'closeDrawer').mockImplementation(() => void calls.push('close'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the labels in drawn order from the test ids: 'drawer-row-Trade' gives 'Trade'. The
 * queryAll form returns an empty list instead of throwing when no row is drawn.
 */
function rows(): string[] {
  return screen.queryAllByTestId(/^drawer-row-/).map((n) => (n.props.testID as string).slice('drawer-row-'.length));
}

describe('drawer', () => {
  it('first start: the "Get Started" prompt and six rows', () => {
    renderWithStore(<DrawerScreen />, { store: createAppStore() });
    expect(screen.getByTestId('drawer-prompt-1')).toBeTruthy();
    expect(screen.getByText('Login to Existing Account or\nOpen')).toBeTruthy();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(rows()).toEqual(['Trade', 'News', 'Latest Updates', 'Report an issue', 'Login', 'Register']);
  });

  it('saved accounts but none current: the "Login" prompt, no account rows', () => {
    const store = storeWithAccount();
    // The saved account has uid 100001, so 999 matches none: the list is filled while no account
    // is current.
    store.dispatch(updateCurrentUser(999));
    renderWithStore(<DrawerScreen />, { store });
    expect(screen.getByTestId('drawer-prompt-2')).toBeTruthy();
    expect(screen.getByText('Login to existing account')).toBeTruthy();
    expect(screen.getByTestId('drawer-prompt-button')).toHaveTextContent('Login');
    expect(rows()).toEqual(['Trade', 'News', 'Latest Updates', 'Report an issue', 'Login', 'Register', 'Safe Trader']);
  });

  it('after the last account is removed: the prompt with a lower-case "open "', () => {
    const store = storeWithAccount();
    // Removing the only account must not look like a first start: both have no account to show,
    // but this one expects prompt 3 and a first start prompt 1.
    store.dispatch(removeUserData({ uid: 100001, broker: 'QV8 Quotes' }));
    renderWithStore(<DrawerScreen />, { store });
    expect(screen.getByTestId('drawer-prompt-3')).toBeTruthy();
    expect(screen.getByText('Login to existing account or\nopen ')).toBeTruthy();
  });

  it("the current account's card, with both corner badges for an investor demo login", () => {
    const store = storeWithAccount(
      savedAccount({ isInvestor: true, isDemo: true, BrokerName: 'Brightwave FX', BrokerServer: 'Brightwave-Demo' }),
    );
    renderWithStore(<DrawerScreen />, { store });
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('100001 - Brightwave-Demo')).toBeTruthy();
    expect(screen.getByTestId('drawer-badge-readonly')).toBeTruthy();
    expect(screen.getByTestId('drawer-badge-demo')).toBeTruthy();
    // With this broker the list has no Safe Trader row, while the default account's menu does have
    // one.
    expect(rows()).toEqual([
      'Trade',
      'News',
      'Mailbox',
      'Journal',
      'Settings',
      'Latest Updates',
      'Report an issue',
      'Add Account',
      'Register',
    ]);

    fireEvent.press(screen.getByTestId('drawer-account-card'));
    expect(calls).toEqual([`navigate ${Routes.ACCOUNTS_MANAGE_SCREEN}`, 'close']);
  });

  it("opens each row's screen, closing the drawer first or after as the row says", () => {
    renderWithStore(<DrawerScreen />, { store: storeWithAccount() });
    const expected: [string, string[]][] = [
      ['Trade', [`navigate ${Routes.TRADE_SCREEN}`, 'close']],
      ['News', [`navigate ${Routes.NEWS_SCREEN}`, 'close']],
      ['Mailbox', ['close', `navigate ${Routes.MAIL_SCREEN}`]],
      ['Journal', [`navigate ${Routes.JOURNAL}`, 'close']],
      ['Settings', ['close', `navigate ${Routes.SETTINGS_SCREEN}`]],
      ['Latest Updates', ['close', `navigate ${Routes.LATEST_UPDATE_SCREEN}`]],
      ['Report an issue', ['close', `navigate ${Routes.REPORT_ISSUE}`]],
      ['Add Account', ['close', `navigate ${Routes.BROKER_LIST} {"from":"login"}`]],
      ['Register', ['close', `navigate ${Routes.BROKER_LIST} {"from":"register"}`]],
      ['Safe Trader', ['close', `navigate ${Routes.BROKER_LIST} {"from":"register"}`]],
    ];
    for (const [row, order] of expected) {
      // Emptied for each row, because all ten are pressed within one render and their calls would
      // otherwise add up.
      calls = [];
      fireEvent.press(screen.getByTestId(`drawer-row-${row}`));
      // The label is compared together with the calls so that a failure names the row it belongs
      // to.
      expect([row, calls]).toEqual([row, order]);
    }
  });

  it('Safe Trader: the switch flips the flag and neither navigates nor closes the drawer', () => {
    const { store } = renderWithStore(<DrawerScreen />, { store: storeWithAccount() });
    // The flag has to start out false: the switch inverts the stored value and ignores the one
    // passed here, so starting from true would fail the first check.
    fireEvent(screen.getByTestId('drawer-safe-trader-switch'), 'valueChange', true);
    expect(selectSafeEnabled(store.getState())).toBe(true);
    fireEvent(screen.getByTestId('drawer-safe-trader-switch'), 'valueChange', false);
    expect(selectSafeEnabled(store.getState())).toBe(false);
    expect(calls).toEqual([]);
  });

  // The answer's code decides before its content does: two managers under code 1100 still show 0,
  // and the same two under code 200 show 2.
  it.each<[string, unknown, string]>([
    ['no mail answer', null, '0'],
    ['an answer with another code', { code: 1100, Managers: [{}, {}] }, '0'],
    ['two mails', { code: 200, Managers: [{}, {}] }, '2'],
  ])('mail badge with %s', (_name, mails, shown) => {
    const store = storeWithAccount();
    store.dispatch(updateMails(mails as never));
    renderWithStore(<DrawerScreen />, { store });
    expect(screen.getByTestId('drawer-mail-count')).toHaveTextContent(shown);
  });

  it('follows account changes while open', () => {
    const store = createAppStore();
    renderWithStore(<DrawerScreen />, { store });
    expect(screen.getByTestId('drawer-prompt-1')).toBeTruthy();
    // Saving an account does not make it current: the prompt only moves from 1 to 2, and the card
    // appears once the current user and broker are set.
    act(() => void store.dispatch(settingUserData([savedAccount()])));
    expect(screen.getByTestId('drawer-prompt-2')).toBeTruthy();
    act(() => {
      store.dispatch(updateCurrentUser('100001'));
      store.dispatch(updateCurrentBroker('QV8 Quotes'));
    });
    expect(screen.getByTestId('drawer-account-card')).toBeTruthy();
  });
});
