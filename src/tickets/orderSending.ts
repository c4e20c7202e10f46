import { readNumber } from '@/market/readNumber';
import { appConfig } from '@/services/appConfig';
import { postJSON } from '@/services/http';
import type { RootState } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import type { OrderSender } from './orderForm';

/** The current account and this device as the sender of a ticket's request, read at the press. */
export function currentSender(state: RootState): OrderSender {
  return {
    uid: state.userSlice.currentUser,
    pwd: selectCurrentAccount(state)?.pwd,
    equity: state.extraSlice.accJson ? state.extraSlice.accJson.equity : undefined,
    broker: state.userSlice.currentBroker,
    devName: appConfig.devName,
    devId: appConfig.devId,
    now: new Date(),
  };
}

/** The admin switch that sends market orders and closes to the instant trade server. */
export const instantServerOn = (state: RootState) => readNumber(state.extraSlice.adminSettings?.SWITCH_SERVER) === 1;

/**
 * Posts a ticket's request and gives its answer's body, or undefined when none came. The instant
 * trade server takes this one request; the shared base stays the broker's.
 */
export function postTicketRequest(body: Record<string, unknown>, path: string, instant: boolean): Promise<unknown> {
  return postJSON(body, path, instant ? { baseURL: appConfig.InstantURL } : undefined).then(
    (reply) => reply.data,
    () => undefined,
  );
}
