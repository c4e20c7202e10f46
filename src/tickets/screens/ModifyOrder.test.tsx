/*
 * Drives the modify ticket through its fields and buttons and checks the resulting texts and
 * request bodies. Two builders supply the records, a position and a pending limit order, and
 * renderTicket derives the route's order type from them. Account reversal, the broker's name and
 * the presence of a quote are switches of that helper, since the ticket's fields or values depend
 * on them. Requests are answered at once unless a test holds them, and the timed return is reached
 * by advancing the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { getFeedbackState } from '@/components/feedback/feedback';
import { replaceRealtimeDatabase } from '@/platform/realtimeDb';
import { appConfig } from '@/services/appConfig';
import { updateEnableReverse, updateSuffix } from '@/store/extraSlice';
import { updateQuoteData } from '@/store/quoteSlice';
import type { RealtimeTrade } from '@/store/types';
import { quoteTick, savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { MemoryRealtimeDatabase } from '@/test-utils/memoryDatabase';
import { renderWithStore } from '@/test-utils/renderWithStore';
import { holdTicketRequests, ticketRequestsForTests } from '@/test-utils/ticketScreens';

import { MODIFY_LEAVE_MS } from '../modifyTrade';
import { ModifyOrder } from './ModifyOrder';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

runOnFakeTimers();

/**
 * Tests read the first entry or count the entries, so the array has to be empty when a test
 * begins.
 */
const sent = ticketRequestsForTests();

/**
 * The overrides are spread last in both builders, so a test can replace a default, such as the
 * volume or side, without repeating the rest.
 */
const position = (fields: Partial<RealtimeTrade> = {}) => trade(7, 0, { volume: 0.1, entry_price: 1.0805, ...fields });
/**
 * The position_id of 0 is what makes this an order rather than a position: renderTicket tests it,
 * and the request sends it along. The ticket's heading takes the 9.
 */
const limitOrder = (fields: Partial<RealtimeTrade> = {}) =>
  trade(9, 0, {
    position_id: 0,
    type: 'BUY LIMIT',
    trade_execution: 'LIMIT',
    trade_status: 'PENDING',
    entry_price: 1.095,
    ...fields,
  });

// EURUSD raw bid 1.1 / ask 1.1002 (point 0.00001, 5 digits).
function renderTicket(item: RealtimeTrade, { reversed = false, quote = true, broker = 'QV8 Quotes' } = {}) {
  // The broker's name decides which fields appear: with the default name the trailing checkbox is
  // offered, with another name it is not.
  const store = storeWithAccount(savedAccount({ BrokerName: broker }));
  store.dispatch(updateSuffix('.m'));
  store.dispatch(updateEnableReverse(reversed));
  // Skipping this leaves the pair unquoted, which is how a test reaches the case where an empty
  // field has no price to start from.
  if (quote) store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.1, 1.1002)]));
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  // Gives LIMIT for the order built above and MARKET for a record with a non-zero position_id.
  const orderType = Number(item.position_id) === 0 ? String(item.trade_execution) : 'MARKET';
  const props = {
    navigation,
    route: { key: 'modify', name: Routes.MODIFY_SCREEN, params: { item, orderType } },
  } as unknown as Parameters<typeof ModifyOrder>[0];
  renderWithStore(<ModifyOrder {...props} />, { store });
  return { store, navigation };
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act waits for the promises behind the button, so the request body or the refusal toast
 * is there when the caller continues.
 */
const modify = async () => {
  await act(async () => press('modify-button'));
};

