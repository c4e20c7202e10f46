import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { showToast } from '@/components/feedback/feedback';
import { readNumber } from '@/market/readNumber';
import { realtimeDb } from '@/platform/realtimeDb';
import { sounds } from '@/platform/sound';
import { appConfig } from '@/services/appConfig';
import { apiEndpoints, postJSON } from '@/services/http';
import { answerCode, ticketReplyOf, unknownOutcome, type TicketReply } from '@/services/http/orderReply';
import { tradeListPath } from '@/services/realtimeTrades/tradeListPath';
import { selectAccountSender, senderRequestOptions, type AccountSender } from '@/store/accountSender';
import { whileInFlight } from '@/store/ordersInFlight';
import type { RootState } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';
import { hasTicket } from '@/store/tradeKeys';
import type { RealtimeTrade, SavedAccount } from '@/store/types';

import {
  isOrderRecord,
  modifyRefusal,
  modifyStops,
  modifyStopsRefusal,
  requestStops,
  storedSide,
  type ModifyForm,
} from './modifyForm';
import {
  batchRecords,
  batchRequestBody,
  doneLines,
  modifyRefusalText,
  modifyRequestBody,
  queuedLines,
  shownNewPrice,
} from './modifyRequest';
import { signInAgain } from './signInAgain';
import { QUEUED_TEXT, type TicketView } from './ticketView';

/** How long the modify ticket's modal shows before the ticket goes back, whatever the answer. */
export const MODIFY_LEAVE_MS = 300;

type Dispatch = ThunkDispatch<RootState, StoreContext, UnknownAction>;
type GetState = () => RootState;

/** What the modify ticket lends its requests: the modal, used only while it is shown, and its way back. */
export type ModifyTicketView = Pick<TicketView, 'showModal' | 'setModalTexts' | 'hideModal'> & { leave(): void };

/** The ticket at the moment of a MODIFY press. */
export type ModifyTicket = {
  /** The record as the trade list stores it, never mirrored. */
  trade: RealtimeTrade;
  /** "MARKET" for a position, else the order's "LIMIT" or "STOP". */
  orderType: string;
  digits: number;
  form: ModifyForm;
};

/** One press of MODIFY: a refused password opens the sign-in once, and the timer then leaves it in front. */
type Press = { signInOpened: boolean };

function startReturn(view: ModifyTicketView, press: Press): void {
  setTimeout(() => {
    view.hideModal();
    if (!press.signInOpened) view.leave();
  }, MODIFY_LEAVE_MS);
}

function signOut(dispatch: Dispatch, getState: GetState, account: SavedAccount | undefined, press: Press): void {
  if (press.signInOpened) return;
  press.signInOpened = account !== undefined;
  signInAgain(dispatch, getState, account);
}

const rawAsk = (state: RootState, pair: unknown) =>
  readNumber(state.quoteSlice.quotesData?.find((q) => q.sym === pair)?.sell_price);

/** Success: the order sound (while order sounds are on) and the "Done" lines. */
function playOrderSound(
  getState: GetState,
  view: ModifyTicketView,
  ticket: ModifyTicket,
  sent: { tp: string; sl: string },
): void {
  if (getState().extraSlice.orderSounds !== false) sounds.play('bubble');
  view.setModalTexts(
    'Done',
    doneLines(ticket.trade, ticket.digits, shownNewPrice(ticket.trade, ticket.form, ticket.digits), sent),
    'done',
  );
}

function playRejectSound(): void {
  sounds.play('buzzer');
}

function cannotModify(view: ModifyTicketView): void {
  showToast("Can't modify!", 'short');
  playRejectSound();
  view.setModalTexts('ERROR', "can't process the request..", 'error');
}

const answerOf = (
  dispatch: Dispatch,
  body: Record<string, unknown>,
  sender: AccountSender | undefined,
): Promise<TicketReply> =>
  whileInFlight(
    dispatch,
    `modify #${String(hasTicket(body.position_id) ? body.position_id : body.order_id)} ${String(body.pair ?? '')}`,
    ticketReplyOf(postJSON(body, apiEndpoints.MODIFY_TRADE, sender ? senderRequestOptions(sender) : undefined)),
  );

function unknownModify(view: ModifyTicketView): void {
  view.setModalTexts(unknownOutcome.title, unknownOutcome.modify, 'pending');
  showToast(unknownOutcome.modify, 'long');
}

/**
 * MODIFY on one record: checks the form, sends the change and reports the answer. The ticket
 * leaves after 300 ms whatever the answer; an answer after that still speaks through toasts,
 * sounds and the sign-in.
 */
