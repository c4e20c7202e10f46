/*
 * Checks the Trade tab's confirmations and requests against fake HTTP services, from the alert a
 * user sees to the body that arrives. A typical test opens a confirmation, presses one of its
 * buttons through the feedback state, then waits for the request at the service that should
 * receive it. The shared base address points at the broker before each test, while the instant
 * server is reached only by its own address. Tests that expect silence send marker requests
 * afterwards, since an absent request cannot be awaited.
 */
import { getFeedbackState, pressAlertButton } from '@/components/feedback/feedback';
import { appConfig } from '@/services/appConfig';
import { getBaseURL, postJSON, setBaseURL } from '@/services/http';
import { unknownOutcome } from '@/services/http/orderReply';
import type { RealtimeTrade } from '@/store/types';
import { trade } from '@/test-utils/factories';
import { fakeBrokersForTests, type FakeBrokerService } from '@/test-utils/fakeBrokerService';
import { freshFeedback } from '@/test-utils/feedback';

import { mergePositions } from './mergePositions';
import {
  confirmCloseGroup,
  confirmDeleteAllPending,
  confirmDeleteOrder,
  confirmHedge,
  deleteOrdersBulk,
  HEDGE_UNREADABLE_TOAST,
  openHedgeTrade,
} from './tradeActions';
import type { Sender } from './tradeRequests';

const sender: Sender = { uid: 100001, pwd: 'pw', broker: 'QV8 Quotes', devName: 'Pixel', devId: 'dev-1' };

/**
 * The broker sits behind the shared base address, the instant server is addressed per request, and
 * the third host stands for another broker that must receive nothing.
 */
const { broker, instant, other } = fakeBrokersForTests('broker', 'instant', 'other');
/**
 * The cast gives a writable view of the same appConfig object, so an address set here is the one
 * closeRoute reads.
 */
const config = appConfig as { InstantURL: string };
const ownInstant = appConfig.InstantURL;

beforeAll(() => {
  config.InstantURL = instant.base;
});

afterAll(() => {
  config.InstantURL = ownInstant;
});

// The last group of tests moves the shared base to another host, so the base is set again before
// each test along with the feedback state.
beforeEach(() => {
  freshFeedback();
  setBaseURL(broker.base);
});

/** Presses a button of the latest alert, checking its title and message first. */
function press(title: string, message: string, button: string) {
  const alert = getFeedbackState().alerts.at(-1);
  // Comparing both texts as one pair makes a missing alert fail as two undefined values, with a
  // readable difference.
  expect([alert?.title, alert?.message]).toEqual([title, message]);
  const target = alert?.buttons.find((b) => b.text === button);
  if (!alert || !target) throw new Error(`no button ${button}`);
  pressAlertButton(alert.id, target);
}

/** Sends a marker to both services after whatever was issued before it, and waits for both. */
async function drain() {
  // Markers seen earlier are counted first and one is added, so an old marker cannot end the wait:
  // with one already there, it waits for the second.
  const count = (s: FakeBrokerService) => s.seen.filter((r) => r.path === '/marker').length;
  const [b, i] = [count(broker) + 1, count(instant) + 1];
  // The first marker follows the shared base to the broker, the second names the instant server.
  // Their answers do not matter, only their arrival, so failures are swallowed.
  await Promise.all([
    postJSON({}, '/marker').catch(() => undefined),
    postJSON({}, '/marker', { baseURL: instant.base }).catch(() => undefined),
  ]);
  await Promise.all([broker.arrivals('/marker', b), instant.arrivals('/marker', i)]);
}
const requests = (s: FakeBrokerService) => s.seen.filter((r) => r.path !== '/marker');

