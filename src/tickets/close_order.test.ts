import { getFeedbackState } from '@/components/feedback/feedback';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { getBaseURL } from '@/services/http';
import { unknownOutcome } from '@/services/http/orderReply';
import { updateAdminSettings, updateEnableReverse, updateOrderSounds } from '@/store/extraSlice';
import { updateQuoteData } from '@/store/quoteSlice';
import { quoteTick, trade } from '@/test-utils/factories';
import { noAnswerCases, pressWithoutAnswer } from '@/test-utils/noAnswer';
import { ticketServicesForTests } from '@/test-utils/ticketServices';

import { CLOSE_LEAVE_MS, close_order, type CloseTicketView } from './close_order';

const { broker, instant, storeOnBroker } = ticketServicesForTests();

let play: jest.SpyInstance;

beforeEach(() => {
  play = jest.spyOn(sounds, 'play').mockImplementation(() => undefined);
});

function recordingView() {
  const calls: unknown[][] = [];
  const view: CloseTicketView = {
    showModal: (...a) => calls.push(['show', ...a]),
    setModalTexts: (...a) => calls.push(['texts', ...a]),
    hideModal: () => calls.push(['hide']),
    setButtonsDisabled: (d) => calls.push(['disabled', d]),
    leave: () => calls.push(['leave']),
  };
  return { view, calls };
}

const toast = () => getFeedbackState().toast?.text;
const position = trade(7, 0, { side: 'BUY', volume: 0.05, entry_price: 1.08, trade_execution: 'market' });

function signedIn() {
  const store = storeOnBroker();
  store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.081, 1.0812)]));
  return store;
}

describe('close_order', () => {
  it('closes part of a position, shows the modal, and goes back when the timer fires', async () => {
    broker.on('/closeTrade', { code: 200 });
    const store = signedIn();
    const { view, calls } = recordingView();
    await store.dispatch(close_order(position, '0.02', '0.05', view));
    expect(broker.seen.map((r) => r.path)).toEqual(['/closeTrade']);
    expect(broker.seen[0]?.body).toMatchObject({
      volume: 0.02,
      is_full_close: 0,
      closed_volume: 0.03,
      side: 'BUY',
      pwd: 'Trade#2024',
    });
    expect(calls).toEqual([
      ['disabled', true],
      ['show', 'Order has been placed in queue...', 'market #7 BUY EURUSD at 1.0812', 'pending'],
    ]);
    expect(toast()).toBe('Trade Closed Successfully..');
    expect(play.mock.calls).toEqual([['bubble']]);
    jest.advanceTimersByTime(CLOSE_LEAVE_MS);
    expect(calls.slice(-2)).toEqual([['hide'], ['leave']]);
  });

  it("on a reverse account names the shown side and sends the record's own; plays no order sound when sounds are off", async () => {
    broker.on('/closeTrade', { code: 211 });
    const store = signedIn();
    store.dispatch(updateEnableReverse(true));
    store.dispatch(updateOrderSounds(false));
    const { view, calls } = recordingView();
    await store.dispatch(close_order(position, '0.05', '0.05', view));
    expect(calls[1]).toEqual([
      'show',
      'Order has been placed in queue...',
      'market #7 SELL EURUSD at 1.081',
      'pending',
    ]);
    expect(broker.seen[0]?.body).toMatchObject({ side: 'BUY', is_full_close: 1, closed_volume: 0 });
    expect(toast()).toBe('Trying to Close order.. ');
    expect(play).not.toHaveBeenCalled();
  });

  it.each([
    ["205 with the server's text", { code: 205, response: 'Close pending' }, 'Close pending'],
    ['3001, the account kept', { code: 3001, status: 'Invalid password' }, 'Invalid password'],
    ['a refusing error status', { status: 400, body: {} }, 'ERROR'],
  ])('a failure: %s, buzzes and shows its text', async (_name, answer, text) => {
    broker.on('/closeTrade', answer);
    const store = signedIn();
    const { view, calls } = recordingView();
    await store.dispatch(close_order(position, '0.05', '0.05', view));
    expect(calls.at(-1)).toEqual(['texts', text, text, 'error']);
    expect(toast()).toBe(text);
    expect(play).toHaveBeenLastCalledWith('buzzer');
    expect(store.getState().userSlice.usersData).toHaveLength(1);
    expect(store.getState().userSlice.currentUser).toBe(100001);
  });

  it.each([
    ['more than the position holds', '0.5'],
    ['a negative lot', '-1'],
    ['a hexadecimal text', '0x10'],
    ['an empty field', ''],
  ])('refuses %s with the lot message and sends nothing', async (_name, lot) => {
    const { view, calls } = recordingView();
    await signedIn().dispatch(close_order(position, lot, '0.05', view));
    expect(toast()).toBe('Enter valid lot size..');
    expect(calls).toEqual([]);
    expect(broker.seen).toEqual([]);
  });

  it.each(noAnswerCases)('after %s says the position may have been closed', async (_n, reply) => {
    const store = signedIn();
    const { view, calls } = recordingView();
    await pressWithoutAnswer(broker, '/closeTrade', reply, () =>
      store.dispatch(close_order(position, '0.05', '0.05', view)),
    );
    expect(calls).toContainEqual(['texts', unknownOutcome.title, unknownOutcome.close, 'pending']);
    expect(toast()).toBe(unknownOutcome.close);
    expect(play).not.toHaveBeenCalledWith('buzzer');
  });

  it('shows a hanging close in flight until its answer, and reads a code "200" sent as text as closed', async () => {
    let answer: (body: unknown) => void = () => undefined;
    broker.handle('/closeTrade', () => new Promise((resolve) => (answer = resolve)));
    const store = signedIn();
    const closing = store.dispatch(close_order(position, '0.02', '0.05', recordingView().view));
    await broker.arrivals('/closeTrade');
    jest.advanceTimersByTime(CLOSE_LEAVE_MS);
    expect(store.getState().extraSlice.ordersInFlight.map((o) => o.text)).toEqual(['close 0.02 of #7 EURUSD']);
    answer({ code: '200' });
    await closing;
    expect(store.getState().extraSlice.ordersInFlight).toEqual([]);
    expect(toast()).toBe('Trade Closed Successfully..');
  });

  it('with SWITCH_SERVER 1 the close goes to the instant trade server and the broker base stays in force', async () => {
    instant.on('/closeTrade', { code: 211 });
    const store = signedIn();
    store.dispatch(updateAdminSettings({ SWITCH_SERVER: 1 }));
    await store.dispatch(close_order(position, '0.05', '0.05', recordingView().view));
    expect(instant.seen.map((r) => r.path)).toEqual(['/closeTrade']);
    expect(broker.seen).toEqual([]);
    expect([getBaseURL(), appConfig.mainUrl]).toEqual([broker.base, broker.base]);
  });

  it.each(['', '0'])('refuses the lot "%s" and sends nothing', async (lot) => {
    const store = signedIn();
    const { view, calls } = recordingView();
    await store.dispatch(close_order(position, lot, '0.05', view));
    expect(toast()).toBe('Enter valid lot size..');
    expect([calls, broker.seen]).toEqual([[], []]);
  });
});
