/*
 * Tests the create and update forms for a master trader from typing to the broker's reply. The
 * form is opened on top of the copy-trading page, filled through its inputs and pair picker, and
 * submitted; then the post, the toast and the route shown are checked. The held broker is shared
 * between the helpers, so openForm has to run before posts or reply. The create cases cover
 * validation, double presses and refusals, and the update cases what is kept from the existing
 * record.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { selectRefreshCopy, UpdateLeverage } from '@/store/extraSlice';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack, shownRoute } from '@/test-utils/renderPortfolioStack';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Replaced by each openForm call, so requests of one test do not show up in the next.
 */
let broker: HeldBrokerService;
/** The posts that reached the broker, as [body, path, base]. */
const posts = () => broker.seen.filter((r) => r.method === 'POST').map((r) => [r.body, r.path, r.base] as const);

/** Answers the latest pending post with this body, or fails it as a network failure. */
async function reply(data: unknown, ok = true) {
  // Other requests may be pending too, since the page below the form is mounted; only posts are
  // considered. With none pending nothing is settled, and the test fails at its next check.
  const request = broker.pending.filter((r) => r.method === 'POST').at(-1);
  await act(async () => {
    if (ok) request?.resolve(data);
    else request?.reject();
  });
}

/**
 * The account's watch list, whose order matters: Select All must give the pairs in exactly this
 * order.
 */
const WATCH = ['EURUSD', 'XAUUSD', 'GBPUSD', 'USDJPY', 'USDCHF'];

function openForm(initial: string = Routes.CREATE_COPY_TRADER, params?: object) {
  const store = storeWithAccount(savedAccount({ Symbols: WATCH }));
  // The leverage in the posted body comes from the store, not from a form field.
  store.dispatch(UpdateLeverage(100));
  broker = heldBrokerService();
  // As the app opens both forms: from the copy-trading page, where going back lands.
  renderPortfolioStack({ store, initial: Routes.COPY_SCREEN });
  act(() => navigationRef.dispatch(CommonActions.navigate(initial, params)));
  return store;
}

/**
 * Keys are input test ids. Fields left out keep what they hold, so a test can change one value of
 * a filled form.
 */
