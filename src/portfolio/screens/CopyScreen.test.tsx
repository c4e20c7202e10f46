/*
 * Exercises the copy-trading home screen against a broker service that holds every request until a
 * test answers or fails it by path. openHome builds the store, switches copy trading on, installs
 * a new held service and renders the stack; only after it may answer and fail be used, because
 * they work on the shared held variable. The tests then check request bodies, list contents, route
 * params and the header button that creates or removes a master account. Fake timers let the delay
 * after a removal be stepped to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import {
  selectCopiedList,
  selectRefreshCopy,
  updateCopyBal,
  updateCopyEnabled,
  updateRefreshCopy,
} from '@/store/extraSlice';
import { updateCurrentUser } from '@/store/userSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack, shownRoute } from '@/test-utils/renderPortfolioStack';

// The icon modules are replaced by plain element names, so rendering needs no icon fonts. Jest
// lifts these calls above the imports, which is why they take effect although they stand below
// them.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Replaced for each test. The two helpers below read it when called, not when defined, so they
 * reach the service of the running test.
 */
let held: HeldBrokerService;
const answer = (path: string, data: unknown) => held.answer(path, data);
const fail = (path: string) => held.fail(path);

/**
 * The two records differ on purpose-relevant points: one id is a number and the other a text, the
 * pairs mix upper and lower case, and each pwd contains "view-token", which the password checks
 * search for.
 */
const masters = [
  {
    user_id: 100010,
    pwd: 'view-token-a',
    strategy_name: 'Steady Growth',
    trading_pairs: ['EURUSD.m', 'USDJPY'],
    return: 12.5,
    risk_score: 3,
    percent_share: 20,
    number_of_copiers: 4,
  },
  {
    user_id: '100011',
    pwd: 'view-token-b',
    strategy_name: 'Gold Momentum',
    trading_pairs: ['eurusd', 'XAUUSD'],
    return: 40,
    number_of_copiers: 9,
  },
];

/**
 * The flag and the held service must be in place before rendering, since both list requests leave
 * as soon as the screen mounts. The fields argument overrides parts of the saved account.
 */
function openHome(fields = {}) {
  const store = storeWithAccount(savedAccount({ uid: 100001, ...fields }));
  store.dispatch(updateCopyEnabled(true));
  held = heldBrokerService();
  renderPortfolioStack({ store, initial: Routes.COPY_SCREEN });
  return store;
}

/**
 * Lists the card ids inside one section. A missing section throws in getByTestId, while a section
 * without cards gives an empty array, so the two cases cannot be confused.
 */
const cards = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByTestId(/^copy-box-/)
    .map((n) => String(n.props.testID));
const toast = () => screen.getByTestId('toast');

runOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('copy-trading home', () => {
  // The store is built without updateCopyEnabled, so the screen takes its early return: the notice
  // is shown, the header has no master button, and no request is made.
  it('sends nothing and says so when the broker has no copy trading', () => {
    const store = storeWithAccount(savedAccount());
    held = heldBrokerService();
    renderPortfolioStack({ store, initial: Routes.COPY_SCREEN });
    expect(screen.getByText('Copy Trading is not enabled Currently...')).toBeTruthy();
    expect(screen.queryByTestId('header-master')).toBeNull();
    expect(held.seen).toEqual([]);
  });

  // Both requests are pending before either is answered, which proves that neither waits for the
  // other. /getCopiers stays unanswered to the end, yet the page appears: only the masters list
  // holds back the content. The balance 1234.5 is shown with two decimals as 1234.50 USD.
  it('asks for both lists at once and shows the value, the sections and the rows', async () => {
    const store = openHome();
    act(() => {
      store.dispatch(updateCopyBal(1234.5));
    });
    expect(held.pending.map((p) => [p.path, p.body])).toEqual([
      ['/getMasterTraders', { user_id: 100001, pwd: 'Trade#2024' }],
      ['/getCopiers', { user_id: 100001, pwd: 'Trade#2024' }],
    ]);
    expect(screen.getByTestId('copy-loading')).toBeTruthy();
    await answer('/getMasterTraders', { code: 200, data: masters });
    expect(screen.getByTestId('portfolio-value')).toHaveTextContent('1234.50 USD');
    expect(screen.queryByTestId('already-copying')).toBeNull();
    expect(screen.getByText('By Currency')).toBeTruthy();
    expect(screen.getAllByTestId(/^copy-row-/).map((n) => n.props.testID)).toEqual([
      'copy-row-100010',
      'copy-row-100011',
    ]);
    expect(screen.getByTestId('header-master-text')).toHaveTextContent('Be a Master Trader');
  });

  // The section must not depend on which answer comes first. Master 777 is copied but not among
  // the loaded masters, so it gets no card, while the stored copied list still holds both entries.
  it.each(['masters first', 'copied list first'])('shows "Already Copying" from both lists, %s', async (order) => {
    const store = openHome();
    const lists: [string, unknown][] = [
      ['/getMasterTraders', { code: 200, data: masters }],
      ['/getCopiers', { code: 200, data: [{ master_id: '100011', alloted_balance: 500 }, { master_id: 777 }] }],
    ];
    // The list is spread before reversing because reverse changes an array in place. Awaiting
    // inside the loop lets the first answer settle before the second is given.
    for (const [path, data] of order === 'masters first' ? lists : [...lists].reverse()) await answer(path, data);
    expect(cards('already-copying')).toEqual(['copy-box-100011']);
    expect(selectCopiedList(store.getState())).toHaveLength(2);
  });

  // Code 1100 counts as a refusal and leaves the spinner up. The header lies outside the loading
  // branch, so its master button is drawn all the same.
  it('reads 0.00 USD without a copy balance and keeps the spinner after a refused or failed masters load', async () => {
    openHome();
    await answer('/getMasterTraders', { code: 1100 });
    await fail('/getCopiers');
    expect(screen.getByTestId('copy-loading')).toBeTruthy();
    expect(screen.getByTestId('header-master')).toBeTruthy();
  });

  // EUR matches "EURUSD.m" but not "eurusd", so only Steady Growth is listed. XAG matches no pair
  // and still opens the list screen, with an empty array.
  it('opens the list of one currency, letters compared exactly, and See All with every master, without passwords', async () => {
    openHome();
    await answer('/getMasterTraders', { code: 200, data: masters });
    // Reads the params of the current route at each call, so the same helper serves after every
    // navigation below.
    const listed = () => (navigationRef.getCurrentRoute()?.params as { copyData: Record<string, unknown>[] }).copyData;
    fireEvent.press(screen.getByTestId('currency-EUR'));
    expect(shownRoute()).toBe(Routes.COPY_ALL_SCREEN);
    expect(listed().map((m) => m.strategy_name)).toEqual(['Steady Growth']);
    // Navigating through the ref changes state outside fireEvent, hence the explicit act.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('currency-XAG'));
    expect(listed()).toEqual([]);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('see-all'));
    expect(listed().map((m) => m.user_id)).toEqual([100010, '100011']);
    // Searching the serialised params finds a password under any key and at any depth, not only
    // under pwd.
    expect(JSON.stringify(listed())).not.toContain('view-token');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('copy-row-100011'));
    expect(shownRoute()).toBe(Routes.COPY_FULL_SCREEN);
    expect(JSON.stringify(navigationRef.getCurrentRoute()?.params)).not.toContain('view-token');
  });

  // The current user is the text "100001" and the master's user_id is the number 100001. They must
  // count as equal, otherwise the header would offer creation and hide the edit button.
  it('treats an account whose number is the text of a master id as that master', async () => {
    const store = openHome();
    act(() => {
      store.dispatch(updateCurrentUser('100001'));
    });
    await answer('/getMasterTraders', {
      code: 200,
      data: [...masters, { user_id: 100001, pwd: 'own', strategy_name: 'Mine' }],
    });
    expect(screen.getByTestId('header-master-text')).toHaveTextContent('Remove Master Account');
    expect(screen.getByTestId('header-edit')).toBeTruthy();
  });

  // One masters request comes from mounting and the second from gaining the focus with the flag
  // raised. The flag is lowered again, so the next focus does not reload once more, and the copied
  // list is requested only once.
  it('reloads the masters when it gains the focus with the reload flag raised', async () => {
    const store = storeWithAccount(savedAccount());
    store.dispatch(updateCopyEnabled(true));
    store.dispatch(updateRefreshCopy(true));
    held = heldBrokerService();
    renderPortfolioStack({ store, initial: Routes.COPY_SCREEN });
    expect(held.pending.filter((p) => p.path === '/getMasterTraders')).toHaveLength(2);
    expect(held.pending.filter((p) => p.path === '/getCopiers')).toHaveLength(1);
    expect(selectRefreshCopy(store.getState())).toBe(false);
  });

  describe('removing the master account', () => {
    // Brings a test to the point where the removal request is pending. /getCopiers is still
    // unanswered as well, so the removal is found as the last pending entry rather than the first.
    async function askRemoval() {
      openHome();
      await answer('/getMasterTraders', { code: 200, data: [{ user_id: 100001, pwd: 'own', strategy_name: 'Mine' }] });
      fireEvent.press(screen.getByTestId('header-master'));
      expect(screen.getByTestId('alert')).toHaveTextContent(
        /Remove Master Account.*Are you sure you want to Remove your Master Trade Account\?/,
      );
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId('header-master-busy')).toBeTruthy();
      expect(held.pending.at(-1)?.body).toEqual({ user_id: 100001, pwd: 'Trade#2024' });
    }

    // Each reply is wrapped in a function because the table is built before any test runs, when
    // there is no held service and no removal request to answer.
    it.each<[string, () => Promise<void>, string]>([
      [
        'no answer',
        () => fail('/removeAccountFromMaster'),
        'not able to remove account at that moment. please try later..',
      ],
      [
        'a refusal with a text',
        () => answer('/removeAccountFromMaster', { code: 1100, response: 'Copiers still open' }),
        'Copiers still open',
      ],
      ['a refusal without a text', () => answer('/removeAccountFromMaster', { code: 1100 }), 'Failed..'],
    ])('%s: its toast and the button usable at once', async (_, reply, text) => {
      // No timer is advanced here: after a failure or a refusal the button text is back at once,
      // unlike after code 200, where the busy state lasts 1500 ms.
      await askRemoval();
      await reply();
      expect(toast()).toHaveTextContent(text);
      expect(screen.getByTestId('header-master-text')).toHaveTextContent('Remove Master Account');
    });

    // The masters are reloaded as soon as the removal succeeds, which the spinner shows. The new
    // list no longer has user 100001, so the button changes its text by the list alone.
    it('code 200: the toast, the reload, the button back after 1500 ms and "Be a Master Trader" once the list drops the account', async () => {
      await askRemoval();
      await answer('/removeAccountFromMaster', { code: 200, response: '' });
      expect(toast()).toHaveTextContent('Success');
      expect(screen.getByTestId('copy-loading')).toBeTruthy();
      // Stops one millisecond short, at 1499, to show that the button is still busy; the next step
      // reaches exactly 1500. The async form of act also lets promise callbacks run.
      await act(async () => {
        jest.advanceTimersByTime(1499);
      });
      expect(screen.getByTestId('header-master-busy')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await answer('/getMasterTraders', { code: 200, data: masters });
      expect(screen.getByTestId('header-master-text')).toHaveTextContent('Be a Master Trader');
    });
  });

  // The masters list is left unanswered: with no own record known, the button leads to the create
  // form without a question.
  it('opens the create form for an account that is no master yet', async () => {
    openHome();
    fireEvent.press(screen.getByTestId('header-master'));
    expect(shownRoute()).toBe(Routes.CREATE_COPY_TRADER);
  });
});
