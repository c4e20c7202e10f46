/*
 * Checks which rows the trade sheets offer for a position, an order or a pending order, and which
 * callback or screen each press reaches. The helpers find rows by the test id prefix "sheet-row-",
 * so a row's label is also its handle. Callbacks are mocks passed as props, while the
 * pending-order sheet navigates by itself and is watched through a spy on the navigation service.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import type { RealtimeTrade } from '@/store/types';
import { savedAccount, storeWithAccount, trade } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import {
  BulkCloseSheet,
  BulkOperationsSheet,
  PendingOrderSheet,
  TradeActionSheet,
  type BulkOperationsSheetProps,
  type TradeActionSheetProps,
} from './TradeSheets';

// Replaces the native sheet with the library's own mock. Jest hoists this call above the imports,
// so the factory loads what it needs itself through `requireActual`.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

/**
 * Partly closed on purpose: 0.5 opened and 0.2 closed lets the tests tell the remaining volume
 * from the opened one.
 */
const position = trade(7, 1700000000, {
  pair: 'EURUSD',
  side: 'SELL',
  volume: 0.5,
  closed_volume: 0.2,
  entry_price: 1.08,
});
/**
 * The zero `position_id` together with an `order_id` makes this record an order in these tests.
 */
const order = trade(0, 1700000000, {
  order_id: 12,
  position_id: 0,
  side: 'BUY',
  trade_execution: 'LIMIT',
  entry_price: 1.07,
});

const row = (txt: string) => screen.getByTestId(`sheet-row-${txt}`);
/**
 * Returns the labels in drawn order, so comparing with a list checks the order and the absence of
 * further rows too.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^sheet-row-/).map((n) => (n.props.testID as string).slice('sheet-row-'.length));
/**
 * Reads the accessibility state, which is what a screen reader is told, not the look of the row.
 */
const disabledRows = () =>
  screen
    .queryAllByTestId(/^sheet-row-/)
    .filter((n) => (n.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true)
    .map((n) => (n.props.testID as string).slice('sheet-row-'.length));

/**
 * `satisfies` checks the handler names against the props but keeps the mock types, so the tests
 * can still read `.mock.calls`.
 */
function actionSheet(usedData: RealtimeTrade, isInvestor = false) {
  const handlers = {
    onPressCloseOrder: jest.fn(),
    onPressModifyOrder: jest.fn(),
    onPressNewOrder: jest.fn(),
    onPressChart: jest.fn(),
    onPressBulkOp: jest.fn(),
    onPressHedgeOp: jest.fn(),
  } satisfies Partial<TradeActionSheetProps>;
  renderWithStore(
    <TradeActionSheet show onClose={jest.fn()} usedData={usedData} isInvestor={isInvestor} {...handlers} />,
    {
      store: storeWithAccount(savedAccount()),
    },
  );
  return handlers;
}

describe('action sheet', () => {
  it('a position gets six rows, its remaining volume and side in the header', () => {
    actionSheet(position);
    expect(rowTexts()).toEqual([
      'Close Position',
      'Modify position',
      'New order',
      'Chart',
      'Bulk Operations...',
      'Hedge Operations...',
    ]);
    // 0.5 less the closed 0.2: the header shows what is still open.
    expect(screen.getByText('sell 0.3')).toBeTruthy();
    expect(screen.getByTestId('sheet-price-profit')).toBeTruthy();
  });

  it('an order: "Delete Order", "Modify order", no hedge row and no profit', () => {
    actionSheet(order);
    expect(rowTexts()).toEqual(['Delete Order', 'Modify order', 'New order', 'Chart', 'Bulk Operations...']);
    expect(screen.queryByTestId('sheet-price-profit')).toBeNull();
  });

  it('a position opened by a bot ("BOT_17") cannot be modified; the other rows act', () => {
    // Only the comment differs from the plain position, so the disabled row can come from nothing
    // else.
    const handlers = actionSheet({ ...position, comment: 'BOT_17' });
    expect(disabledRows()).toEqual(['Modify position']);
    fireEvent.press(row('Modify position'));
    fireEvent.press(row('Close Position'));
    // The press on the disabled row must not arrive, while the close row, pressed afterwards,
    // calls its handler once.
    expect([handlers.onPressModifyOrder.mock.calls.length, handlers.onPressCloseOrder.mock.calls.length]).toEqual([
      0, 1,
    ]);
  });

  it('read-only leaves only "Chart" active', () => {
    const handlers = actionSheet(position, true);
    expect(disabledRows()).toEqual([
      'Close Position',
      'Modify position',
      'New order',
      'Bulk Operations...',
      'Hedge Operations...',
    ]);
    fireEvent.press(row('Chart'));
    expect(handlers.onPressChart).toHaveBeenCalledTimes(1);
  });
});

describe('pending-order sheet', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed out, so a press records its target without a mounted navigator; the spy is restored
    // after each test.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // Only `pending_order_id` is set; the position and order ids are 0.
  const pending = trade(0, 1, { pending_order_id: 55, position_id: 0, order_id: 0, pair: 'EURUSD' });

  it('read-only leaves only "Chart", which makes the pair the last used symbol and opens the chart', () => {
    const onClose = jest.fn();
    const { store } = renderWithStore(
      <PendingOrderSheet show onClose={onClose} usedData={pending} isInvestor DeletePendingOrderAlert={jest.fn()} />,
      { store: storeWithAccount(savedAccount()) },
    );
    expect(disabledRows()).toEqual(['Delete Order', 'New order']);
    fireEvent.press(row('Chart'));
    expect(onClose).toHaveBeenCalled();
    // Choosing the chart has three effects, checked one by one: the sheet closes, the symbol is
    // stored, and the chart opens with it.
    expect(store.getState().userSlice.usedSymbol).toBe('EURUSD');
    expect(navigate).toHaveBeenCalledWith(Routes.CHARTS, { symbol: 'EURUSD' });
  });

  it('"New order" passes the description, none for a pair the catalogue lacks', () => {
    renderWithStore(
      <PendingOrderSheet
        show
        onClose={jest.fn()}
        usedData={pending}
        isInvestor={false}
        DeletePendingOrderAlert={jest.fn()}
      />,
      {
        store: storeWithAccount(savedAccount()),
      },
    );
    fireEvent.press(row('New order'));
    expect(navigate).toHaveBeenLastCalledWith(
      Routes.NEW_ORDER_SCREEN,
      expect.objectContaining({ from: 'inner', item: 'EURUSD', item2: expect.any(String) }),
    );
    // Takes the first sheet down before the second is drawn, so the two are never mounted
    // together.
    screen.unmount();
    renderWithStore(
      <PendingOrderSheet
        show
        onClose={jest.fn()}
        usedData={{ ...pending, pair: 'NOSUCH' }}
        isInvestor={false}
        DeletePendingOrderAlert={jest.fn()}
      />,
      { store: storeWithAccount(savedAccount()) },
    );
    fireEvent.press(row('New order'));
    // Without `objectContaining` the arguments are compared as a whole, so an `item2` with any
    // text in it would fail.
    expect(navigate).toHaveBeenLastCalledWith(Routes.NEW_ORDER_SCREEN, { from: 'inner', item: 'NOSUCH' });
  });
});

