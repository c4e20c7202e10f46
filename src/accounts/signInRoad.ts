import { showToast } from '@/components/feedback/feedback';
import { baseAddress, hasCode, SUCCESS_CODE, type HttpReply } from '@/services/http';
import { selectInternetConnection } from '@/store/extraSlice';
import type { AppDispatch } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';

import { acceptedSignIn } from './acceptedSignIn';
import { offlineSwitch } from './offlineSwitch';
import { signInTarget } from './signInForm';
import { postLogin, previousAccount } from './signInSteps';
import {
  BAD_SERVER_TOAST,
  CANT_LOGIN_TOAST,
  SPECIFY_LOGIN_TOAST,
  WRONG_LOGIN_TOAST,
  type GetState,
  type SignInOutcome,
  type SignInRequest,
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
    const previous = previousAccount(getState());
    const base = baseAddress(target.apiHost);
    let reply: HttpReply;
    try {
      reply = await postLogin(user_id, pwd, device, base);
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
