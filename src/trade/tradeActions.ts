import * as v from 'valibot';

import { showAlert, showToast } from '@/components/feedback/feedback';
import { appConfig } from '@/services/appConfig';
import { apiEndpoints, getBaseURL, postJSON, readAnswer, type RequestOptions } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { answerCode, ticketReplyOf, unknownOutcome } from '@/services/http/orderReply';
import type { RealtimeTrade } from '@/store/types';

import type { MergedPosition } from './mergePositions';
import {
  cancelLimitOrderBody,
  cancelPendingBody,
  closeGroupMessage,
  deleteOrderMessage,
  groupCloseBody,
  hedgeBody,
  hedgeMessage,
  hedgeOrders,
  hedgePairs,
  ordersForBulkDelete,
  type HedgeOrder,
  type HedgeScope,
  type Sender,
} from './tradeRequests';

// The Trade tab's confirmations and requests. Only the hedge reads its answer: closes and
// cancels show in the lists when the realtime database reports them.

const hedgeAnswer = v.object({
  code: resultCode,
  status: v.optional(v.unknown()),
  response: v.optional(v.unknown()),
});

/** Shown when a hedge order's answer has no readable code. */
export const HEDGE_UNREADABLE_TOAST = 'Unexpected answer from the server.';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** What a hedge order's answer toasts: the service's `status`, else its `response`, else the outcome. */
export function hedgeAnswerText(data: unknown): string {
  const answer = readAnswer(hedgeAnswer, data);
  if (!answer) return HEDGE_UNREADABLE_TOAST;
  return (
    text(answer.status) ?? text(answer.response) ?? (answerCode(data) === 200 ? 'Trade Opened Successfully!' : 'ERROR')
  );
}
const ignore = () => undefined;

/** Whether the admin settings send closes to the instant trade server. */
export function usesInstantServer(switchServer: unknown): boolean {
  return Number(switchServer) === 1;
}

/**
 * Where this step's closes go: `mainUrl` takes the broker base (as other screens read it), and
 * with the switch on each close is sent to the instant trade server by its own base address, so
 * the shared base never moves and no other request can reach that server.
 */
export function closeRoute(switchServer: unknown): RequestOptions | undefined {
  appConfig.mainUrl = getBaseURL();
  return usesInstantServer(switchServer) ? { baseURL: appConfig.InstantURL } : undefined;
}

/** The sender's own host, unless the step routes its closes to the instant trade server. */
function senderRoute(sender: Sender, route?: RequestOptions): RequestOptions | undefined {
  return route ?? (sender.baseURL ? { baseURL: sender.baseURL } : undefined);
}

/** One opposite market order of a hedge; every answer is toasted with its `status`, 3001 included. */
export function openHedgeTrade(sender: Sender, equity: unknown, order: HedgeOrder, now = new Date()): Promise<void> {
  return ticketReplyOf(
    postJSON(hedgeBody(sender, equity, order, now), apiEndpoints.OPEN_TRADE, senderRoute(sender)),
  ).then((reply) => showToast(reply.answered ? hedgeAnswerText(reply.data) : unknownOutcome.order));
}

export type HedgeArgs = {
  sender: Sender;
  equity: unknown;
  positions: readonly RealtimeTrade[];
  scope: HedgeScope;
  selected: RealtimeTrade | null;
  closeSheet: () => void;
};

/** Asks, then sends one opposite order per unbalanced pair without waiting between them. */
export function confirmHedge({ sender, equity, positions, scope, selected, closeSheet }: HedgeArgs): void {
  showAlert('Hedge Positions', hedgeMessage(scope, selected?.pair), [
    { text: 'Cancel', style: 'cancel', onPress: closeSheet },
    {
      text: 'OK',
      onPress: () => {
        closeSheet();
        if (positions.length === 0) return;
        for (const order of hedgeOrders(positions, hedgePairs(positions, scope, selected))) {
          void openHedgeTrade(sender, equity, order);
        }
      },
    },
  ]);
}

export function closeSinglePosition(sender: Sender, record: RealtimeTrade, route?: RequestOptions): void {
  postJSON(groupCloseBody(sender, record), apiEndpoints.CLOSE_TRADE, senderRoute(sender, route)).then(ignore, ignore);
}

export type CloseGroupArgs = {
  sender: Sender;
  positions: readonly RealtimeTrade[];
  row: MergedPosition;
  switchServer: unknown;
  closeSheet: () => void;
};

/** Asks, then closes every open position of the row's pair and side. */
export function confirmCloseGroup({ sender, positions, row, switchServer, closeSheet }: CloseGroupArgs): void {
  showAlert('Close Positions', closeGroupMessage(row.side, row.pair), [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        if (positions.length === 0) return;
        const route = closeRoute(switchServer);
        for (const p of positions)
          if (p.pair === row.pair && p.side === row.side) closeSinglePosition(sender, p, route);
        closeSheet();
      },
    },
  ]);
}

export function requestCancelLimitOrder(sender: Sender, orderId: unknown, pair: unknown): void {
  postJSON(cancelLimitOrderBody(sender, orderId, pair), apiEndpoints.CANCEL_LIMIT_ORDERS, senderRoute(sender)).then(
    ignore,
    ignore,
  );
}

export function requestCancelPendingOrder(sender: Sender, pendingOrderId: unknown, pair: unknown): void {
  postJSON(
    cancelPendingBody(sender, pendingOrderId, pair),
    apiEndpoints.CANCEL_PENDING_ORDERS,
    senderRoute(sender),
  ).then(ignore, ignore);
}

export function confirmDeleteOrder(sender: Sender, order: RealtimeTrade): void {
  showAlert('Delete order', deleteOrderMessage(order.order_id, order), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => requestCancelLimitOrder(sender, order.order_id, order.pair) },
  ]);
}

export function confirmDeletePendingOrder(sender: Sender, order: RealtimeTrade): void {
  showAlert('Delete order', deleteOrderMessage(order.pending_order_id, order), [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => requestCancelPendingOrder(sender, order.pending_order_id, order.pair) },
  ]);
}

export function confirmDeleteAllPending(sender: Sender, pending: readonly RealtimeTrade[]): void {
  const captured = [...pending];
  showAlert('Delete Pending orders', 'Are you sure you want to delete all pending orders?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        for (const o of captured) requestCancelPendingOrder(sender, o.pending_order_id, o.pair);
      },
    },
  ]);
}

export type DeleteOrdersArgs = {
  sender: Sender;
  orders: readonly RealtimeTrade[];
  code: number;
  selected: RealtimeTrade | null;
  /** Closes the bulk-delete sheet alone, or with the bulk-operations sheet as well. */
  closeSheets: (both: boolean) => void;
};

export function deleteOrdersBulk({ sender, orders, code, selected, closeSheets }: DeleteOrdersArgs): void {
  closeSheets(false);
  if (orders.length === 0) return;
  for (const o of ordersForBulkDelete(orders, code, selected)) requestCancelLimitOrder(sender, o.order_id, o.pair);
  closeSheets(true);
}
