import { showToast } from '@/components/feedback/feedback';
import { baseAddress, hasCode, SUCCESS_CODE } from '@/services/http';
import { directoryAddress, getBrokerEntry } from '@/services/makerServices';
import { decryptQr, QR_DECODER_BASE } from '@/services/qrDecoder';
import type { AppDispatch } from '@/store/store';
import type { StoreContext } from '@/store/storeContext';

import { acceptedSignIn } from '../acceptedSignIn';
import type { SignInTarget } from '../signInForm';
import { postLogin, previousAccount } from '../signInSteps';
import { WRONG_LOGIN_TOAST, type DeviceFields, type GetState, type SignInRequest } from '../signInTypes';
import {
  decryptQrRequest,
  hostsListedFor,
  QR_PROBLEM_TOAST,
  readDecoded,
  readQrText,
  SCANNED_TOAST,
  WRONG_CREDENTIALS_TOAST,
  WRONG_DATA_TOAST,
  type DecodedAccount,
  type QrFields,
} from './qrText';

export type QrSignInOutcome =
  /** Not an account code, or hosts that the directory does not list. */
  'wrong-data' | 'not-decoded' | 'no-credentials' | 'refused' | 'problem' | 'account-failed' | 'signed-in';

export type QrServices = {
  /** Base address of the QR decoding service. */
  decoder: string;
  /** The broker directory's address (the code's broker is asked for with "?bname="). */
  directory: () => string;
};

const services: QrServices = { decoder: QR_DECODER_BASE, directory: directoryAddress };

async function decode(fields: QrFields, decoder: string) {
  try {
    return readDecoded(await decryptQr(decryptQrRequest(fields), decoder));
  } catch {
    return { kind: 'not-decoded' } as const;
  }
}

async function listedInDirectory(account: DecodedAccount, broker: string, directory: string): Promise<boolean> {
  try {
    return hostsListedFor(account, broker, await getBrokerEntry(broker, directory));
  } catch {
    return false;
  }
}

/**
 * The sign-in by an account's QR code: the decoding service turns the code's sealed fields into
 * the account number, password and hosts; hosts that the directory does not list for the code's
 * broker are refused, since they would receive the password. An accepted login then takes the
 * password sign-in's road, as a new sign-in that is always saved.
 */
export function signInWithQr(
  text: string,
  form: { device: DeviceFields; GoBackFn: () => void },
  use: QrServices = services,
) {
  return async (dispatch: AppDispatch, getState: GetState, context: StoreContext): Promise<QrSignInOutcome> => {
    const fields = readQrText(text);
    if (!fields) {
      showToast(WRONG_DATA_TOAST, 'long');
      return 'wrong-data';
    }
    const decoded = await decode(fields, use.decoder);
    if (decoded.kind === 'not-decoded') return 'not-decoded';
    showToast(SCANNED_TOAST);
    if (decoded.kind === 'no-credentials') {
      showToast(WRONG_CREDENTIALS_TOAST);
      return 'no-credentials';
    }
    const { account } = decoded;
    if (!(await listedInDirectory(account, fields.BrokerName, use.directory()))) {
      showToast(WRONG_DATA_TOAST, 'long');
      return 'wrong-data';
    }

    const target: SignInTarget = {
      server: fields.BrokerServer ?? '',
      apiHost: account.server_url.trim(),
      socketHost: account.server_ip.trim(),
    };
    const request: SignInRequest = {
      params: {
        type: 'new',
        bname: fields.BrokerName,
        bfullname: fields.BrokerFullName,
        icon: fields.BrokerImg ?? '',
        servers: [target.server],
        brokerUrl: [target.apiHost],
        brokerIp: [target.socketHost],
      },
      user_id: account.user_id,
      pwd: account.pwd,
      savePwd: true,
      selectedServer: target.server,
      device: form.device,
      GoBackFn: form.GoBackFn,
    };
    const previous = previousAccount(getState());
    const base = baseAddress(target.apiHost);
    let accepted: boolean;
    try {
      // The login goes to the decoded host alone.
      const reply = await postLogin(account.user_id, account.pwd, form.device, base);
      accepted = hasCode(reply.data, SUCCESS_CODE);
    } catch {
      accepted = false;
    }
    if (!accepted) {
      showToast(WRONG_LOGIN_TOAST);
      return 'refused';
    }
    try {
      const outcome = await acceptedSignIn(request, target, base, previous, dispatch, getState, context);
      return outcome === 'signed-in' || outcome === 'account-failed' ? outcome : 'problem';
    } catch {
      showToast(QR_PROBLEM_TOAST);
      return 'problem';
    }
  };
}
