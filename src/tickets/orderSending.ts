import { readNumber } from '@/market/readNumber';
import { appConfig } from '@/services/appConfig';
import { postJSON } from '@/services/http';
import { ticketReplyOf, type TicketReply } from '@/services/http/orderReply';
import { selectAccountSender, senderRequestOptions } from '@/store/accountSender';
import { selectAccJson } from '@/store/extraSlice';
import type { RootState } from '@/store/store';
import type { SavedAccount } from '@/store/types';

import type { OrderSender } from './orderForm';

/** A ticket's sender with the account it was read from and the host its requests go to. */
export type TicketSender = OrderSender & {
  account: SavedAccount | undefined;
  /** The account's own host; the shared base only while the account has none. */
  options: { baseURL?: string };
};

/**
 * The current account and this device as the sender of a ticket's request, read once at the
 * press: number, password and host come from the same saved account, so a sign-in loading
 * elsewhere (which moves the shared base) never receives this account's order.
 */
export function currentSender(state: RootState): TicketSender {
  const sender = selectAccountSender(state);
  return {
    uid: sender?.uid ?? state.userSlice.currentUser,
    pwd: sender?.pwd,
    equity: selectAccJson(state)?.equity,
    broker: sender?.broker ?? state.userSlice.currentBroker,
    devName: appConfig.devName,
    devId: appConfig.devId,
    now: new Date(),
    account: sender?.account,
    options: sender ? senderRequestOptions(sender) : {},
  };
}

/** The admin switch that sends market orders and closes to the instant trade server. */
export const instantServerOn = (state: RootState) => readNumber(state.extraSlice.adminSettings?.SWITCH_SERVER) === 1;

/**
 * Posts a ticket's request and gives its answer, or that none came (the outcome is then
 * unknown). The instant trade server takes this one request; otherwise it goes to the sender's
 * own host.
 */
export function postTicketRequest(
  body: Record<string, unknown>,
  path: string,
  instant: boolean,
  who: Pick<TicketSender, 'options'>,
): Promise<TicketReply> {
  return ticketReplyOf(postJSON(body, path, instant ? { baseURL: appConfig.InstantURL } : who.options));
}
