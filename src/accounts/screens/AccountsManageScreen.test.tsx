/*
 * Drives the account manager through rendered screens, from a press to the store, the storage or
 * the request it leads to. Each test builds a store from the account fixtures, opens the screen by
 * navigation and finds elements by test id. A broker service set up before each test records the
 * requests, so deletions and the bell can be checked by what was posted as well as by what is
 * shown. The login screen is reached through real navigation too, which covers the parameters
 * passed between the two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateCurrentBal } from '@/store/quoteSlice';
import { createAppStore, type AppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderAccountScreens, stackRoutes } from '@/test-utils/renderAccountScreens';

import { AccountsManageScreen } from './AccountsManageScreen';

// Jest lifts this call above the imports, so the screen already gets the library's own mock of the
// sheet when it loads. The __esModule flag keeps the default import pointing at the mock's default
// export.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));
let broker: HeldBrokerService;
/**
 * Reads the broker variable at call time, so it sees the service of the running test and not one
 * from an earlier test.
 */
const posts = () => broker.seen.filter((r) => r.method === 'POST');

/**
 * The fixtures are functions so that each test gets its own objects. This one is passed as the
 * current account, and it is the only one of the three that sets QR data here.
 */
const current = () =>
  savedAccount({
    Currency: 'USD',
    uid: 100001,
    first_name: 'Ada',
    balance: 1234.5,
    timestamp: 10,
    qrData: 'QR-OF-ADA',
  });
/**
 * Has a password but savePwd false, which separates two cases below: the login form must not offer
 * the password, yet the request that deletes the account still carries it.
 */
const second = () =>
  savedAccount({
    Currency: 'USD',
    uid: 100002,
    first_name: 'Bea',
    balance: 50,
    timestamp: 30,
    savePwd: false,
    pwd: 'Demo#2024',
  });
/**
 * The balance is text here, '7500', to show that the card formats it like a number. The other
 * broker and the two flags give this row its own id and both badges.
 */
const third = () =>
  savedAccount({
    Currency: 'USD',
    uid: 200012,
    BrokerName: 'Brightwave FX',
    first_name: 'Cy',
    balance: '7500',
    timestamp: 20,
    isDemo: true,
    isInvestor: true,
  });

/**
 * Waits for the quotes list first, since navigation works only once the navigator has mounted. The
 * navigate call is wrapped in act so that its state updates are applied before the search for the
 * screen starts.
 */
async function open(store: AppStore) {
  renderAccountScreens({ store, screens: { [Routes.ACCOUNTS_MANAGE_SCREEN]: AccountsManageScreen as ComponentType } });
  await screen.findByTestId('quotes-list');
  act(() => navigationService.navigate(Routes.ACCOUNTS_MANAGE_SCREEN));
  return screen.findByTestId('accounts-manage-screen');
}

/**
 * The digit in the pattern keeps out ids such as 'other-acc-balance-…', 'other-acc-info-…' and
 * 'other-acc-qr-…', which belong to parts of a row. Matches come in tree order, so comparing the
 * list also checks the sorting.
 */
const rowIds = () => screen.queryAllByTestId(/^other-acc-\d/).map((row) => row.props.testID as string);

/**
 * Searches inside the alert only, so the same words elsewhere on the screen cannot be pressed by
 * mistake.
 */
function pressAlert(text: string) {
  const alert = screen.getByTestId('alert');
  fireEvent.press(within(alert).getByText(text));
}

