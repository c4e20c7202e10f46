/*
 * Turns a press on the new-order ticket into one request and its answer into feedback. The thunk
 * waits for any account load, reads the state once for the rules and the sender, and stops with a
 * toast if the form is refused. Otherwise it opens the modal, arms the leave timer and posts the
 * order. Timer and request run independently, so either may finish first; `signInOpened` is the
 * one thing they share.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { waitForAccountLoad } from '@/accounts/accountLoadGate';
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { showToast } from '@/components/feedback/feedback';
import quoteDataModel, { QUOTES_KEY } from '@/market/feed/QuoteDataModel';
import { readNumber } from '@/market/readNumber';
import { markedUpPrice } from '@/market/spreadMarkup';
import type { Side } from '@/market/types';
import { sounds } from '@/platform/sound';
import { answerCode, unknownOutcome } from '@/services/http/orderReply';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectAccJson } from '@/store/extraSlice';
import { whileInFlight } from '@/store/ordersInFlight';
import type { RootState } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';

import { orderRefusal, orderRequest, type OrderForm, type OrderRules } from './orderForm';
import { currentSender, instantServerOn, postTicketRequest } from './orderSending';
import { isPendingType, sentSide } from './orderTypes';
import { signInAgain } from './signInAgain';
import { readOrderAnswer, refusalText } from './ticketAnswer';
import { QUEUED_TEXT, type TicketView } from './ticketView';

/** How long the order modal shows before the app moves to the Trade tab. */
export const ORDER_LEAVE_MS = Platform.OS === 'android' ? 600 : 200;

type Dispatch = ThunkDispatch<RootState, StoreContext, UnknownAction>;

/**
 * Undefined when no quotes are loaded yet or the symbol is not among them.
 */
const tickOf = (symbol: string) => quoteDataModel.getData(QUOTES_KEY)?.find((t) => t.sym === symbol);

/**
 * Gathers what the checks and the request need into one snapshot. The flags count as on only when
 * exactly `true`, and `balance` stays undefined when the account has no figures, which keeps
 * "unknown" apart from 0.
 */
function rulesOf(state: RootState, symbol: string): OrderRules {
  const { extraSlice, quoteSlice } = state;
  const figures = selectAccJson(state);
  const tick = tickOf(symbol);
  return {
    reversed: extraSlice.reversedEnabled === true,
    safeEnabled: extraSlice.safeEnabled === true,
    balance: figures ? readNumber(figures.balance) : undefined,
    signals: extraSlice.signalData ?? [],
    tick,
    marked: markedUpPrice(tick, quoteSlice.spreads, symbol),
  };
}

/**
 * The new-order ticket's SELL, BUY and PLACE: checks the form, sends the order and reports the
 * answer. The answer may come after the ticket is gone, so it speaks through toasts, sounds and
 * `navigationService`; the view only sees what arrives while it is shown.
 */
export function PlaceOrder(pressed: Side, form: OrderForm, view: TicketView) {
  return async (dispatch: Dispatch, getState: () => RootState, context: StoreContext): Promise<void> => {
    if (context.accountLoad.isPending) {
      // Right after the offline switch the account's own reverse flag and switches are not in yet.
      view.setButtonsDisabled(true);
      await dispatch(waitForAccountLoad());
      // Enabled again before the form is checked, because a refused form returns early and must
      // leave the ticket usable.
      view.setButtonsDisabled(false);
    }
    // Read after the wait, so the rules and the sender are those of the loaded account.
    const state = getState();
    const rules = rulesOf(state, form.symbol);
    const refusal = orderRefusal(form, pressed, rules);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // Fixed once for the whole order: a switch of account while the request is out changes neither
    // its credentials nor the account the symbol is stored for.
    const who = currentSender(state);
    let signInOpened = false;
    try {
      const market = !isPendingType(form.orderType);
      const instant = market && instantServerOn(state);
      const side = sentSide(pressed, rules.reversed);
      // The price follows the side that is sent, while the text names the side pressed. A sent BUY
      // with an ask of 1.08512 and 5 digits shows "1.08512"; with no quote the price is left
      // empty.
      const shownPrice = market
        ? ((side === 'BUY' ? rules.marked?.ask : rules.marked?.bid)?.toFixed(form.digits) ?? '')
        : form.price;
      view.showModal(QUEUED_TEXT, `${form.orderType} ${pressed} ${form.symbol} at ${shownPrice}`, 'pending');
      // Armed before the request goes out, so a slow answer does not hold the trader on the
      // ticket.
      setTimeout(() => {
        view.hideModal();
        // The sign-in opened by a refused password stays in front.
        if (!signInOpened) navigationService.navigate(Routes.TRADE_SCREEN);
      }, ORDER_LEAVE_MS);
      view.setButtonsDisabled(true);

      const { path, body } = orderRequest(form, pressed, rules, who);
      sounds.play('bubble');
      const asked = `${pressed} ${form.lot} ${form.symbol}${market ? '' : ` at ${form.price}`}`;
      const reply = await whileInFlight(dispatch, asked, postTicketRequest(body, path, instant, who));
      // Runs for every reply, refusals and missing answers included.
      Storage.setItem(storageKeys.LastOrderSymbol, { uid: who.uid, sym: form.symbol });
      const data = reply.answered ? reply.data : undefined;
      const answer = readOrderAnswer(data);
      const code = answerCode(data);
      // Has to be tested first: without an answer there is no code, and the order would fall
      // through to the refusal branch, which enables the buttons.
      if (!reply.answered) {
        // It may have been filled: the buttons stay off and the Trade tab's live list tells.
        view.setModalTexts(unknownOutcome.title, unknownOutcome.order, 'pending');
        showToast(unknownOutcome.order, 'long');
      } else if (code === 3001) {
        // Matters when the answer beats the leave timer, which reads the flag as it fires.
        signInOpened = true;
        signInAgain(dispatch, getState, who.account);
      } else if (code === 200) {
        // Prefers the quote of this moment, then the one from the press, then an empty text.
        const bid = tickOf(form.symbol)?.buy_price ?? rules.tick?.buy_price ?? '';
        view.setModalTexts(
          'Done',
          `${pressed}${form.lot} / ${form.lot}\n${form.symbol} at ${form.orderType} ${bid}`,
          'done',
        );
        showToast('Trade Opened Successfully!', 'long');
      } else if (code === 205) {
        // For 205 and 211 only a toast is shown: the modal keeps its queued text and the buttons
        // stay off.
        showToast('Trade Pending!', 'long');
      } else if (code === 211) {
        showToast('Trying to Place order.. ', 'long');
      } else {
        sounds.play('buzzer');
        const message = refusalText(answer);
        view.setModalTexts(message, message, 'error');
        showToast(message, 'long');
        view.setButtonsDisabled(false);
      }
    } catch {
      showToast('Network Error ', 'short');
      view.setModalTexts('Network Error.... ', "can't process the request..", 'error');
      view.setButtonsDisabled(false);
    }
  };
}
