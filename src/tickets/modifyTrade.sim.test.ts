// Against the running simulator: single and batch modifications reach the engine, and the trade
// list's change events carry the new stops back to the store.

import { Routes } from '@/app/Routes';
import { sounds } from '@/platform/sound';
import { updateQuoteData } from '@/store/quoteSlice';
import { clearAllListeners, fetchTrades } from '@/store/tradeThunks';
import type { RealtimeTrade } from '@/store/types';
import { modifyForm as form, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { freshFeedback } from '@/test-utils/feedback';
import { runBase, simulatorControl } from '@/test-utils/simulatorControl';
import { simulatorAccountSession, until } from '@/test-utils/simulatorSession';

import { getPositions, ModifyOrderFn, type ModifyTicketView } from './modifyTrade';

const control = simulatorControl;
const UID = 100002;
const session = simulatorAccountSession(runBase('broker'));

const view: ModifyTicketView = {
  showModal: () => undefined,
  setModalTexts: () => undefined,
  hideModal: () => undefined,
  leave: () => undefined,
};

let store: ReturnType<typeof storeWithAccount>;

beforeEach(async () => {
  jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
  await control.setPrices([{ sym: 'EURUSD', bid: 1.1, ask: 1.1001 }]);
  store = storeWithAccount(savedAccount({ uid: UID, pwd: 'Demo#2024', BrokerServer: 'Qv8Quotes-Demo' }));
  store.dispatch(updateQuoteData(await control.prices(['EURUSD'])));
});

afterEach(async () => {
  await store.dispatch(clearAllListeners());
  // The last long toast's timer would keep the run alive past its end.
  freshFeedback();
  jest.restoreAllMocks();
});

const serverTrades = async () => (await control.account(UID)).trades.map((t) => t.value);
const place = (o: { side: 'BUY' | 'SELL'; volume: number; kind?: 'limit'; price?: number }) =>
  control.placeOrder({ uid: UID, pair: 'EURUSD', ...o }).then((r) => r.record as RealtimeTrade);

describe('modifications against the simulated services', () => {
  it("a position's new stops and break-even reach the engine and come back through the trade list", async () => {
    const position = await place({ side: 'BUY', volume: 0.1 });
    await store.dispatch(fetchTrades({ uid: 0 }));
    await store.dispatch(
      ModifyOrderFn(
        {
          trade: position,
          orderType: 'MARKET',
          digits: 5,
          form: form({ sl: '1.09', tp: '1.12', breakEvenPts: '20', breakEvenTouched: true }),
        },
        view,
      ),
    );
    expect((await serverTrades())[0]).toMatchObject({ sl: 1.09, tp: 1.12, break_even: 20 });
    await until(
      () => store.getState().tradeSlice.allTrades.some((t) => t.tp_string === '1.12000' && t.sl_string === '1.09000'),
      'the changed record',
    );
  });

  it("an order's new price and stops", async () => {
    const order = await place({ side: 'BUY', volume: 0.1, kind: 'limit', price: 1.095 });
    await store.dispatch(
      ModifyOrderFn(
        { trade: order, orderType: 'LIMIT', digits: 5, form: form({ price: '1.0920', sl: '1.0900' }) },
        view,
      ),
    );
    expect((await serverTrades())[0]).toMatchObject({ entry_price: 1.092, sl: 1.09, trade_status: 'PENDING' });
  });

  it('a batch reaches both BUY positions and the BUY limit, whose price stays', async () => {
    const first = await place({ side: 'BUY', volume: 0.1 });
    await place({ side: 'BUY', volume: 0.2 });
    const limit = await place({ side: 'BUY', volume: 0.1, kind: 'limit', price: 1.095 });
    const sell = await place({ side: 'SELL', volume: 0.1 });
    await store.dispatch(
      getPositions({ trade: first, orderType: 'MARKET', digits: 5, form: form({ sl: '1.09', tp: '1.12' }) }, view),
    );
    const after = await serverTrades();
    expect(after.filter((t) => t.side === 'BUY').map((t) => [t.tp, t.sl])).toEqual([
      [1.12, 1.09],
      [1.12, 1.09],
      [1.12, 1.09],
    ]);
    expect(after.find((t) => t.order_id === limit.order_id)).toMatchObject({
      entry_price: 1.095,
      trade_status: 'PENDING',
    });
    expect(after.find((t) => t.position_id === sell.position_id)).toMatchObject({ tp: 0, sl: 0 });
  });

  it('a 3001 answer leaves the record as it was and opens the sign-in', async () => {
    const position = await place({ side: 'BUY', volume: 0.1 });
    await control.httpFault({ path: '/modifyTrade', mode: 'code', code: 3001, times: 1 });
    await store.dispatch(
      ModifyOrderFn({ trade: position, orderType: 'MARKET', digits: 5, form: form({ tp: '1.12' }) }, view),
    );
    expect((await serverTrades())[0]).toMatchObject({ tp: 0 });
    expect(session.navigate()).toHaveBeenCalledWith(
      Routes.HOME_TAB_STACK,
      expect.objectContaining({ screen: Routes.LOGIN_ACCOUNT_SCREEN }),
    );
  });
});