function bulkSheet(usedData: RealtimeTrade, reverse = false) {
  // Builds the thirteen callback names, `onPressBulk1` to `onPressBulk8` and `onPressBulkLimit1`
  // to `onPressBulkLimit5`; each gets its own mock, so a press wired to the wrong one shows up by
  // name.
  const names = [1, 2, 3, 4, 5, 6, 7, 8]
    .map((n) => `onPressBulk${n}`)
    .concat([1, 2, 3, 4, 5].map((n) => `onPressBulkLimit${n}`));
  const handlers = Object.fromEntries(names.map((n) => [n, jest.fn()])) as unknown as Omit<
    BulkOperationsSheetProps,
    'show' | 'onClose' | 'usedData' | 'reverse'
  >;
  renderWithStore(<BulkOperationsSheet show onClose={jest.fn()} usedData={usedData} reverse={reverse} {...handlers} />);
  // Returned as a function because it has to be read after the presses. Names come in the order of
  // the list above, not in the order of the calls.
  const called = () =>
    Object.entries(handlers)
      .filter(([, fn]) => (fn as jest.Mock).mock.calls.length > 0)
      .map(([n]) => n);
  return called;
}

describe('bulk operations sheet', () => {
  it.each([
    ['a SELL position', false, 'Close EURUSD SELL Positions'],
    ['a SELL position in reverse mode', true, 'Close EURUSD BUY Positions'],
  ])('%s: the last row names the shown side and passes 7', (_case, reverse, label) => {
    // The callback follows the stored side and only the label follows the shown one: the SELL
    // position passes 7 in both cases, though reverse mode labels the row BUY.
    const called = bulkSheet(position, reverse);
    expect(rowTexts().at(-1)).toBe(label);
    // Seven rows for eight callbacks, since the last row calls either 7 or 8 depending on the
    // side.
    expect(rowTexts()).toHaveLength(7);
    fireEvent.press(row(label));
    expect(called()).toEqual(['onPressBulk7']);
  });

  it('a BUY position’s last row passes 8', () => {
    const called = bulkSheet({ ...position, side: 'BUY' });
    fireEvent.press(row('Close EURUSD BUY Positions'));
    expect(called()).toEqual(['onPressBulk8']);
  });

  it('an order: the record line and the five delete rows', () => {
    const called = bulkSheet({ ...order, volume: 0.1, pair: 'EURUSD' });
    // The comparison is exact, including the two spaces between volume and pair that an order's
    // line has and a position's line lacks.
    expect(screen.getByTestId('bulk-record-line').props.children).toBe('#12 BUY LIMIT 0.1  EURUSD 1.07');
    expect(rowTexts()).toEqual([
      'Delete All Orders',
      'Delete Limit Orders',
      'Delete Stop Orders',
      'Delete EURUSD Orders',
      'Delete EURUSD BUY LIMIT Orders',
    ]);
    // The last row joins pair, side and execution type in its label, and passes 5 of the separate
    // limit series.
    fireEvent.press(row('Delete EURUSD BUY LIMIT Orders'));
    expect(called()).toEqual(['onPressBulkLimit5']);
  });

  it('a position’s record line', () => {
    bulkSheet(position);
    // This line gives the opened volume of 0.5, unlike the action sheet's header, which shows the
    // remaining 0.3.
    expect(screen.getByTestId('bulk-record-line').props.children).toBe('#7 SELL 0.5 EURUSD 1.08');
  });
});

describe('bulk close sheet', () => {
  it('shows the title and its three rows, each calling its own callback', () => {
    const handlers = { onPressAll: jest.fn(), onPressProfit: jest.fn(), onPressLoss: jest.fn() };
    renderWithStore(<BulkCloseSheet show onClose={jest.fn()} {...handlers} />);
    expect(screen.getByText('Bulk Operations')).toBeTruthy();
    fireEvent.press(row('Close Profitable Positions'));
    // Counts all three mocks, so a row that called a neighbour's callback as well would fail too.
    expect([handlers.onPressAll, handlers.onPressProfit, handlers.onPressLoss].map((f) => f.mock.calls.length)).toEqual(
      [0, 1, 0],
    );
  });
});
