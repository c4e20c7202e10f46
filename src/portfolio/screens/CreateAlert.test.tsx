/*
 * Tests the price alert screen with requests held until a test answers them, quotes placed
 * directly in the shared quote holder, and fake timers. The flow mirrors the screen: list request
 * at mount, live line redrawn by the clock, then create or delete followed by a reload of the
 * list. Quotes are seeded before each test and cleared afterwards, so a test that needs other
 * prices sets them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { updateSpreads } from '@/store/quoteSlice';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

import { REDRAW_MS, RELOAD_AFTER_CREATE_MS } from './CreateAlert';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Creating and deleting share the path /priceAlerts, so the delete test also compares the method.
 */
const LIST = '/getPriceAlerts';
const ALERTS = '/priceAlerts';
/**
 * Builds one alert as the service lists it; fields override single values.
 */
const alert = (id: string, fields: Record<string, unknown> = {}) => ({
  alert_id: id,
  symbol: 'EURUSD',
  price: 1.2,
  price_type: 'BID',
  level: 'HIGHER',
  comment: 'up',
  ...fields,
});

/**
 * Spreads go into the store before rendering because the price field takes the marked-up ask in
 * its first render. EURUSD comes first in Symbols and is therefore the symbol selected at opening.
 */
function open(spreads?: Record<string, { ask_range: number; bid_range: number }>) {
  const held = heldBrokerService();
  const store = storeWithAccount(savedAccount({ Symbols: ['EURUSD', 'GBPUSD'] }));
  if (spreads) store.dispatch(updateSpreads(spreads));
  renderPortfolioStack({ store, initial: Routes.CREATE_ALERT });
  return held;
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const toast = () => screen.queryByTestId('toast');
const fill = (price: string, comment: string) => {
  fireEvent.changeText(screen.getByTestId('alert-price'), price);
  fireEvent.changeText(screen.getByTestId('alert-comment'), comment);
};

runOnFakeTimers();
// The quote holder is a module-wide object, not part of the store made by open, so ticks would
// carry over into the next test if they were not cleared.
beforeEach(() => {
  quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.1, 1.1001), quoteTick('GBPUSD', 1.25, 1.2502)]);
});
afterEach(() => {
  jest.restoreAllMocks();
  quoteDataModel.clear();
});

