/*
 * Drives the automation screen inside the portfolio stack, from typing the default distances to
 * the stored record, the toast and the return to the hub, and then shows the new-order ticket
 * using those defaults. Stored records are read back through Storage, so the tests see what was
 * written and not just what the screen displays. Time moves only when a test advances it, which
 * lets the moment between the write and the return be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { sounds } from '@/platform/sound';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { settingUserData, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack, shownRoute } from '@/test-utils/renderPortfolioStack';
import { renderWithStore } from '@/test-utils/renderWithStore';
import { testBackend } from '@/test-utils/storageBackend';
import { NewOrder } from '@/tickets/screens/NewOrder';

import { SAVE_RETURN_MS } from './AutomationScreen';

// Each icon component becomes a plain string, which React renders as a host element of that name,
// so the icon modules themselves are not loaded.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

runOnFakeTimers();

beforeEach(() => {
  freshStorage();
  freshCredentials();
});

/**
 * Read on each call, so an expectation sees the record as it is after the latest save.
 */
const stored = () => Storage.getItem(storageKeys.Default_TP_SL);
const value = (id: string) => screen.getByTestId(id).props.value as string;

/** The automation screen, opened from the hub so that its return can be seen. */
function openAutomation(store = storeWithAccount(savedAccount())) {
  renderPortfolioStack({ store });
  fireEvent.press(screen.getByTestId(`portfolio-tile-${Routes.AUTOMATION_SCREEN}`));
  return store;
}

describe('default stop-loss and take-profit', () => {
  it('stores the record before the toast, which shows with the return 800 ms after the tap', async () => {
    openAutomation();
    expect([value('default-tp'), value('default-sl')]).toEqual(['', '']);
    fireEvent.changeText(screen.getByTestId('default-tp'), '50');
    fireEvent.changeText(screen.getByTestId('default-sl'), '30');
    // The async act lets the promises of the write settle without moving the clock. That is why
    // the record is already stored below while the saving mark still shows and no toast is up.
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    expect(stored()).toEqual([{ uid: 100001, broker: 'QV8 Quotes', tp: 50, sl: 30, tsl: 0 }]);
    expect(screen.getByTestId('automation-saving')).toBeTruthy();
    expect(getFeedbackState().toast).toBeNull();
    // The delay is the screen's own constant, so the test follows it if the value changes.
    await act(async () => jest.advanceTimersByTime(SAVE_RETURN_MS));
    expect(getFeedbackState().toast?.text).toBe('Default TP/SL/TSL set successfully!');
    expect(shownRoute()).toBe(Routes.PORTFOLIO_SCREEN);
  });

  it('shows the stored entry and writes the hidden trailing value back unchanged', async () => {
    // The uid is stored as text here, while the account has a number: the entry must still be
    // found, and the save replaces it instead of adding a second one. The screen has no field for
    // tsl, so losing the 5 would go unnoticed by the user.
    Storage.setItem(storageKeys.Default_TP_SL, [{ uid: '100001', broker: 'QV8 Quotes', tp: 10, sl: 20, tsl: 5 }]);
    openAutomation();
    expect([value('default-tp'), value('default-sl')]).toEqual(['10', '20']);
    fireEvent.changeText(screen.getByTestId('default-tp'), '15');
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    expect(stored()).toEqual([{ uid: 100001, broker: 'QV8 Quotes', tp: 15, sl: 20, tsl: 5 }]);
  });

  it('keeps digits only, so a typed or pasted minus or point never reaches the stored distance', async () => {
    openAutomation();
    fireEvent.changeText(screen.getByTestId('default-tp'), '-40');
    // Every character that is not a digit is removed and the rest closes up, so "2.5 pts" becomes
    // 25, not 2.
    fireEvent.changeText(screen.getByTestId('default-sl'), '2.5 pts');
    expect([value('default-tp'), value('default-sl')]).toEqual(['40', '25']);
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    expect(stored()).toEqual([expect.objectContaining({ tp: 40, sl: 25 })]);
  });

  it('reports no success when the write failed, and stays on the screen', async () => {
    const backend = testBackend();
    // Only the write of this key is rejected; other keys get undefined from the handler.
    backend.answer = (key) => (key === storageKeys.Default_TP_SL ? Promise.reject(new Error('disk full')) : undefined);
    // Replaces the storage set up before each test, and has to happen before the screen opens and
    // uses it.
    freshStorage(backend);
    openAutomation();
    fireEvent.changeText(screen.getByTestId('default-tp'), '50');
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    // The full delay is let pass, so a toast or a return that was merely scheduled would show up
    // here.
    await act(async () => jest.advanceTimersByTime(SAVE_RETURN_MS));
    expect(getFeedbackState().toast).toBeNull();
    expect(shownRoute()).toBe(Routes.AUTOMATION_SCREEN);
    // The button must be usable again, or the user could not retry after the failure.
    expect(screen.getByTestId('automation-save')).not.toBeDisabled();
  });

  it("empties the fields on a switch to an account without an entry, so its save stores nothing of the other's", async () => {
    Storage.setItem(storageKeys.Default_TP_SL, [{ uid: 100001, broker: 'QV8 Quotes', tp: 10, sl: 20, tsl: 5 }]);
    const second = savedAccount({ uid: 100002 });
    const store = openAutomation(storeWithAccount(savedAccount(), [second]));
    // The switch happens while the screen stays mounted with 10 and 20 in its fields, so starting
    // values read once at mount would not be enough to pass.
    act(() => {
      store.dispatch(settingUserData([savedAccount(), second]));
      store.dispatch(updateCurrentUser(100002));
    });
    expect([value('default-tp'), value('default-sl')]).toEqual(['', '']);
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    // Empty fields are stored as 0. The first account's entry stays as it was and the second gets
    // its own, because entries are kept per account.
    expect(stored()).toEqual([
      { uid: 100001, broker: 'QV8 Quotes', tp: 10, sl: 20, tsl: 5 },
      { uid: 100002, broker: 'QV8 Quotes', tp: 0, sl: 0, tsl: 0 },
    ]);
  });
});

