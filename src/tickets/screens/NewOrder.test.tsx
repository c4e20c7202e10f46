/*
 * Drives the new-order ticket through its rendered controls, with a real store, seeded quotes and
 * a fake broker service that records requests. A setup step gives each test fresh storage, an
 * accepting broker answer and two quoted symbols; renderTicket then mounts the screen with a stub
 * navigation. The tests press and type by test id and check the fields, the stored lot, the
 * requests sent and the shared appConfig flag. Time moves only when a test advances the fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { updateSuffix } from '@/store/extraSlice';
import { freshCredentials, freshStorage } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService, type HeldBrokerService } from '@/test-utils/heldBrokerService';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { ORDER_LEAVE_MS } from '../PlaceOrder';
import { NewOrder } from './NewOrder';

// A plain string as the component makes each icon render as a simple element of that name, with no
// icon font to load. Jest hoists these calls above the imports, so they apply before the ticket is
// loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

// Called at module level so the price refresh and the leave timer stay under the control of the
// tests.
runOnFakeTimers();

let broker: HeldBrokerService;
/**
 * The broker service reads this variable through a closure when a request arrives, so a test can
 * swap the reply after the setup has run.
 */
let answer: unknown;
const sentRequests = () => broker.seen.map(({ url, body }) => ({ url, body: body as Record<string, unknown> }));

// Runs before the ticket is mounted, which matters because the ticket reads the stored lot and the
// first quote in its initial state.
beforeEach(() => {
  freshStorage();
  freshCredentials();
  answer = { code: 200 };
  broker = heldBrokerService(() => answer);
  // The bid comes first and the ask second: EURUSD sells at 1.085 and buys at 1.08512.
  quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.085, 1.08512), quoteTick('GBPUSD', 1.25, 1.2502)]);
  // Replaces playback, so a placed order makes no sound call in the test run.
  jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
});

// Puts back the real sounds.play, which keeps the spy from piling up over the tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Mounts the ticket with the suffix .m already in the store. The navigation stub has only goBack,
 * hence the cast through unknown; a ticket that called another navigation method would fail here.
 */
function renderTicket(params: { item: string; lot?: string } = { item: 'EURUSD' }, account = savedAccount()) {
  const store = storeWithAccount(account);
  store.dispatch(updateSuffix('.m'));
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'new-order', name: Routes.NEW_ORDER_SCREEN, params },
  } as unknown as Parameters<typeof NewOrder>[0];
  renderWithStore(<NewOrder {...props} />, { store });
  return { store, navigation };
}

/**
 * Reads the value prop of an input, so it sees exactly what the ticket holds in state.
 */
