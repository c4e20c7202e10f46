/*
 * Runs the trading statistics screen inside the real portfolio stack, with broker requests held
 * until a test answers them. Each test opens the screen, checks the request it sent, answers it
 * and reads the figures by test id. Holding the answers lets a test look at the spinner, or settle
 * two requests in the opposite order to their sending. The clock stands at 19 June 2024, which
 * decides the last day the calendar offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/app/Routes';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';
import { heldBrokerService } from '@/test-utils/heldBrokerService';
import { renderPortfolioStack } from '@/test-utils/renderPortfolioStack';

import { appStartRange, statsRequestTimes } from '../tradingStats';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const ORDERS = '/getUserOrders';

/**
 * Builds a closed, filled deal, the kind the figures count; fields is spread last so a test can
 * override any of these values. The _id is made from pair, side and profit, so two equal deals
 * share one.
 */
const deal = (pair: string, side: string, profit: number, fields: Record<string, unknown> = {}) => ({
  _id: `${pair}${side}${profit}`,
  pair,
  side,
  profit,
  type: 'close',
  trade_status: 'FILLED',
  ...fields,
});

/**
 * The held service is set up before the render because the screen sends its first request on
 * opening.
 */
function open() {
  const held = heldBrokerService();
  renderPortfolioStack({ store: storeWithAccount(savedAccount()), initial: Routes.GROWTH_REPORT });
  return held;
}

const text = (id: string) => screen.getByTestId(id);
const day = (d: string) => screen.getByTestId(`stats-calendar.day_${d}`);

// Must stay ahead of the hook below: jest.setSystemTime works only while fake timers are on.
runOnFakeTimers();
beforeEach(() => {
  // At 10:00 UTC the local date is 19 June for offsets from -10 to +13 hours, so the tests do not
  // hang on the machine's zone.
  jest.setSystemTime(new Date('2024-06-19T10:00:00Z'));
});
afterEach(() => jest.restoreAllMocks());

describe('trading statistics', () => {
  it('loads the default month with a spinner, then shows the counts, shares, profit and favourites', async () => {
    const held = open();
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    // The expected bounds come from the same range and conversion the app uses, so no fixed month
    // is written here.
    const { from_dt, to_dt } = statsRequestTimes(appStartRange.first, appStartRange.last);
    expect(held.pending.map((r) => [r.path, r.body])).toEqual([
      [ORDERS, { user_id: 100001, from_dt, to_dt, pwd: 'Trade#2024' }],
    ]);
    // Three deals count and the OPEN one does not: 5 - 10 - 7.34 = -12.34, where including it
    // would add 99.
    await held.answer(ORDERS, {
      code: 200,
      data: [
        deal('XAUUSD', 'BUY', 5),
        deal('EURUSD', 'SELL', -10),
        deal('EURUSD', 'SELL', -7.34),
        deal('GBPUSD', 'BUY', 99, { type: 'OPEN' }),
      ],
    });
    expect(text('stats-buys')).toHaveTextContent('Buy 1');
    expect(text('stats-sells')).toHaveTextContent('Sell 2');
    // Shares round up: 1 of 3 is 33.3 and shows 34%, 2 of 3 is 66.7 and shows 67%, so the two can
    // add up to more than 100%.
    expect([text('stats-buy-share'), text('stats-sell-share')].map((n) => n.props.children)).toEqual(['34%', '67%']);
    expect(text('stats-trades')).toHaveTextContent('3');
    expect(text('stats-profit')).toHaveTextContent('-12.34 USD');
    expect(text('stats-profit')).toHaveStyle({ color: '#FF4550' });
    expect(text('stats-sentence')).toHaveTextContent('You closed 3 trades this month. Your most popular symbols :');
    expect(text('stats-favourite-0')).toHaveTextContent('EUR / USD67%');
    expect(text('stats-favourite-1')).toHaveTextContent('XAU / USD34%');
  });

  it('shows an empty range as zeros in blue with no favourites', async () => {
    const held = open();
    await held.answer(ORDERS, { code: 200, data: [] });
    // With no trades the shares must read 0% although the division would be 0 by 0.
    expect([text('stats-buy-share'), text('stats-sell-share')].map((n) => n.props.children)).toEqual(['0%', '0%']);
    expect(text('stats-profit')).toHaveTextContent('0.00 USD');
    expect(text('stats-profit')).toHaveStyle({ color: '#0B99FF' });
    expect(screen.queryByTestId('stats-favourite-0')).toBeNull();
  });

  it('keeps the spinner after a failed or refused load, and a range from the calendar loads again', async () => {
    const held = open();
    // A 200 without a data list counts as a failed load, unlike the empty list above, which is a
    // valid result.
    await held.answer(ORDERS, { code: 200 });
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-period-calcustom'));
    fireEvent.press(day('2024-06-01'));
    fireEvent.press(day('2024-06-19'));
    expect(screen.queryByTestId('stats-calendar')).toBeNull();
    // The last day runs on to 05:29:59 of the next date, so picking 19 June ends on 20 June.
    expect(held.pending[0]?.body).toMatchObject({ from_dt: '2024-06-01 00:00:00', to_dt: '2024-06-20 05:29:59' });
    await held.answer(ORDERS, { code: 200, data: [deal('EURUSD', 'BUY', 1)] });
    expect(text('stats-range')).toHaveTextContent('01 June - 19 June');
  });

  it('offers no day after today, moves an earlier start without loading, and a second tap on the start loads one day', async () => {
    const held = open();
    await held.answer(ORDERS, { code: 200, data: [] });
    fireEvent.press(screen.getByTestId('header-period-calcustom'));
    // The 20th lies past today and is ignored; the 12th becomes the start, and the earlier 10th
    // replaces it instead of closing a range.
    fireEvent.press(day('2024-06-20'));
    fireEvent.press(day('2024-06-12'));
    fireEvent.press(day('2024-06-10'));
    expect(held.pending).toHaveLength(0);
    fireEvent.press(day('2024-06-10'));
    expect(held.pending.map((r) => r.body)).toEqual([
      expect.objectContaining({ from_dt: '2024-06-10 00:00:00', to_dt: '2024-06-11 05:29:59' }),
    ]);
  });

  it("drops an older range's late answer and shows the latest range's figures", async () => {
    const held = open();
    await held.answer(ORDERS, { code: 200, data: [] });
    const choose = (first: string, last: string) => {
      fireEvent.press(screen.getByTestId('header-period-calcustom'));
      fireEvent.press(day(first));
      fireEvent.press(day(last));
    };
    choose('2024-06-01', '2024-06-05');
    choose('2024-06-10', '2024-06-12');
    const [older, newer] = held.pending;
    // The newer request is answered first. Were the older answer accepted afterwards, the count
    // would read 2 instead of 1.
    await act(async () => newer!.resolve({ code: 200, data: [deal('EURUSD', 'BUY', 2)] }));
    await act(async () => older!.resolve({ code: 200, data: [deal('EURUSD', 'SELL', 1), deal('EURUSD', 'SELL', 1)] }));
    expect(text('stats-trades')).toHaveTextContent('1');
    expect(text('stats-range')).toHaveTextContent('10 June - 12 June');
  });

  it('closes the calendar on a tap beside it', async () => {
    const held = open();
    await held.answer(ORDERS, { code: 200, data: [] });
    fireEvent.press(screen.getByTestId('header-period-calcustom'));
    fireEvent.press(screen.getByTestId('stats-calendar-layer'));
    expect(screen.queryByTestId('stats-calendar')).toBeNull();
  });
});