beforeEach(() => {
  freshStorage();
  freshCredentials();
  // Every POST is answered with code 200; for other methods the handler returns undefined.
  broker = heldBrokerService((r) => (r.method === 'POST' ? { code: 200 } : undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('the account manager', () => {
  it('without saved accounts shows the header and the empty state, and no dot menu', async () => {
    await open(createAppStore());
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    // The button is still there without accounts, but pressing it must have no effect.
    fireEvent.press(screen.getByTestId('accounts-dots'));
    expect(screen.queryByTestId('dot-menu')).toBeNull();
  });

  it('shows the current account as a card and the others newest first under "Connect to:"', async () => {
    await open(storeWithAccount(current(), [second(), third()]));
    expect(screen.getByTestId('main-acc-number').props.children).toBe('100001 - QV8 Quotes');
    // No live balance yet: the saved one.
    expect(screen.getByTestId('main-acc-balance').props.children).toBe('1234.50 USD');
    expect(screen.getByText('Connect to:')).toBeTruthy();
    // Newest first means the higher timestamp comes first: 30 for 100002, then 20 for 200012.
    expect(rowIds()).toEqual(['other-acc-100002-QV8 Quotes', 'other-acc-200012-Brightwave FX']);
    expect(screen.getByTestId('other-acc-balance-200012-Brightwave FX').props.children).toBe('7500.00 USD, last known');
    expect(within(screen.getByTestId('other-acc-200012-Brightwave FX')).getByTestId('badge-demo')).toBeTruthy();
    expect(within(screen.getByTestId('other-acc-200012-Brightwave FX')).getByTestId('badge-read-only')).toBeTruthy();
    expect(within(screen.getByTestId('main-acc')).queryByTestId('badge-demo')).toBeNull();
  });

  it('shows a known live balance of 0 as 0.00', async () => {
    const store = storeWithAccount(current());
    // Zero is falsy, so a plain truthiness check would fall back to the saved 1234.50. The test
    // holds the card to the live value.
    store.dispatch(updateCurrentBal(0));
    await open(store);
    expect(screen.getByTestId('main-acc-balance').props.children).toBe('0.00 USD');
    // With a single saved account there is nothing to connect to, so the label goes as well as the
    // rows.
    expect(screen.queryByText('Connect to:')).toBeNull();
    expect(rowIds()).toEqual([]);
  });

  it('searches the rows by number and keeps the search when the field closes', async () => {
    await open(storeWithAccount(current(), [second(), third()]));
    fireEvent.press(screen.getByTestId('accounts-search-button'));
    // '12' occurs in 200012 but not in 100002, so one row remains.
    fireEvent.changeText(screen.getByTestId('accounts-search'), '12');
    expect(rowIds()).toEqual(['other-acc-200012-Brightwave FX']);
    fireEvent.press(screen.getByTestId('accounts-search-done'));
    // Closing the field hides only the input. The filter stays in force, and the current card and
    // the label are not subject to it.
    expect(rowIds()).toEqual(['other-acc-200012-Brightwave FX']);
    expect(screen.getByTestId('main-acc')).toBeTruthy();
    expect(screen.getByText('Connect to:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accounts-search-button'));
    expect(screen.getByTestId('accounts-search').props.value).toBe('12');
  });

  // The first case relies on the factory saving the password by default; the second account turns
  // that off and must give an empty field. The login number is filled in both times.
  it.each<[string, () => SavedAccount, string]>([
    ['a saved password', () => savedAccount({ uid: 100003, pwd: 'Rev#2024', timestamp: 5 }), 'Rev#2024'],
    ['no saved password', second, ''],
  ])('switches to a row with %s offered as the form says', async (_name, make, password) => {
    const other = make();
    await open(storeWithAccount(current(), [other]));
    fireEvent.press(screen.getByTestId(`other-acc-${String(other.uid)}-QV8 Quotes`));
    expect(await screen.findByTestId('login-account-screen')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe(password);
    expect(screen.getByTestId('login-input').props.value).toBe(String(other.uid));
  });

  it('deletes another account from its sheet after "YES", and keeps it after "NO"', async () => {
    const store = storeWithAccount(current(), [second(), third()]);
    await open(store);
    // A long press opens the sheet, whereas a plain press would go to the login screen.
    fireEvent(screen.getByTestId('other-acc-100002-QV8 Quotes'), 'longPress');
    expect(within(screen.getByTestId('account-sheet')).getByText('Bea')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-sheet-Delete'));
    // The sheet has to be gone by the time the question appears.
    expect(screen.queryByTestId('account-sheet')).toBeNull();
    expect(within(screen.getByTestId('alert')).getByText('Do you really want to delete account 100002 ?')).toBeTruthy();
    pressAlert('NO');
    expect(rowIds()).toHaveLength(2);

    // Choosing an item closed the sheet, so the second attempt starts again from the long press.
    fireEvent(screen.getByTestId('other-acc-100002-QV8 Quotes'), 'longPress');
    fireEvent.press(screen.getByTestId('account-sheet-Delete'));
    pressAlert('YES');
    expect(rowIds()).toEqual(['other-acc-200012-Brightwave FX']);
    // Deleting another account must leave the current one selected.
    expect(store.getState().userSlice.currentUser).toBe(100001);
    expect(screen.getByTestId('main-acc')).toBeTruthy();
    expect(posts()).toContainEqual(
      expect.objectContaining({
        path: '/updateToken',
        body: expect.objectContaining({ user_id: 100002, token_type: 'DELETE', pwd: 'Demo#2024' }),
      }),
    );
  });

  it('deletes the current account from the dot menu: no card, every other account a row', async () => {
    const store = storeWithAccount(current(), [second(), third()]);
    await open(store);
    fireEvent.press(screen.getByTestId('accounts-dots'));
    fireEvent.press(screen.getByTestId('dot-menu-Delete Account'));
    expect(screen.queryByTestId('dot-menu')).toBeNull();
    expect(within(screen.getByTestId('alert')).getByText('Are you sure you want to delete your account?')).toBeTruthy();
    pressAlert('Delete Account');
    expect(screen.queryByTestId('main-acc')).toBeNull();
    // With no current account left, both remaining accounts are listed, still newest first.
    expect(rowIds()).toEqual(['other-acc-100002-QV8 Quotes', 'other-acc-200012-Brightwave FX']);
    expect(Storage.getRaw(storageKeys.CurrentUser)).toBe('');
    expect(stackRoutes()).toContain(Routes.ACCOUNTS_MANAGE_SCREEN);
  });

  it('clears the saved password of the current account and keeps the password itself', async () => {
    const store = storeWithAccount(current(), [second()]);
    await open(store);
    fireEvent.press(screen.getByTestId('accounts-dots'));
    fireEvent.press(screen.getByTestId('dot-menu-Clear Saved Password'));
    // Cancelling must leave the flag as it was; only the second round, which confirms, changes it.
    pressAlert('Cancel');
    expect(store.getState().userSlice.usersData?.[0]?.savePwd).toBe(true);
    fireEvent.press(screen.getByTestId('accounts-dots'));
    fireEvent.press(screen.getByTestId('dot-menu-Clear Saved Password'));
    pressAlert('Clear Password');
    // Only the flag is cleared. The password stays in the saved account.
    expect(store.getState().userSlice.usersData?.[0]).toMatchObject({ savePwd: false, pwd: 'Trade#2024' });
  });

  it('shows the properties of a row', async () => {
    await open(storeWithAccount(current(), [second()]));
    fireEvent.press(screen.getByTestId('other-acc-info-100002-QV8 Quotes'));
    // The balance appears as saved, 50, and not in the two-decimal form of the cards.
    expect(screen.getByTestId('properties-text').props.children).toBe(
      '100002 - Bea\nQV8 Quotes Ltd\nUSD 50,Hedge\naccess point: Access Point #8',
    );
    fireEvent.press(screen.getByTestId('properties-ok'));
    expect(screen.queryByTestId('properties-modal')).toBeNull();
  });

  it("opens an account's QR code, and no code for an account without one", async () => {
    await open(storeWithAccount(current(), [second()]));
    fireEvent.press(screen.getByTestId('main-acc-qr'));
    expect(within(screen.getByTestId('qr-modal')).getByText('Connect from another device')).toBeTruthy();
    expect(screen.getByTestId('qr-modal-code')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('modal-surface').at(-1)!);
    fireEvent.press(screen.getByTestId('other-acc-qr-100002-QV8 Quotes'));
    // The modal opens for an account without QR data too, but it draws no code.
    expect(screen.getByTestId('qr-modal')).toBeTruthy();
    expect(screen.queryByTestId('qr-modal-code')).toBeNull();
  });

  it('flips the bell once the broker service has taken the change', async () => {
    const store = storeWithAccount(current());
    await open(store);
    // The async act lets the request and the updates that follow it finish before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('main-acc-bell')));
    expect(posts()).toContainEqual(
      expect.objectContaining({ path: '/updateToken', body: expect.objectContaining({ token_type: 'DELETE' }) }),
    );
    expect(store.getState().extraSlice.showBell).toBe(false);
    expect(screen.getByTestId('main-acc-bell').props.accessibilityState).toMatchObject({ checked: false });
  });
});
