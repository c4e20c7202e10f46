import type { LoginScreenParams } from '@/app/routeParams';
import type { AccountNumber } from '@/store/accountMatch';
import type { RootState } from '@/store/store';
import type { SavedAccount } from '@/store/types';

export const SPECIFY_LOGIN_TOAST = 'Specify login';
export const CANT_LOGIN_TOAST = "Can't login at that moment. try later..";
export const WRONG_LOGIN_TOAST = 'Wrong Username or password!';
export const PROBLEM_TOAST = 'some problem occured!';
export const BAD_SERVER_TOAST = "This server's address is not valid.";

/** What the platform told about the device, and the stored push token; each empty until known. */
export type DeviceFields = { device_id: string; device_name: string; user_ip: string; fcm_token: string };

/** The sign-in form at the press. */
export type SignInRequest = {
  params: LoginScreenParams | undefined;
  user_id: string;
  pwd: string;
  savePwd: boolean;
  selectedServer: string;
  device: DeviceFields;
  /** Pops the Quotes tab's stack to the quotes list when the screen's stack can go back. */
  GoBackFn: () => void;
};

export type SignInOutcome =
  | 'specify-login'
  | 'bad-server'
  | 'unreachable'
  | 'refused'
  | 'problem'
  /** The broker accepted the login but the account answer failed: the previous account stays. */
  | 'account-failed'
  | 'signed-in'
  | 'switched-offline'
  | 'no-offline-match';

export type GetState = () => RootState;

/** What was in force at the press, to go back to when the sign-in does not go through. */
export type Previous = {
  base: string;
  storedBase: string | undefined;
  uid: AccountNumber;
  broker: string;
  record?: SavedAccount;
};
