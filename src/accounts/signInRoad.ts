import { showToast } from '@/components/feedback/feedback';
import { apiEndpoints, baseAddress, hasCode, type HttpReply, postJSON, SUCCESS_CODE } from '@/services/http';
import { brokerBase } from '@/services/http/brokerAddress';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { selectInternetConnection } from '@/store/extraSlice';
import type { AppDispatch } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';
import { selectCurrentAccount } from '@/store/userSlice';

import { acceptedSignIn } from './acceptedSignIn';
import { offlineSwitch } from './offlineSwitch';
import { signInTarget } from './signInForm';
import {
  BAD_SERVER_TOAST,
  CANT_LOGIN_TOAST,
  type GetState,
  type Previous,
  SPECIFY_LOGIN_TOAST,
  type SignInOutcome,
  type SignInRequest,
  WRONG_LOGIN_TOAST,
} from './signInTypes';

export { ONLINE_CHECK_MS } from './offlineSwitch';
export { removePushToken } from './pushTokenRemoval';
export {
  BAD_SERVER_TOAST,
  CANT_LOGIN_TOAST,
  type DeviceFields,
  PROBLEM_TOAST,
  SPECIFY_LOGIN_TOAST,
  type SignInOutcome,
  type SignInRequest,
  WRONG_LOGIN_TOAST,
} from './signInTypes';

/**
 * The sign-in by password. Online it asks the chosen server's broker service to accept the
 * account number and password and, when it does, moves the app to that account; offline it
 * switches to a matching saved account. Reports through toasts; the outcome is for the caller.
 */
export function signInWithPassword(request: SignInRequest) {
  return async (dispatch: AppDispatch, getState: GetState, context: StoreContext): Promise<SignInOutcome> => {
    if (!selectInternetConnection(getState())) return offlineSwitch(request, dispatch, getState, context);
    const { user_id, pwd, device } = request;
    if (!user_id || !pwd) {
      showToast(SPECIFY_LOGIN_TOAST);
      return 'specify-login';
    }
    const target = signInTarget(request.params, request.selectedServer);
    if (!target) {
      showToast(BAD_SERVER_TOAST);
      return 'bad-server';
    }
    const state = getState();
    const previous: Previous = {
      base: brokerBase(),
      storedBase: Storage.getRaw(storageKeys.baseURL),
      uid: state.userSlice.currentUser,
      broker: state.userSlice.currentBroker,
      record: selectCurrentAccount(state),
    };
    const base = baseAddress(target.apiHost);
    let reply: HttpReply;
    try {
      // This one request goes to the chosen server; the shared base moves only once it accepts.
      reply = await postJSON(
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
    } catch {
      showToast(CANT_LOGIN_TOAST);
      return 'unreachable';
    }
    if (!hasCode(reply.data, SUCCESS_CODE)) {
      showToast(WRONG_LOGIN_TOAST);
      return 'refused';
    }
    return acceptedSignIn(request, target, base, previous, dispatch, getState, context);
  };
}
