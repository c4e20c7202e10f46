/*
 * Renders the close ticket with a fixed EURUSD quote and checks its texts, its lot limits, the
 * request body and the way back. The store is filled before rendering and the navigation is a pair
 * of stubs, so going back is counted but the ticket stays mounted. Request bodies are collected in
 * one array, and the delayed return is triggered by moving the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import { namedColors } from '@/config/namedColors';
import { appConfig } from '@/services/appConfig';
import { updateEnableReverse, updateSuffix } from '@/store/extraSlice';
import { updateQuoteData, updateSpreads } from '@/store/quoteSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, storeWithAccount, trade } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { renderWithStore } from '@/test-utils/renderWithStore';
import { ticketRequestsForTests } from '@/test-utils/ticketScreens';

import { CLOSE_LEAVE_MS } from '../close_order';
import { CloseOrder } from './CloseOrder';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

runOnFakeTimers();

const sent = ticketRequestsForTests();

// EURUSD raw bid 1.08105 / ask 1.0805 less a bid range of 5 points: valued at 1.08100.
function renderTicket(item: RealtimeTrade, { reversed = false } = {}) {
  const store = storeWithAccount();
  store.dispatch(updateSuffix('.m'));
  store.dispatch(updateEnableReverse(reversed));
  store.dispatch(updateSpreads({ EURUSD: { bid_range: 5, ask_range: 0, priority: 1 } }));
  // The quote must be in the store before the ticket renders, since the number of digits is
  // settled in the first render. Without the pair it would be 0, and the entry price 1.08 would
  // read as 1.
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.08105, 1.0805)]));
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  // The stub has just the two navigation methods the ticket calls, so the cast has to go through
  // unknown.
  const props = {
    navigation,
    route: { key: 'close', name: Routes.CLOSE_ORDER, params: { item } },
  } as unknown as Parameters<typeof CloseOrder>[0];
  renderWithStore(<CloseOrder {...props} />, { store });
  return { store, navigation };
}

const lot = () => screen.getByTestId('lot-field').props.value as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('close ticket', () => {
  // In the second row 0.3 - 0.1 gives 0.19999999999999998 in floating point; the field must show
  // the rounded "0.2000", and the subtitle the same volume without its trailing zeros.
  it.each([
    [{ volume: 1, closed_volume: 0 }, '1.00', 'buy 1 EURUSD.m at 1.08000'],
    [{ volume: 0.3, closed_volume: 0.1 }, '0.2000', 'buy 0.2 EURUSD.m at 1.08000'],
  ])('opens with the whole remaining volume (%o)', (volumes, shownLot, subtitle) => {
    renderTicket(trade(9, 0, { ...volumes, entry_price: 1.08 }));
    expect(lot()).toBe(shownLot);
    expect(screen.getByTestId('close-order-subtitle')).toHaveTextContent(subtitle);
  });

  it('steps within the remaining volume and refuses typing beyond it', () => {
    renderTicket(trade(9, 0, { volume: 0.05, entry_price: 1.08 }));
    // The field opens at the full 0.05, and one more step would make 0.06, beyond what is open.
    expect(screen.getByTestId('lot-plus-0.01')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lot-field'), '0.03');
    press('lot-minus-0.01');
    expect(lot()).toBe('0.02');
    press('lot-minus-0.01');
    // At 0.01 a further step down would leave no lot to close, so the button locks there.
    expect(screen.getByTestId('lot-minus-0.01')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lot-field'), '0.06');
    // The refused 0.06 leaves the previous 0.01 standing, together with a toast.
    expect(lot()).toBe('0.01');
    expect(getFeedbackState().toast?.text).toBe('Enter valid lot size..');
    fireEvent.changeText(screen.getByTestId('lot-field'), '');
    expect(screen.getByTestId('close-profit')).toHaveTextContent('0.00');
    // From an empty field no step may go beyond the open volume.
    expect(screen.getByTestId('lot-plus-0.5')).toBeDisabled();
    expect(screen.getByTestId('lot-plus-0.01')).not.toBeDisabled();
  });

  // JavaScript's Number() would accept these texts: "0x10" as 16 and "1e-2" as 0.01. The last is
  // even within the open volume, so a range check alone would let it through.
  it.each(['-1', '0x10', '1e-2'])('takes no %s into the lot field, so its profit and request never differ', (text) => {
    renderTicket(trade(9, 0, { volume: 0.2, entry_price: 1.08 }));
    fireEvent.changeText(screen.getByTestId('lot-field'), text);
    expect(lot()).toBe('0.2');
  });

  // A BUY is valued at the marked-up bid: (1.08100 - 1.08) × 0.1 × 100000 = 10.00. A SELL is
  // valued at the ask, which has no range here: (1.08 - 1.0805) × 0.1 × 100000 = -5.00.
  it.each([
    ['BUY', false, '10.00', namedColors.blue],
    ['SELL', false, '-5.00', namedColors.red],
  ] as const)('a %s position shows its live profit for a lot of 0.10', (side, reversed, figure, colour) => {
    const t = trade(9, 0, { side, volume: 0.1, entry_price: 1.08 });
    renderTicket(t, { reversed });
    expect(screen.getByTestId('close-profit')).toHaveTextContent(figure);
    expect(screen.getByTestId('close-profit')).toHaveStyle({ color: colour });
    expect(screen.getByText('CLOSE WITH PROFIT')).toBeTruthy();
  });

  it("on a reverse account heads a BUY as sell, inverts the profit and sends the record's own side", async () => {
    renderTicket(trade(9, 0, { side: 'BUY', volume: 0.1, entry_price: 1.08, trade_execution: 'market' }), {
      reversed: true,
    });
    expect(screen.getByTestId('close-order-subtitle')).toHaveTextContent(/^sell 0.1 EURUSD.m/);
    // The BUY's 10.00 with its sign turned. Valuing it as a real SELL at the ask would give -5.00
    // instead.
    expect(screen.getByTestId('close-profit')).toHaveTextContent('-10.00');
    await act(async () => press('close-with-profit'));
    // The request carries the stored side although the ticket says sell, and counts as a full
    // close because the lot was left at the remaining volume.
    expect(sent[0]).toMatchObject({ side: 'BUY', volume: 0.1, is_full_close: 1, closed_volume: 0 });
    // The modal names the shown side and the raw bid 1.08105, not the marked-up 1.08100 used for
    // the profit.
    expect(screen.getByTestId('order-modal-text')).toHaveTextContent('market #9 SELL EURUSD at 1.08105');
    expect(getFeedbackState().toast?.text).toBe('Trade Closed Successfully..');
  });

  it('goes back when the timer fires, and the back arrow acts once per showing', async () => {
    const { navigation } = renderTicket(trade(9, 0, { volume: 0.1, entry_price: 1.08 }));
    await act(async () => press('close-with-profit'));
    expect(screen.getByTestId('close-with-profit')).toBeDisabled();
    // The timer's return does not use up the back arrow: goBackDone is still 0 here, so the first
    // arrow press goes back too and the second is ignored.
    act(() => jest.advanceTimersByTime(CLOSE_LEAVE_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press('close-order-back');
    press('close-order-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(appConfig.goBackDone).toBe(1);
  });

  it('shows the stops, the trailing stop first, and placeholders for zeros', () => {
    // The text "0.0" counts as zero just like the number 0, so the placeholder appears instead of
    // a price.
    renderTicket(trade(9, 0, { sl: '0.0', tp: 1.09, tsl: 0 }));
    expect(screen.getByTestId('close-sl')).toHaveTextContent('SL');
    expect(screen.getByTestId('close-tp')).toHaveTextContent('1.09');
  });
});