describe('price alerts', () => {
  // With five digits one point is 0.00001: the ask 1.1001 plus 20 points gives 1.10030, and the
  // bid 1.1 minus 10 points gives 1.09990. The price field starts with the marked-up ask, not the
  // raw one.
  it('shows the marked-up line, prefills the ask and redraws from the quote holder every second', async () => {
    const held = open({ EURUSD: { ask_range: 20, bid_range: 10 } });
    expect(held.pending.map((r) => [r.path, r.body])).toEqual([[LIST, { user_id: 100001, pwd: 'Trade#2024' }]]);
    expect(screen.getByTestId('alert-live-line')).toHaveTextContent('Bid: 1.09990; Ask: 1.10030');
    expect(value('alert-price')).toBe('1.10030');
    // Writing to the quote holder does not redraw the screen by itself. The old line must still
    // stand after 999 ms and change at 1000 ms.
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.2, 1.2001)]);
    act(() => jest.advanceTimersByTime(REDRAW_MS - 1));
    expect(screen.getByTestId('alert-live-line')).toHaveTextContent('Bid: 1.09990; Ask: 1.10030');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('alert-live-line')).toHaveTextContent('Bid: 1.19990; Ask: 1.20030');
    // Only a symbol change prefills again.
    expect(value('alert-price')).toBe('1.10030');
  });

  // The step is one unit of the last digit: 1.10000 goes up to 1.10001, and two steps down give
  // 1.09999. No spreads are set here, so GBPUSD brings its raw ask, 1.2502, padded to five digits.
  it('steps the price by the last digit and replaces a typed price with the ask of a newly picked symbol', () => {
    open();
    fireEvent.changeText(screen.getByTestId('alert-price'), '1.10000');
    fireEvent.press(screen.getByTestId('alert-price-plus'));
    expect(value('alert-price')).toBe('1.10001');
    fireEvent.press(screen.getByTestId('alert-price-minus'));
    fireEvent.press(screen.getByTestId('alert-price-minus'));
    expect(value('alert-price')).toBe('1.09999');
    fireEvent.press(screen.getByTestId('symbol-picker'));
    fireEvent.press(screen.getByTestId('symbol-option-GBPUSD'));
    expect(value('alert-price')).toBe('1.25020');
  });

  // Clears the quotes seeded by beforeEach, and does so before rendering, so the first render
  // finds no line. The price is filled at the next redraw, not at the moment the quote is stored.
  it('fills the price once a quote comes when none was held at opening', () => {
    quoteDataModel.clear();
    open();
    expect(screen.getByTestId('alert-live-line')).toHaveTextContent('Bid: --; Ask: --');
    expect(value('alert-price')).toBe('');
    quoteDataModel.setData(QUOTES_KEY, [quoteTick('EURUSD', 1.1, 1.1001)]);
    act(() => jest.advanceTimersByTime(REDRAW_MS));
    expect(value('alert-price')).toBe('1.10010');
  });

  // Blanks count as no comment, and "1.2.3" must be refused as a whole rather than read as 1.2.
  // The list request from mounting is the only one left pending.
  it.each([
    ['a comment of blanks', '1.2', '   '],
    ['an empty price', '', 'up'],
    ['a price that reads as no number', '1.2.3', 'up'],
  ])('refuses %s with a toast and sends nothing', (_name, price, comment) => {
    const held = open();
    fill(price, comment);
    fireEvent.press(screen.getByTestId('alert-create'));
    expect(toast()).toHaveTextContent('Please fill all details first!');
    expect(held.pending.map((r) => r.path)).toEqual([LIST]);
  });

  // The list is answered first so that the create request is the only pending one and can be read
  // at index 0. The typed text "1.2" leaves as the number 1.2.
  it('creates with BID and HIGHER by default, empties price and comment, keeps the rest, and lists the alert a second later', async () => {
    const held = open();
    await held.answer(LIST, { code: 200, response: [] });
    expect(screen.queryByTestId('alert-table')).toBeNull();
    fill('1.2', 'breakout');
    fireEvent.press(screen.getByTestId('alert-create'));
    expect(screen.getByTestId('alert-creating')).toBeTruthy();
    expect(held.pending[0]?.body).toEqual({
      user_id: 100001,
      pwd: 'Trade#2024',
      symbol: 'EURUSD',
      price_type: 'BID',
      level: 'HIGHER',
      price: 1.2,
      comment: 'breakout',
    });
    await held.answer(ALERTS, { code: 200, response: 'Price Alert created successfully!' });
    expect(toast()).toHaveTextContent('Price Alert created successfully!');
    expect([value('alert-price'), value('alert-comment')]).toEqual(['', '']);
    // Nothing is pending right after the success: the reload waits for RELOAD_AFTER_CREATE_MS and
    // only then asks for the list.
    expect(held.pending).toHaveLength(0);
    act(() => jest.advanceTimersByTime(RELOAD_AFTER_CREATE_MS));
    await held.answer(LIST, { code: 200, response: [alert('a1', { comment: 'breakout' })] });
    expect(screen.getByTestId('alert-row-0')).toHaveTextContent('EURUSD1.2BIDHIGHERbreakout');
  });

  // The list request is still unanswered here, so the create request is looked up by its path
  // instead of by index.
  it('sends ASK and LOWER with both switches on', () => {
    const held = open();
    fireEvent(screen.getByTestId('alert-side-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('alert-level-switch'), 'valueChange', true);
    fill('1.2', 'dip');
    fireEvent.press(screen.getByTestId('alert-create'));
    expect(held.pending.find((r) => r.path === ALERTS)?.body).toMatchObject({ price_type: 'ASK', level: 'LOWER' });
  });

  // A refusal shows a message but leaves both inputs filled, so the user can correct and send
  // again.
  it.each([
    ["the service's reason", { code: 1100, response: 'Too many price alerts' }, 'Too many price alerts'],
    ['the fixed text without a reason', { code: 1100, response: '' }, 'Not able to create Price Alert!'],
  ])('shows %s on a refusal and keeps the form', async (_name, reply, shown) => {
    const held = open();
    fill('1.2', 'up');
    fireEvent.press(screen.getByTestId('alert-create'));
    await held.answer(ALERTS, reply);
    expect(toast()).toHaveTextContent(shown);
    expect([value('alert-price'), value('alert-comment')]).toEqual(['1.2', 'up']);
  });

  // A request that fails without an answer differs from a refusal: the spinner ends and the form
  // stays, but no toast appears.
  it('ends the spinner without a message when no answer comes', async () => {
    const held = open();
    fill('1.2', 'up');
    fireEvent.press(screen.getByTestId('alert-create'));
    await held.fail(ALERTS);
    expect(screen.queryByTestId('alert-creating')).toBeNull();
    expect(toast()).toBeNull();
    expect(value('alert-comment')).toBe('up');
  });

  // Button 0 is Cancel and must send nothing; the row's button is then pressed again, and button 1
  // confirms. After the delete the list can be answered without moving the clock, since this
  // reload is not delayed.
  it('deletes after "Yes" with the row\'s id and hides the table once the last alert is gone', async () => {
    const held = open();
    await held.answer(LIST, { code: 200, response: [alert('a7')] });
    fireEvent.press(screen.getByTestId('alert-delete-0'));
    expect(screen.getByTestId('alert')).toHaveTextContent(
      /Confirm action.*Are you sure you want to delete this alert\?/,
    );
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(held.pending).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alert-delete-0'));
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(held.pending.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', ALERTS, { alert_id: 'a7', user_id: 100001, pwd: 'Trade#2024' }],
    ]);
    await held.answer(ALERTS, { code: 200 });
    await held.answer(LIST, { code: 200, response: [] });
    expect(screen.queryByTestId('alert-table')).toBeNull();
    expect(screen.queryByText('Previous Price Alerts')).toBeNull();
  });

  // No list request follows a refused delete, so the row stays, and the refusal text is not shown.
  it('keeps the table as it was after a refused delete', async () => {
    const held = open();
    await held.answer(LIST, { code: 200, response: [alert('a7')] });
    fireEvent.press(screen.getByTestId('alert-delete-0'));
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await held.answer(ALERTS, { code: 1100, response: 'Price alert not found' });
    expect(held.pending).toHaveLength(0);
    expect(screen.getByTestId('alert-row-0')).toBeTruthy();
    expect(toast()).toBeNull();
  });
});