describe('modify ticket', () => {
  // Reversal turns the side in the subtitle but not in the for-all label, which names the stored
  // BUY. For the order the line reads "buy buy limit" because it prints the side and then the
  // order type.
  it.each([
    [
      'a position',
      position(),
      false,
      'Modify position #7',
      'buy 0.10 EURUSD.m at 1.08050',
      'Update TP/SL for all EURUSD BUY',
    ],
    [
      'a position on a reverse account',
      position(),
      true,
      'Modify position #7',
      'sell 0.10 EURUSD.m at 1.08050',
      'Update TP/SL for all EURUSD BUY',
    ],
    ['an order', limitOrder(), false, 'Modify order #9', 'buy buy limit 0.10 EURUSD.m at 1.09500', undefined],
  ])(
    'heads %s with its number and line; the for-all box only on a position, with the stored side',
    (_name, item, reversed, title, line, forAll) => {
      renderTicket(item, { reversed });
      expect(screen.getByTestId('modify-title')).toHaveTextContent(title);
      expect(screen.getByTestId('modify-subtitle')).toHaveTextContent(line);
      if (forAll) expect(screen.getByText(forAll)).toBeTruthy();
      // The last column decides both checks: a position has the for-all box and no price field, an
      // order the reverse.
      expect(screen.queryByTestId('for-all-checkbox') !== null).toBe(forAll !== undefined);
      expect(screen.queryByTestId('price-field') !== null).toBe(forAll === undefined);
    },
  );

  it('opens with the stored stops, an SL of "0" summed up as "-"', () => {
    renderTicket(position({ sl_string: '0', tp_string: '1.12000', break_even: 0 }));
    // The stored "0" stays visible in its field although the summary treats it as no stop, while a
    // break-even of 0 opens as an empty field.
    expect([value('sl-field'), value('tp-field'), value('break-even-field')]).toEqual(['0', '1.12000', '']);
    expect(screen.getByTestId('summary-SL-value')).toHaveTextContent('-');
    expect(screen.getByTestId('summary-TP-value')).toHaveTextContent('1.12000');
  });

  it('starts empty fields at the raw ask (SL) and bid (TP, price), then steps by a point', () => {
    renderTicket(limitOrder());
    press('sl-plus');
    press('tp-minus');
    // The order opens with its price of 1.095, so the field is emptied first to reach the same
    // starting case as the stops.
    type('price-field', '');
    press('price-plus');
    // The first press fills in the quote without stepping, whichever button it was: plus gives the
    // SL the ask, minus gives the TP the bid.
    expect([value('sl-field'), value('tp-field'), value('price-field')]).toEqual(['1.1002', '1.1', '1.1']);
    press('sl-plus');
    press('tp-minus');
    press('price-minus');
    // From the second press on the step is one point: 1.1002 + 0.00001 = 1.10021 and 1.1 - 0.00001
    // = 1.09999.
    expect([value('sl-field'), value('tp-field'), value('price-field')]).toEqual(['1.10021', '1.09999', '1.09999']);
  });

  it('leaves empty fields empty while the pair has no quote', () => {
    renderTicket(position(), { quote: false });
    press('sl-plus');
    press('tp-minus');
    expect([value('sl-field'), value('tp-field')]).toEqual(['', '']);
  });

  // Ten is the lowest value the minus button leaves for a filled field: 11 steps down to it, 10
  // stays, and 5 is even raised to it. An empty field becomes 0 instead.
  it.each([
    ['5', '10'],
    ['10', '10'],
    ['11', '10'],
    ['', '0'],
  ])('break-even "-" from %j gives %j', (from, to) => {
    renderTicket(position());
    type('break-even-field', from);
    press('break-even-minus');
    expect(value('break-even-field')).toBe(to);
  });

  it('follows the quotes in its price line', () => {
    const { store } = renderTicket(position());
    expect(screen.getByTestId('modify-ask').props.accessibilityLabel).toBe('1.10020');
    // The quote changes after rendering, so the test fails if the ticket keeps the prices it
    // opened with. The labels are padded to five digits: 1.2003 reads 1.20030.
    act(() => {
      store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.2, 1.2003)]));
    });
    expect(screen.getByTestId('modify-ask').props.accessibilityLabel).toBe('1.20030');
    expect(screen.getByTestId('modify-bid').props.accessibilityLabel).toBe('1.20000');
  });

  it('writes the stop of an expected amount and refuses one that would make it negative', () => {
    // 0.3 lots of which 0.1 are closed: $20 is 100 points on the 0.2 left open.
    renderTicket(position({ volume: 0.3, closed_volume: 0.1, entry_price: 1.1 }));
    type('sl-amount', '20');
    expect(value('sl-field')).toBe('1.09900');
    type('tp-amount', '30');
    // The target lies above the entry: 30 / (0.2 × 100000) = 0.0015, or 150 points, so 1.1 becomes
    // 1.10150.
    expect(value('tp-field')).toBe('1.10150');
    // This amount would need a distance of 1000000 / 20000 = 50, far more than the entry price of
    // 1.1. The refusal must leave both the amount and its stop as they were.
    type('sl-amount', '1000000');
    expect(getFeedbackState().toast?.text).toBe('Invalid Amount..');
    expect([value('sl-amount'), value('sl-field')]).toEqual(['20', '1.09900']);
    // A blank amount is no refusal: it clears the stop together with the amount.
    type('sl-amount', ' ');
    expect([value('sl-amount'), value('sl-field')]).toEqual(['', '']);
  });

  it.each([false, true])(
    'an untouched MODIFY resends the stops with the digits (reverse account: %s)',
    async (reversed) => {
      const stops = reversed
        ? { sl_string: '1.12', tp_string: '1.07', sl: 1.12, tp: 1.07 }
        : { sl_string: '1.07', tp_string: '1.12', sl: 1.07, tp: 1.12 };
      // A reverse account's BUY shows as a sell: its stored stops are valid for the stored side.
      renderTicket(position(reversed ? { ...stops, side: 'SELL' } : stops), { reversed });
      await modify();
      // Nothing was typed, yet the stops go out as text with five digits, "1.07" as "1.07000", and
      // the side is the stored one even when the heading shows the opposite.
      expect(sent[0]).toMatchObject({
        ...(reversed ? { tp: '1.07000', sl: '1.12000', side: 'SELL' } : { tp: '1.12000', sl: '1.07000', side: 'BUY' }),
        entry_price: '1.08050',
      });
    },
  );

  it('sends an order price as typed, and refuses an emptied one', async () => {
    renderTicket(limitOrder());
    type('price-field', '1.0850');
    type('tp-field', '1.09');
    await modify();
    // The order price keeps the four decimals as typed, while the take profit is padded to five.
    // The stop that was left empty goes out as empty text.
    expect(sent[0]).toMatchObject({
      entry_price: '1.0850',
      tp: '1.09000',
      sl: '',
      modify_trade_type: 'limit',
      position_id: 0,
    });
    type('price-field', '');
    await modify();
    expect(getFeedbackState().toast?.text).toBe('Enter valid price first!');
    // Still the one request from before: the emptied price stops the second attempt before
    // anything is sent.
    expect(sent).toHaveLength(1);
  });

  it('for another broker keeps a stored trailing stop without its box, and sends its points', async () => {
    renderTicket(position({ tsl: 20 }), { broker: 'Brightwave FX' });
    // The trailing points stay editable for this broker even though the checkbox, the break-even
    // field and the summary entry are absent.
    expect(value('trailing-points-field')).toBe('20');
    expect(screen.queryByTestId('trailing-checkbox')).toBeNull();
    expect(screen.queryByTestId('break-even-field')).toBeNull();
    expect(screen.queryByTestId('summary-Trailing SL')).toBeNull();
    await modify();
    // The points are sent as text and the fixed stop stays empty.
    expect(sent[0]).toMatchObject({ tsl: '20', sl: '' });
  });

  it('the house broker turns the trailing stop on in place of the SL stepper', () => {
    renderTicket(position());
    press('trailing-checkbox');
    press('trailing-points-plus');
    press('trailing-points-plus');
    // Ticking the box swaps the fields: the SL stepper is gone, and two presses on the points
    // stepper count up to 2.
    expect(screen.queryByTestId('sl-field')).toBeNull();
    expect(screen.getByTestId('summary-Trailing SL-value')).toHaveTextContent('2 pts');
  });

  it('DONE hides the modal at once and the ticket still goes back at 300 ms', async () => {
    // Given a value other than 0 beforehand, so that the next check proves the ticket resets this
    // app-wide counter when it opens.
    appConfig.modifylength = 5;
    const { navigation } = renderTicket(position());
    expect(appConfig.modifylength).toBe(0);
    // Holding the requests before the press keeps the answer out, so the modal is seen in its
    // queued state.
    const held = holdTicketRequests();
    await modify();
    expect(screen.getByTestId('order-modal-title')).toHaveTextContent('Order has been placed in queue...');
    press('order-modal-done');
    expect(screen.queryByTestId('order-modal')).toBeNull();
    // DONE marks the return as done without performing it; navigation happens when the timer
    // fires, and a single time.
    expect(appConfig.goBackDone).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(MODIFY_LEAVE_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [request] = held.pending;
    expect(request).toBeDefined();
    // The held request is answered inside act before the test ends, so its late state updates do
    // not spill over into the next test.
    await act(async () => request?.resolve({ code: 200 }));
  });

  it('with the for-all box ticked sends the stops to every record of the pair and side', async () => {
    const db = new MemoryRealtimeDatabase();
    const undo = replaceRealtimeDatabase(db);
    // Records a and b share pair and side, the builder's default being BUY; c differs in side
    // alone and must be left out.
    db.seed('/QV8QUOTES/TRADES/100001', {
      a: position(),
      b: trade(8, 0, { entry_price: 1.09 }),
      c: trade(10, 0, { side: 'SELL' }),
    });
    try {
      renderTicket(position());
      press('for-all-checkbox');
      type('tp-field', '1.11');
      await modify();
      // The one typed target is sent for positions 7 and 8, in the order in which they were
      // seeded, although their entry prices differ.
      expect(sent.map((b) => [b.position_id, b.tp])).toEqual([
        [7, '1.11000'],
        [8, '1.11000'],
      ]);
    } finally {
      // In a finally block so that a failed expectation cannot leave the in-memory database in
      // place for later tests.
      undo();
    }
  });
});