describe('hedge order answers', () => {
  // The rows walk down the fallbacks of hedgeAnswerText: status text, then response text, then a
  // fixed text for code 200, then ERROR. A record as status is not text, so "No money" from the
  // response wins. Without a code the answer is unreadable, and even its status "ok" is not shown.
  it.each([
    ['200', { code: 200, status: 'Trade Opened' }, 'Trade Opened'],
    ['205', { code: 205, status: 'Trade Pending' }, 'Trade Pending'],
    ['3001, and the account stays', { code: 3001, status: 'Invalid password' }, 'Invalid password'],
    ['1100', { code: 1100, status: 'Market closed' }, 'Market closed'],
    ['an answer without a code', { status: 'ok' }, HEDGE_UNREADABLE_TOAST],
    ['a status that is a record, with a response', { code: 1100, status: { x: 1 }, response: 'No money' }, 'No money'],
    ['200 without a status', { code: 200 }, 'Trade Opened Successfully!'],
    ['"200" as text without a status', { code: '200' }, 'Trade Opened Successfully!'],
    ['1100 without any text', { code: 1100 }, 'ERROR'],
  ])('code %s toasts the status', async (_case, reply, toast) => {
    broker.on('/openTrade', reply);
    await openHedgeTrade(sender, 1500, { pair: 'EURUSD', side: 'BUY', volume: 0.3 });
    expect(getFeedbackState().toast?.text).toBe(toast);
  });

  it('a request without an answer says the order may have been placed', async () => {
    // A failed request does not count as answered, so hedgeAnswerText is not consulted and the
    // toast leaves the outcome open. Calling it an error could lead the user to place the same
    // order twice.
    broker.on('/openTrade', { status: 500, body: {} });
    await openHedgeTrade(sender, 1500, { pair: 'EURUSD', side: 'BUY', volume: 0.3 });
    expect(getFeedbackState().toast?.text).toBe(unknownOutcome.order);
  });
});

describe('hedge confirmation', () => {
  // EURUSD holds BUY 0.5 against SELL 0.2, which leaves SELL 0.3 to send. XAUUSD holds only SELL
  // 1, so it needs BUY 1.
  const positions = [
    trade(1, 1, { pair: 'EURUSD', side: 'BUY', volume: 0.5 }),
    trade(2, 2, { pair: 'EURUSD', side: 'SELL', volume: 0.2 }),
    trade(3, 3, { pair: 'XAUUSD', side: 'SELL', volume: 1 }),
  ];

  it('one pair: asks about it, and "OK" closes the sheet and sends one opposite order to the broker', async () => {
    broker.on('/openTrade', { code: 200, status: 'done' });
    config.InstantURL = instant.base;
    const closeSheet = jest.fn();
    // The selected record is the SELL of 0.2, but it only chooses the pair. Side and volume come
    // from the pair's whole balance, hence SELL 0.3 below.
    confirmHedge({ sender, equity: '900.00', positions, scope: 'CURRENT', selected: positions[1] ?? null, closeSheet });
    press('Hedge Positions', 'Are you sure you want to hedge positions of EURUSD ?', 'OK');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    const [sent] = await broker.arrivals('/openTrade', 1);
    expect(sent?.body).toMatchObject({ pair: 'EURUSD', side: 'SELL', volume: 0.3, user_equity: '900.00' });
    // Hedge orders carry no instant route, even with an instant address configured.
    expect(instant.seen).toEqual([]);
  });

  it('all positions: one order per unbalanced pair; "Cancel" only closes the sheet', async () => {
    broker.on('/openTrade', { code: 200, status: 'done' });
    const closeSheet = jest.fn();
    confirmHedge({ sender, equity: 1, positions, scope: 'ALL', selected: null, closeSheet });
    press('Hedge Positions', 'Are you sure you want to hedge all positions ?', 'Cancel');
    // Here Cancel runs closeSheet itself, unlike the group close, where Cancel leaves the sheet
    // open.
    expect(closeSheet).toHaveBeenCalledTimes(1);
    confirmHedge({ sender, equity: 1, positions, scope: 'ALL', selected: null, closeSheet });
    press('Hedge Positions', 'Are you sure you want to hedge all positions ?', 'OK');
    // The orders go out without waiting for each other. Exactly two are expected, so the cancelled
    // confirmation before them must have sent none.
    const sent = await broker.arrivals('/openTrade', 2);
    expect(sent.map((s) => [s.body.pair, s.body.side, s.body.volume])).toEqual([
      ['EURUSD', 'SELL', 0.3],
      ['XAUUSD', 'BUY', 1],
    ]);
  });
});

