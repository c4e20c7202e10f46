import { appConfig } from '@/services/appConfig';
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