describe('the new-order ticket with saved defaults', () => {
  let sent: Record<string, unknown>[];
  beforeEach(() => {
    sent = [];
    // Records each request body and answers with success, so the order can be compared as it would
    // leave the app.
    heldBrokerService((request) => {
      sent.push(request.body as Record<string, unknown>);
      return { code: 200 };
    });
    // The second price is the ask. The gap of 12 points to the bid makes it visible which of the
    // two the distances are measured from.
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.085, 1.08512)]);
    // The spy replaces the real playback, so pressing the buy button makes no sound call;
    // restoreAllMocks puts it back afterwards.
    jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A point is 0.00001, so 1.08512 + 0.00050 = 1.08562 and 1.08512 - 0.00030 = 1.08482. Measured
  // from the bid 1.08500, the take-profit would be 1.08550 instead.
  it('sends take-profit 1.08562 and stop-loss 1.08482 for 50 / 30 points on an ask of 1.08512', async () => {
    const store = openAutomation();
    fireEvent.changeText(screen.getByTestId('default-tp'), '50');
    fireEvent.changeText(screen.getByTestId('default-sl'), '30');
    await act(async () => fireEvent.press(screen.getByTestId('automation-save')));
    // The automation screen is gone before the ticket is rendered, so the defaults must come from
    // what was saved and not from its fields.
    screen.unmount();
    // The ticket is rendered without a navigator, so it gets hand-made props holding just a goBack
    // and the symbol; the double cast is needed because they lack the rest of the navigation type.
    const props = {
      navigation: { goBack: jest.fn() },
      route: { key: 'new-order', name: Routes.NEW_ORDER_SCREEN, params: { item: 'EURUSD' } },
    } as unknown as Parameters<typeof NewOrder>[0];
    renderWithStore(<NewOrder {...props} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('buy-button')));
    // The distances were typed as whole points, but the order carries finished prices as texts
    // with five decimals.
    expect(sent).toEqual([expect.objectContaining({ pair: 'EURUSD', side: 'BUY', tp: '1.08562', sl: '1.08482' })]);
  });
});