describe('group close', () => {
  // The SELL shares the pair but not the side and must survive the close. The third position is
  // partly closed, with 0.2 of its 0.3 remaining.
  const positions = [
    trade(1, 1, { pair: 'EURUSD', side: 'BUY', volume: 0.1, entry_price: 1.1 }),
    trade(2, 2, { pair: 'EURUSD', side: 'SELL', volume: 0.2, entry_price: 1.1 }),
    trade(3, 3, { pair: 'EURUSD', side: 'BUY', volume: 0.3, closed_volume: 0.1, entry_price: 1.1 }),
  ];
  // The tests need the first merged row to be the BUY row, because the message they expect names
  // BUY positions.
  const row = mergePositions(positions).rows[0];
  if (!row) throw new Error('no merged row');

  it.each([
    ['with the switch on, to the instant server; the next request goes to the broker', 1, 'instant'],
    ['with the switch off, to the broker', 0, 'broker'],
  ] as const)('%s', async (_case, switchServer, where) => {
    const closeSheet = jest.fn();
    confirmCloseGroup({ sender, positions, row, switchServer, closeSheet });
    press('Close Positions', 'Are you sure you want to close all BUY positions of EURUSD ?', 'OK');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // Pressing OK copies the broker base into mainUrl and leaves the shared base where it was,
    // even when the closes go to the instant server.
    expect([appConfig.mainUrl, getBaseURL()]).toEqual([broker.base, broker.base]);
    const target = where === 'instant' ? instant : broker;
    const sent = await target.arrivals('/closeTrade', 2);
    // The volume sent is what remains, while closed_volume carries the full size: position 3 sends
    // 0.2 and 0.3. Position 2, the SELL, is absent.
    expect(sent.map((s) => [s.body.position_id, s.body.volume, s.body.closed_volume])).toEqual([
      [1, 0.1, 0.1],
      // Rounded to the lot step: 0.3 − 0.1 does not go out as 0.19999999999999998.
      [3, 0.2, 0.3],
    ]);
    // A request without a route of its own must still reach the broker, which shows that the
    // instant address applied to the closes alone.
    await postJSON({}, '/getBalEq').catch(() => undefined);
    expect(broker.seen.at(-1)?.path).toBe('/getBalEq');
    if (where === 'instant') expect(broker.seen.filter((s) => s.path === '/closeTrade')).toEqual([]);
  });

  it('"Cancel" sends nothing and leaves the sheet open', async () => {
    const closeSheet = jest.fn();
    confirmCloseGroup({ sender, positions, row, switchServer: 1, closeSheet });
    press('Close Positions', 'Are you sure you want to close all BUY positions of EURUSD ?', 'Cancel');
    // Nothing can be awaited when nothing is sent, so the markers give a stray close time to
    // arrive before the counts are read.
    await drain();
    expect([closeSheet.mock.calls.length, requests(broker).length, requests(instant).length]).toEqual([0, 0, 0]);
  });
});

