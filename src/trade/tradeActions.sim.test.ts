// Against the running simulator: the Trade tab's hedge, group close, bulk close and cancels.

import { getFeedbackState } from '@/components/feedback/feedback';
import { updateQuoteData } from '@/store/quoteSlice';
import { createAppStore } from '@/store/store';
import type { RealtimeTrade } from '@/store/types';
import { settingUserData, updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { runBase, simulatorControl } from '@/test-utils/simulatorControl';
import { simulatorAccountSession, until } from '@/test-utils/simulatorSession';

import { closePositionsBulk } from './bulkClose';
import {
  closeRoute,
  closeSinglePosition,
  openHedgeTrade,
  requestCancelLimitOrder,
  requestCancelPendingOrder,
} from './tradeActions';
import type { Sender } from './tradeRequests';

const control = simulatorControl;
const BROKER = runBase('broker');
const UID = 100001;
const sender: Sender = { uid: UID, pwd: 'Trade#2024', broker: 'QV8 Quotes', devName: 'Pixel', devId: 'dev-1' };

simulatorAccountSession(BROKER);

/**
 * Reads the account afresh on each call and unwraps the stored records, so a poll built on it sees
 * the current state.
 */
const trades = async () => (await control.account(UID)).trades.map((t) => t.value);
/**
 * Only FILLED records count as open positions; PENDING and PENDING_OPEN orders are left out.
 */
const open = async () => (await trades()).filter((t) => t.trade_status === 'FILLED');

describe('Trade tab requests against the simulated services', () => {
  it('a hedge order in its own form opens the opposite position and toasts the service’s status', async () => {
    // The account may already hold such positions, so the test compares with this count instead of
    // expecting exactly one.
    const before = (await open()).filter((t) => t.pair === 'USDJPY' && t.side === 'SELL');
    await openHedgeTrade(sender, 10000, { pair: 'USDJPY', side: 'SELL', volume: 0.2 });
    // The wording belongs to the service, so any text that is not blank will do; the longer list
    // below is what shows the order was placed.
    expect(getFeedbackState().toast?.text).toMatch(/\S/);
    const after = (await open()).filter((t) => t.pair === 'USDJPY' && t.side === 'SELL');
    expect(after).toHaveLength(before.length + 1);
  });

  it('a group close with the switch on reaches the instant trade server and closes the position', async () => {
    // Empties the request log, so that the single entry expected below can only be this close.
    await control.clearRequests();
    const eurusd = (await open()).find((t) => t.pair === 'EURUSD')!;
    // closeSinglePosition returns nothing and ignores the answer, so the only sign of success is
    // the position leaving the open list.
    closeSinglePosition(sender, eurusd as RealtimeTrade, closeRoute(1));
    await until(async () => !(await open()).some((t) => t.position_id === eurusd.position_id), 'the close');
    const logged = await control.requests({ path: '/closeTrade' });
    // Exactly one logged close, at the instant service, also shows that the broker did not receive
    // a copy.
    expect(logged.map((r) => r.service)).toEqual(['instant']);
  });

  it('the bulk close in both shapes: raw values for one position, comma lists for several', async () => {
    const store = createAppStore();
    const account = { uid: UID, BrokerName: 'QV8 Quotes', Symbols: [], pwd: 'Trade#2024' };
    // The bulk close is dispatched without a sender, so the account, the current user, the broker
    // and the quotes are put in the store first.
    store.dispatch(settingUserData([account]));
    store.dispatch(updateCurrentUser(UID));
    store.dispatch(updateCurrentBroker('QV8 Quotes'));
    store.dispatch(updateQuoteData(await control.prices(['EURUSD', 'XAUUSD', 'USDJPY', 'EURGBP'])));
    const positions = (await open()) as RealtimeTrade[];
    const xau = positions.find((p) => p.pair === 'XAUUSD')!;
    await store.dispatch(closePositionsBulk({ accPositions: positions, pairUsed: 'XAUUSD', val: 7 }));
    // The second bulk close reads the open list again, so the first position must be gone before
    // that list is taken.
    await until(async () => !(await open()).some((t) => t.position_id === xau.position_id), 'the single close');
    await store.dispatch(closePositionsBulk({ accPositions: (await open()) as RealtimeTrade[], val: 1 }));
    await until(async () => (await open()).length === 0, 'the list close');
    expect(getFeedbackState().toast).toBeNull();
  });

  it('cancels an order and a pending order', async () => {
    // Uses the unfiltered list, because open() would drop the PENDING order looked for here.
    const all = await trades();
    const order = all.find((t) => t.trade_status === 'PENDING')!;
    requestCancelLimitOrder(sender, order.order_id, order.pair);
    // Id and status are tested together, so a record that stays in the list under another status
    // also counts as cancelled.
    await until(
      async () => !(await trades()).some((t) => t.order_id === order.order_id && t.trade_status === 'PENDING'),
      'the cancel',
    );
    // Placed through the simulator's control, so the test does not rely on the account already
    // holding one. Its status is PENDING_OPEN, not PENDING, and it is cancelled by
    // pending_order_id.
    const placed = await control.placeOrder({ uid: UID, pair: 'EURUSD', side: 'BUY', volume: 0.1, kind: 'pending' });
    expect(placed.record.trade_status).toBe('PENDING_OPEN');
    requestCancelPendingOrder(sender, placed.record.pending_order_id, 'EURUSD');
    await until(
      async () =>
        !(await trades()).some(
          (t) => t.pending_order_id === placed.record.pending_order_id && t.trade_status === 'PENDING_OPEN',
        ),
      'the pending cancel',
    );
  });
});
