// Steps that more than one road of the sign-in takes.
import { ALL_SYMBOLS } from '@/history/historyRows';
import { apiEndpoints, postJSON, type HttpReply } from '@/services/http';
import { brokerBase } from '@/services/http/brokerAddress';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import {
  fetchHistory,
  updateDealsData,
  updateOrdersData,
  updatepositionsData,
  updateSymbolsList,
} from '@/store/historySlice';
import type { AppDispatch, RootState } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import type { DeviceFields, Previous } from './signInTypes';

export function emptyHistoryLists(dispatch: AppDispatch): void {
  dispatch(updateSymbolsList([]));
  dispatch(updatepositionsData([]));
  dispatch(updateOrdersData([]));
  dispatch(updateDealsData([]));
}

export function todaysHistory(extra: { id?: string; pass?: string; isLogin?: boolean } = {}) {
  return fetchHistory({
    customStartDate: '',
    customEndDate: '',
    selectedTime: 1,
    filterSymbols: ALL_SYMBOLS,
    ...extra,
  });
}

/** What was in force at the press, to go back to when the sign-in does not go through. */
export function previousAccount(state: RootState): Previous {
  return {
    base: brokerBase(),
    storedBase: Storage.getRaw(storageKeys.baseURL),
    uid: state.userSlice.currentUser,
    broker: state.userSlice.currentBroker,
    record: selectCurrentAccount(state),
  };
}

/** The login, sent to the chosen server alone: the shared base moves only once it accepts. */
export function postLogin(user_id: unknown, pwd: unknown, device: DeviceFields, base: string): Promise<HttpReply> {
  return postJSON(
    {
      user_id,
      pwd,
      user_ip: device.user_ip,
      device_name: device.device_name,
      device_id: device.device_id,
      fcm_token: device.fcm_token,
    },
    apiEndpoints.LOGIN,
    { baseURL: base },
  );
}