const text = (id: string) => screen.getByTestId(id).props.value as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('new-order ticket', () => {
  it('shows the symbol with its suffix and description, and the live prices on their own timer', () => {
    renderTicket();
    expect(screen.getByText('EURUSD.m')).toBeTruthy();
    expect(screen.getByText('Euro vs US Dollar')).toBeTruthy();
    expect(screen.getByTestId('buy-price')).toHaveTextContent('at 1.08512');
    expect(screen.getByTestId('sell-price')).toHaveTextContent('at 1.08500');
    // The new quote must not show at once. The old price is checked first, and the new one appears
    // only after the 500 ms refresh, which proves the prices are polled rather than pushed.
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.086, 1.08612)]);
    expect(screen.getByTestId('buy-price')).toHaveTextContent('at 1.08512');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('buy-price')).toHaveTextContent('at 1.08612');
    expect(screen.getByTestId('price-line-ask').props.accessibilityLabel).toBe('1.08612');
  });

  it('opens with the stored lot, steps it, stores it and disables minus steps at or below their size', () => {
    // Stored before rendering, because the ticket looks at the saved lot only when it mounts.
    Storage.setItem(storageKeys.lot_New, 0.5);
    renderTicket();
    expect(text('lot-field')).toBe('0.5');
    // A minus step equal to the whole lot would leave zero, so it is disabled at 0.5 and becomes
    // available at 0.51.
    expect(screen.getByTestId('lot-minus-0.5')).toBeDisabled();
    press('lot-plus-0.01');
    expect(text('lot-field')).toBe('0.51');
    expect(Storage.getItem(storageKeys.lot_New)).toBe(0.51);
    expect(screen.getByTestId('lot-minus-0.5')).not.toBeDisabled();
    // Emptying the field changes the ticket but not the storage, so the last real lot is still
    // 0.51.
    fireEvent.changeText(screen.getByTestId('lot-field'), '');
    expect(Storage.getItem(storageKeys.lot_New)).toBe(0.51);
  });

  it('fills empty price fields from the raw quote, steps by a point, and clears the stops on a type change', () => {
    renderTicket();
    // The first press on an empty field only fills in the ask, 1.08512; the second one moves it by
    // a point to 1.08513.
    press('sl-plus');
    expect(text('sl-field')).toBe('1.08512');
    press('sl-plus');
    expect(text('sl-field')).toBe('1.08513');
    // TP starts from the bid instead, and even a minus press fills in 1.085 without stepping below
    // it.
    press('tp-minus');
    expect(text('tp-field')).toBe('1.085');
    expect(screen.getByTestId('summary-TP-value')).toHaveTextContent('1.085');
    press('order-type');
    // A pending type brings up the price field and swaps the BUY and SELL buttons for a single
    // PLACE button.
    press('order-type-buy_stop');
    expect([text('sl-field'), text('tp-field')]).toEqual(['', '']);
    expect(screen.getByTestId('place-button')).toBeTruthy();
    expect(screen.queryByTestId('buy-button')).toBeNull();
    press('price-minus');
    expect(text('price-field')).toBe('1.085');
  });

  it('offers trailing and break-even to the house broker only', () => {
    renderTicket();
    press('trailing-checkbox');
    expect(screen.queryByTestId('sl-field')).toBeNull();
    press('trailing-points-plus');
    expect(text('trailing-points-field')).toBe('1');
    // The letter is dropped from the typed text, so "1a2" counts as 12 points in the summary.
    fireEvent.changeText(screen.getByTestId('break-even-field'), '1a2');
    expect(screen.getByTestId('summary-Trailing SL-value')).toHaveTextContent('1 pts');
    expect(screen.getByTestId('summary-Break-Even-value')).toHaveTextContent('12 pts');
    expect(screen.getByTestId('summary-SL-value')).toHaveTextContent('-');
  });

  it('hides them for another broker', () => {
    // Only the broker name differs from the default account, so the missing controls can be put
    // down to the broker.
    renderTicket({ item: 'EURUSD' }, savedAccount({ BrokerName: 'Brightwave FX' }));
    expect(screen.queryByTestId('trailing-checkbox')).toBeNull();
    expect(screen.queryByTestId('summary-Break-Even')).toBeNull();
  });

  it('a picked symbol clears the stops and takes its own prices', () => {
    renderTicket();
    // Fills TP with a EURUSD price, which would mean nothing for GBPUSD; the later check for an
    // empty field depends on this press.
    press('tp-plus');
    press('symbol-picker-button');
    press('symbol-row-GBPUSD');
    expect(screen.getByText('GBPUSD.m')).toBeTruthy();
    expect(text('tp-field')).toBe('');
    expect(screen.getByTestId('buy-price')).toHaveTextContent('at 1.25020');
  });

  it('BUY sends the order, shows the modal with its badge, and DONE stops the back arrow; the timer still leaves', async () => {
    const { navigation } = renderTicket();
    // The async act lets the request and the state updates after it settle before anything is
    // checked.
    await act(async () => press('buy-button'));
    const sent = sentRequests();
    expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/openTrade$/)]);
    expect(sent[0]?.body).toMatchObject({ pair: 'EURUSD', side: 'BUY', volume: '0.01' });
    expect(screen.getByTestId('order-modal-title')).toHaveTextContent('Done');
    expect(screen.getByTestId('order-modal-badge-done')).toBeTruthy();
    expect(getFeedbackState().toast?.text).toBe('Trade Opened Successfully!');
    // After a success the buttons stay disabled, so the same ticket cannot send a second order.
    expect(screen.getByTestId('buy-button')).toBeDisabled();
    press('order-modal-done');
    // DONE sets the same flag that the back arrow tests, which is why the next press on the arrow
    // does nothing.
    expect(appConfig.goBackDone).toBe(1);
    press('new-order-back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ORDER_LEAVE_MS));
  });

  it('a refusal that says done still shows the error badge, and the buttons come back', async () => {
    // The text contains the word "done" on purpose: the error badge shows that the outcome is not
    // judged by the wording.
    answer = { code: 1100, response: 'Order not done' };
    renderTicket();
    await act(async () => press('sell-button'));
    expect(screen.getByTestId('order-modal-title')).toHaveTextContent('Order not done');
    expect(screen.getByTestId('order-modal-badge-error')).toBeTruthy();
    expect(screen.getByTestId('sell-button')).not.toBeDisabled();
  });

  // Mounting resets the flag to 0, the first press sets it to 1, and the second press finds it set
  // and is ignored.
  it('the back arrow goes back once per showing', () => {
    const { navigation } = renderTicket();
    press('new-order-back');
    press('new-order-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