function fill(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Pairs are toggled in the order given, and that order reaches the request.
 */
function pick(...pairs: string[]) {
  fireEvent.press(screen.getByTestId('select-pairs'));
  for (const p of pairs) fireEvent.press(screen.getByTestId(`pick-${p}`));
  fireEvent.press(screen.getByTestId('picker-done'));
}

const toast = () => screen.getByTestId('toast');
/**
 * A complete set of texts that passes every check once a pair is picked as well.
 */
const valid = {
  'input-name': 'Dana',
  'input-strategy': 'Scalps',
  'input-desc': 'Short trades',
  'input-share': '25',
  'input-minimum': '100',
};

runOnFakeTimers();
afterEach(() => jest.restoreAllMocks());

describe('create master trader', () => {
  it('shows only the first failing check of an empty form and sends nothing', () => {
    openForm();
    fireEvent.press(screen.getByTestId('master-submit'));
    // The name is empty too, but the share is checked first and an empty share already fails.
    expect(toast()).toHaveTextContent("Max. share can't be more than 50% ..");
    // Everything else is now valid, so the fraction alone must fail: cut down to 50 it would pass.
    fill({ ...valid, 'input-share': '50.9' });
    pick('EURUSD');
    fireEvent.press(screen.getByTestId('master-submit'));
    expect(toast()).toHaveTextContent("Max. share can't be more than 50% ..");
    // Exactly 50 is allowed, so the check moves on to the name, where spaces alone count as empty.
    fill({ 'input-share': '50', 'input-name': '   ' });
    fireEvent.press(screen.getByTestId('master-submit'));
    expect(toast()).toHaveTextContent("Trader Name can't be empty..");
    expect(posts()).toEqual([]);
  });

  it('sends the pairs in selection order, once however often CREATE is pressed, then raises the reload flag and goes back', async () => {
    const store = openForm();
    fill(valid);
    pick('GBPUSD', 'EURUSD');
    expect(screen.getByTestId('chip-GBPUSD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-submit'));
    // The second press comes while the first post is unanswered and must not create a second
    // trader.
    fireEvent.press(screen.getByTestId('master-submit'));
    expect(posts()).toHaveLength(1);
    // The share and minimum go out as the typed text, and the pairs as one comma-joined string:
    // GBPUSD first, as picked, though EURUSD leads the watch list.
    expect(posts()[0]).toEqual([
      {
        user_id: 100001,
        pwd: 'Trade#2024',
        strategy_name: 'Scalps',
        strategy_desc: 'Short trades',
        percent_share: '25',
        min_bal_required: '100',
        trading_pairs: 'GBPUSD,EURUSD',
        leverage: 100,
        copy_trader_name: 'Dana',
      },
      '/createMasterTrader',
      // The account's own broker host.
      'http://127.0.0.1:8300',
    ]);
    expect(screen.getByTestId('master-submit-spinner')).toBeTruthy();
    // The copy-trading page takes the reload flag down as soon as it is back in front.
    const flags: boolean[] = [];
    // Reading the flag after the reply would find it lowered again, so its value is recorded at
    // every store change.
    const unsubscribe = store.subscribe(() => flags.push(selectRefreshCopy(store.getState())));
    await reply({ code: 200, response: 'Master Trader Created Successfully!' });
    unsubscribe();
    expect(toast()).toHaveTextContent('Master Trader Created Successfully!');
    expect(flags).toContain(true);
    expect(shownRoute()).toBe(Routes.COPY_SCREEN);
  });

  // The toast text falls back in steps: the response, then data when the response is empty, then a
  // fixed sentence. A request with no answer has its own sentence.
  it.each<[string, unknown, boolean, string]>([
    ['no answer', undefined, false, "can't create copy trader at that moment.."],
    ['a refusal with a response', { code: 1100, response: 'Invalid trading_pairs' }, true, 'Invalid trading_pairs'],
    ['a refusal with only data', { code: 1100, response: '', data: 'Already a master' }, true, 'Already a master'],
    [
      'a refusal without texts',
      { code: 1100, response: '', data: '' },
      true,
      "can't create copy trader. Please try later..",
    ],
  ])('%s: its toast, the form kept as typed', async (_, data, ok, text) => {
    const store = openForm();
    fill(valid);
    pick('EURUSD');
    fireEvent.press(screen.getByTestId('master-submit'));
    await reply(data, ok);
    expect(toast()).toHaveTextContent(text);
    expect(shownRoute()).toBe(Routes.CREATE_COPY_TRADER);
    expect(screen.getByTestId('input-name').props.value).toBe('Dana');
    // Nothing was created, so the copy-trading page has no reason to reload.
    expect(selectRefreshCopy(store.getState())).toBe(false);
  });

  it('offers Clear All with the whole watch list selected and Select All after removing a chip', () => {
    openForm();
    fireEvent.press(screen.getByTestId('select-pairs'));
    // The button's label depends on whether the whole watch list is selected, so taking away one
    // chip turns Clear All back into Select All.
    fireEvent.press(screen.getByTestId('picker-all'));
    expect(screen.getByTestId('picker-all')).toHaveTextContent('Clear All');
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(screen.getByTestId('chip-XAUUSD'));
    fireEvent.press(screen.getByTestId('select-pairs'));
    expect(screen.getByTestId('picker-all')).toHaveTextContent('Select All');
  });
});

describe('update master trader', () => {
  // Numbers and an array, as in a stored record, where the form works with text. BTCUSD is
  // deliberately not in the watch list.
  const own = {
    user_id: 100001,
    name_of_master: 'Dana',
    strategy_name: 'Scalps',
    strategy_desc: 'Short',
    percent_share: 25,
    min_bal_required: 100,
    trading_pairs: ['BTCUSD', 'EURUSD'],
    strategy_id: 7,
  };

  it('starts from the record, keeps the share read-only and sends it back with strategy_id', async () => {
    openForm(Routes.EDIT_COPY_TRADER, { data: own });
    expect(screen.getByText('Update Master Trader')).toBeTruthy();
    expect(screen.getByTestId('input-share').props.editable).toBe(false);
    expect(screen.getByText('Profit Sharing is not Changeable.')).toBeTruthy();
    // A pair outside the watch list still gets its chip and is sent back if left alone.
    expect(screen.getByTestId('chip-BTCUSD')).toBeTruthy();
    fill({ 'input-strategy': 'Renamed' });
    fireEvent.press(screen.getByTestId('master-submit'));
    expect(posts()[0]?.[1]).toBe('/updateMasterTrader');
    // The record's numbers 25 and 100 return as text, but strategy_id stays the number 7.
    expect(posts()[0]?.[0]).toMatchObject({
      strategy_name: 'Renamed',
      percent_share: '25',
      min_bal_required: '100',
      trading_pairs: 'BTCUSD,EURUSD',
      strategy_id: 7,
    });
    // toMatchObject ignores key order, so the place of strategy_id at the end of the body is
    // checked separately.
    expect(Object.keys(posts()[0]?.[0] as object).at(-1)).toBe('strategy_id');
    await reply({ code: 200, response: 'ok' });
    // An update shows its own fixed text on success, not the 'ok' from the response.
    expect(toast()).toHaveTextContent('Master Trader Updated Successfully!');
  });

  it('drops a pair from outside the watch list on Select All', () => {
    openForm(Routes.EDIT_COPY_TRADER, { data: own });
    fireEvent.press(screen.getByTestId('select-pairs'));
    fireEvent.press(screen.getByTestId('picker-all'));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(screen.queryByTestId('chip-BTCUSD')).toBeNull();
    // Select All replaces the selection instead of adding to it: BTCUSD goes, and EURUSD appears
    // once, in its watch-list place.
    expect(screen.getAllByTestId(/^chip-/).map((n) => n.props.testID)).toEqual(WATCH.map((s) => `chip-${s}`));
  });
});
