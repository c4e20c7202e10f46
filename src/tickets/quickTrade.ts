import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { waitForAccountLoad } from '@/accounts/accountLoadGate';
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { showToast } from '@/components/feedback/feedback';
import { getSymbolRecord } from '@/market/symbolCatalogue';
import type { Side } from '@/market/types';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { getBaseURL } from '@/services/http';
import { answerCode, unknownOutcome } from '@/services/http/orderReply';
import { whileInFlight } from '@/store/ordersInFlight';
import type { RootState } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';

import { openingTail, validLot, type OrderSender } from './orderForm';
import { currentSender, instantServerOn, postTicketRequest } from './orderSending';
import { sentSide } from './orderTypes';
import { signInAgain } from './signInAgain';
import { readOrderAnswer } from './ticketAnswer';

type Dispatch = ThunkDispatch<RootState, StoreContext, UnknownAction>;

export const LOT_FIRST = 'Enter number of lot first..';
export const QUICK_TRADE_FAILED = 'An error occurred. Please try again later.';

/**
 * The quick trade's market order, keys in the order the service reads them: `user_equity` before
 * `pwd`, no stops of any kind, and the lot as it was typed.
 */
export function quickTradeRequest(symbol: string, lot: string, side: Side, who: OrderSender): Record<string, unknown> {
  return {
    user_id: who.uid,
    pair: symbol,
    ...(who.equity === undefined ? {} : { user_equity: who.equity }),
    pwd: who.pwd,
    volume: lot,
    reason: `${side} Order placed by ${who.uid} on ${symbol}`,
    comment: '',
    side,
    tp: '',
    sl: '',
    ...openingTail(who),
  };
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What a refused quick trade shows: the service's `status`, else its `response`, else "ERROR". */
export const quickTradeRefusal = (data: unknown) => {
  const answer = readOrderAnswer(data);
  return text(answer?.status) ?? text(answer?.response) ?? 'ERROR';
};

export type QuickTradeView = { setBusy(busy: boolean): void };

/**
 * SELL or BUY of the Charts tab's bar. One-click trading off opens the new-order ticket with the
 * bar's lot; on, the order goes out at once and only a refusal is reported.
 */
export function quickTrade(pressed: Side, symbol: string, lot: string, view: QuickTradeView) {
  return async (dispatch: Dispatch, getState: () => RootState, context: StoreContext): Promise<void> => {
    if (getState().extraSlice.oneClickEnabled === false) {
      navigationService.navigate(Routes.NEW_ORDER_SCREEN, {
        item: symbol,
        item2: getSymbolRecord(symbol)?.Description ?? '',
        lot,
      });
      return;
    }
    let busy = false;
    try {
      // A lot the service could only refuse is stopped here; a good one still goes as typed.
      if (!validLot(lot, symbol)) {
        showToast(LOT_FIRST, 'short');
        return;
      }
      busy = true;
      view.setBusy(true);
      if (context.accountLoad.isPending) {
        // Right after the offline switch the account's own reverse flag and switches are not in yet.
        await dispatch(waitForAccountLoad());
      }
      const state = getState();
      const who = currentSender(state);
      appConfig.mainUrl = getBaseURL();
      const instant = instantServerOn(state);
      const side = sentSide(pressed, state.extraSlice.reversedEnabled === true);
      try {
        const body = quickTradeRequest(symbol, lot, side, who);
        if (state.extraSlice.orderSounds !== false) sounds.play('bubble');
        const reply = await whileInFlight(
          dispatch,
          `${pressed} ${lot} ${symbol}`,
          postTicketRequest(body, '/openTrade', instant, who),
        );
        const code = reply.answered ? answerCode(reply.data) : undefined;
        if (!reply.answered) showToast(unknownOutcome.order, 'long');
        else if (code === 3001) signInAgain(dispatch, getState, who.account);
        else if (code !== 200) showToast(quickTradeRefusal(reply.data), 'short');
      } catch (error) {
        showToast(error instanceof Error && error.message ? error.message : 'ERROR', 'short');
      }
    } catch {
      showToast(QUICK_TRADE_FAILED, 'short');
    } finally {
      if (busy) view.setBusy(false);
    }
  };
}