export function ModifyOrderFn(ticket: ModifyTicket, view: ModifyTicketView) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const state = getState();
    const { trade, form, digits } = ticket;
    const reversed = state.extraSlice.reversedEnabled === true;
    const refusal = modifyRefusal(form, {
      isOrder: isOrderRecord(trade),
      side: storedSide(trade),
      reversed,
      ask: rawAsk(state, trade.pair),
    });
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    const sender = selectAccountSender(state);
    const press: Press = { signInOpened: false };
    try {
      sounds.prepare('bubble');
      const sent = requestStops(form, { reversed, batch: false }, digits);
      view.showModal(
        QUEUED_TEXT,
        queuedLines(trade, digits, shownNewPrice(trade, form, digits), sent, reversed),
        'pending',
      );
      startReturn(view, press);
      const body = modifyRequestBody(trade, form, sent, ticket.orderType, digits, {
        uid: sender?.uid ?? state.userSlice.currentUser,
        pwd: sender?.pwd,
      });
      const reply = await answerOf(dispatch, body, sender);
      const data = reply.answered ? reply.data : undefined;
      const code = answerCode(data);
      if (!reply.answered) {
        unknownModify(view);
      } else if (code === 3001) {
        signOut(dispatch, getState, sender?.account, press);
      } else if (code === 200) {
        playOrderSound(getState, view, ticket, sent);
        showToast('Trade Modified Successfully!', 'long');
      } else {
        playRejectSound();
        const message = modifyRefusalText(data);
        view.setModalTexts('ERROR', message, 'error');
        showToast(message, 'long');
      }
    } catch {
      cannotModify(view);
    }
  };
}

type Batch = {
  ticket: ModifyTicket;
  sent: { tp: string; sl: string; tsl: string };
  size: number;
  /** The account of the press, for every record of the batch. */
  sender: AccountSender;
  press: Press;
};

/**
 * One record of a batch. Sounds, toasts and modal texts come only while the shared counter still
 * holds this batch's size: a later ticket or batch silences the earlier one's answers.
 */
async function ModifyOrderFnMultiple(
  record: RealtimeTrade,
  batch: Batch,
  view: ModifyTicketView,
  dispatch: Dispatch,
  getState: GetState,
): Promise<void> {
  const { ticket, sent } = batch;
  try {
    const body = batchRequestBody(record, ticket.trade, sent, ticket.orderType, ticket.digits, {
      uid: batch.sender.uid,
      pwd: batch.sender.pwd,
    });
    const reply = await answerOf(dispatch, body, batch.sender);
    const data = reply.answered ? reply.data : undefined;
    const code = answerCode(data);
    if (reply.answered && code === 3001) {
      signOut(dispatch, getState, batch.sender.account, batch.press);
      return;
    }
    if (appConfig.modifylength !== batch.size) return;
    if (!reply.answered) {
      unknownModify(view);
    } else if (code === 200) {
      playOrderSound(getState, view, ticket, sent);
    } else {
      playRejectSound();
      const message = modifyRefusalText(data);
      view.setModalTexts(message, message, 'error');
      showToast(message, 'long');
    }
  } catch {
    cannotModify(view);
  }
}

function listValues(snapshot: { forEach(action: (child: { val(): unknown }) => boolean | void): boolean }): unknown[] {
  const values: unknown[] = [];
  snapshot.forEach((child) => {
    values.push(child.val());
  });
  return values;
}

/**
 * MODIFY with "Update TP/SL for all": reads the account's trade list once and sends the ticket's
 * stops to every record of the pair and stored side, all at once.
 */
export function getPositions(ticket: ModifyTicket, view: ModifyTicketView) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    sounds.prepare('bubble');
    const state = getState();
    const { trade, form, digits } = ticket;
    const reversed = state.extraSlice.reversedEnabled === true;
    const refusal = modifyStopsRefusal(
      modifyStops(form, { reversed, batch: true }),
      storedSide(trade),
      rawAsk(state, trade.pair),
    );
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // One account for the whole batch: a switch while the list is read changes nothing of it.
    const sender = selectAccountSender(state);
    const path = sender && tradeListPath(sender.account.BrokerName, sender.uid);
    if (!path) return;
    // A read that fails changes nothing: the ticket stays open for another try.
    const snapshot = await realtimeDb
      .ref(path)
      .once('value')
      .catch(() => undefined);
    if (!snapshot) return;
    if (!snapshot.exists()) {
      showToast('no trades found..', 'short');
      return;
    }
    const records = batchRecords(listValues(snapshot), trade);
    if (!records.length) return;
    const stops = requestStops(form, { reversed, batch: true }, digits);
    const batch: Batch = {
      ticket,
      sent: { ...stops, tsl: form.trailingOn ? form.trailingPts : '' },
      size: records.length,
      sender,
      press: { signInOpened: false },
    };
    view.showModal(
      QUEUED_TEXT,
      queuedLines(trade, digits, shownNewPrice(trade, form, digits), stops, reversed),
      'pending',
    );
    startReturn(view, batch.press);
    appConfig.modifylength = 0;
    const answers: Promise<void>[] = [];
    for (const record of records) {
      appConfig.modifylength += 1;
      answers.push(ModifyOrderFnMultiple(record, batch, view, dispatch, getState));
    }
    await Promise.all(answers);
  };
}