describe('cancels', () => {
  // Builds a record that is an order, not a position: position_id is 0, and the execution is
  // stored in both fields, since the filters and the delete message need it.
  const order = (ticket: number, execution: string, fields: Partial<RealtimeTrade> = {}) =>
    trade(0, 1, {
      order_id: ticket,
      position_id: 0,
      trade_execution: execution,
      type: execution,
      entry_price: '1.08000',
      ...fields,
    });

  it('a single order: "OK" cancels it at the broker', async () => {
    confirmDeleteOrder(sender, order(12, 'LIMIT'));
    press('Delete order', 'Delete order: #12 buy limit 0.1 EURUSD at 1.08000 ?', 'OK');
    const [sent] = await broker.arrivals('/cancelLimitOrder', 1);
    // toEqual allows no extra fields, so device and broker details must stay out of a cancel.
    expect(sent?.body).toEqual({ user_id: 100001, pwd: 'pw', order_id: 12, pair: 'EURUSD' });
  });

  it('every pending order in list order, as the list was when asked', async () => {
    const pending = [
      order(0, 'LIMIT', { pending_order_id: 5 }),
      order(0, 'STOP', { pending_order_id: 6, pair: 'GBPUSD' }),
    ];
    confirmDeleteAllPending(sender, pending);
    // Empties the caller's list while the alert is open. confirmDeleteAllPending took a copy when
    // asked, so OK still cancels 5 and 6.
    pending.length = 0;
    press('Delete Pending orders', 'Are you sure you want to delete all pending orders?', 'OK');
    const sent = await broker.arrivals('/cancelPending', 2);
    expect(sent.map((s) => [s.body.pending_order_id, s.body.pair])).toEqual([
      [5, 'EURUSD'],
      [6, 'GBPUSD'],
    ]);
  });

  it('bulk delete without orders closes only its own sheet; with orders it cancels the picked ones and closes both', async () => {
    const closeSheets = jest.fn();
    deleteOrdersBulk({ sender, orders: [], code: 3, selected: null, closeSheets });
    expect(closeSheets.mock.calls).toEqual([[false]]);
    // Forgets the call made for the empty list, so the next check sees this run alone.
    closeSheets.mockClear();
    deleteOrdersBulk({ sender, orders: [order(1, 'LIMIT'), order(2, 'STOP')], code: 3, selected: null, closeSheets });
    // The bulk-delete sheet closes first, and both close once the cancels are issued. No answer is
    // awaited, so the calls can be checked at once.
    expect(closeSheets.mock.calls).toEqual([[false], [true]]);
    await broker.arrivals('/cancelLimitOrder', 1);
    // After the expected cancel has arrived, the markers let a wrong second one show up too. Code
    // 3 picks stops, so only order 2 may appear.
    await drain();
    expect(requests(broker).map((s) => s.body.order_id)).toEqual([2]);
  });
});

describe('a confirmation left open while the shared base moves to another broker', () => {
  const position = trade(7, 1, { pair: 'EURUSD', side: 'BUY', volume: 0.1, entry_price: 1.1 });
  const order = trade(0, 1, { order_id: 12, position_id: 0, trade_execution: 'LIMIT', entry_price: '1.08' });
  const pending = trade(0, 1, { order_id: 0, position_id: 0, pending_order_id: 5, trade_execution: 'LIMIT' });
  const row = mergePositions([position]).rows[0];
  if (!row) throw new Error('no merged row');

  // Each row opens one confirmation with the given sender. The group close has the switch off,
  // because an instant route would take precedence over the sender's own host.
  it.each([
    [
      'hedge',
      '/openTrade',
      (own: Sender) =>
        confirmHedge({
          sender: own,
          equity: 1,
          positions: [position],
          scope: 'ALL',
          selected: null,
          closeSheet: jest.fn(),
        }),
    ],
    [
      'group close',
      '/closeTrade',
      (own: Sender) =>
        confirmCloseGroup({ sender: own, positions: [position], row, switchServer: 0, closeSheet: jest.fn() }),
    ],
    ['order delete', '/cancelLimitOrder', (own: Sender) => confirmDeleteOrder(own, order)],
    ['pending delete', '/cancelPending', (own: Sender) => confirmDeleteAllPending(own, [pending])],
  ])('%s acts for the account it was opened for, on its own host', async (_case, path, open) => {
    broker.on(path, { code: 200, status: 'done' });
    // The sender carries its host from the moment the confirmation opens; the requests use that
    // host before they fall back to the shared base.
    open({ ...sender, baseURL: broker.base });
    // A sign-in to another broker moves the shared base before the OK.
    setBaseURL(other.base);
    // Title and message differ from row to row, so the button is looked up here instead of through
    // press.
    const alert = getFeedbackState().alerts.at(-1);
    const ok = alert?.buttons.find((b) => b.text === 'OK');
    if (!alert || !ok) throw new Error('no confirmation');
    pressAlertButton(alert.id, ok);
    const [sent] = await broker.arrivals(path, 1);
    expect(sent?.body).toMatchObject({ user_id: 100001, pwd: 'pw' });
    // A sender host that was ignored would send the request to the shared base, which is now this
    // other service.
    expect(other.seen).toEqual([]);
  });
});
