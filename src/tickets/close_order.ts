import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { waitForAccountLoad } from '@/accounts/accountLoadGate';
import { showToast } from '@/components/feedback/feedback';
import { sounds } from '@/platform/sound';
import { apiEndpoints } from '@/services/http';
import { answerCode, unknownOutcome } from '@/services/http/orderReply';
import { whileInFlight } from '@/store/ordersInFlight';
import type { RootState } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';
import type { RealtimeTrade } from '@/store/types';

import { closableLot, closeRequestBody, shownSide } from './closeTicket';
import { refusals } from './orderForm';
import { currentSender, instantServerOn, postTicketRequest } from './orderSending';
import { readOrderAnswer, refusalText } from './ticketAnswer';
import { QUEUED_TEXT, type TicketView } from './ticketView';

/** How long the close ticket's modal shows before the ticket goes back. */
export const CLOSE_LEAVE_MS = 200;
const FAILED_MODAL_MS = 1000;

type Dispatch = ThunkDispatch<RootState, StoreContext, UnknownAction>;

/** What the close ticket lends the request: its view and its own way back, used only while it is shown. */
export type CloseTicketView = TicketView & { leave(): void };

/**
 * "CLOSE WITH PROFIT": closes `lot` of the position. The answer may come after the ticket went
 * back, so it speaks through toasts and sounds; a refused password is reported like any refusal.
 */
export function close_order(trade: RealtimeTrade, lot: string, remaining: string, view: CloseTicketView) {
  return async (dispatch: Dispatch, getState: () => RootState, context: StoreContext): Promise<void> => {
    // An empty or zero lot would close nothing, or the whole position under another name; more
    // than it holds would leave a negative volume open.
    if (!closableLot(lot, remaining)) {
      showToast(refusals.lot, 'short');
      return;
    }
    if (context.accountLoad.isPending) {
      view.setButtonsDisabled(true);
      await dispatch(waitForAccountLoad());
      view.setButtonsDisabled(false);
    }
    try {
      const state = getState();
      const instant = instantServerOn(state);
      view.setButtonsDisabled(true);
      const who = currentSender(state);
      const body = closeRequestBody(trade, lot, remaining, who);
      if (state.extraSlice.orderSounds !== false) sounds.play('bubble');
      const shown = shownSide(trade.side, state.extraSlice.reversedEnabled === true);
      const tick = state.quoteSlice.quotesData?.find((t) => t.sym === trade.pair);
      const price = shown === 'BUY' ? tick?.sell_price : tick?.buy_price;
      view.showModal(
        QUEUED_TEXT,
        `${trade.trade_execution ?? ''} #${trade.position_id} ${shown} ${trade.pair} at ${price ?? ''}`,
        'pending',
      );
      setTimeout(() => {
        view.hideModal();
        view.leave();
      }, CLOSE_LEAVE_MS);
      const reply = await whileInFlight(
        dispatch,
        `close ${String(body.volume)} of #${String(trade.position_id)} ${String(trade.pair)}`,
        postTicketRequest(body, apiEndpoints.CLOSE_TRADE, instant, who),
      );
      const data = reply.answered ? reply.data : undefined;
      const code = answerCode(data);
      if (!reply.answered) {
        view.setModalTexts(unknownOutcome.title, unknownOutcome.close, 'pending');
        showToast(unknownOutcome.close, 'long');
      } else if (code === 200) {
        showToast('Trade Closed Successfully..', 'short');
      } else if (code === 211) {
        showToast('Trying to Close order.. ', 'long');
      } else {
        sounds.play('buzzer');
        const message = refusalText(readOrderAnswer(data));
        view.setModalTexts(message, message, 'error');
        showToast(message, 'long');
      }
    } catch {
      view.setModalTexts('ERROR', "can't process the request..", 'error');
      view.setButtonsDisabled(false);
      showToast('ERROR', 'long');
      setTimeout(() => view.hideModal(), FAILED_MODAL_MS);
    }
  };
}
