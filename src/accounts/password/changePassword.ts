import * as v from 'valibot';

import { showToast } from '@/components/feedback/feedback';
import { apiEndpoints, ERROR_CODE, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { senderOf, senderRequestOptions } from '@/store/accountSender';
import { fetchCombinedUser } from '@/store/accountThunks';
import type { AppDispatch, RootState } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { selectCurrentAccount, updateUserDataExisiting } from '@/store/userSlice';

export type PasswordType = 'TRADING' | 'INVESTOR';

export const PASSWORD_TYPES: readonly { label: string; value: PasswordType }[] = [
  { label: 'Master Password', value: 'TRADING' },
  { label: 'Investor Password', value: 'INVESTOR' },
];

export const PASSWORD_GUIDANCE =
  'Password must be strong and contain at least 8 characters with a combination of lower-case, upper-case, number, and symbol.';
export const INVALID_CURRENT = 'Invalid current password!';
export const NO_MATCH = 'Passwords does not match!';

export type PasswordForm = { type: PasswordType; current: string; next: string; confirm: string };

export type PasswordChangeRequest = {
  pwd_type: PasswordType;
  user_id: SavedAccount['uid'];
  old_pwd: string;
  new_pwd: string;
};

const changeAnswerSchema = v.object({
  code: v.optional(v.unknown()),
  response: v.optional(v.unknown()),
  status: v.optional(v.unknown()),
});

type ChangeAnswer = v.InferOutput<typeof changeAnswerSchema>;

const said = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

function answerText(answer: ChangeAnswer | undefined, fallback: string): string {
  return said(answer?.response) ?? said(answer?.status) ?? fallback;
}

/** What "Done" ended in: a local check's error text, or the request's outcome. */
export type ChangeResult = { error: string } | { changed: boolean };

/**
 * Checks the form against the current account and sends the change. After a change of the
 * password the account signs in with, the saved password becomes the new one and the account
 * reloads, so its next refresh is not refused and its QR text holds the new password.
 */
export async function changePassword(
  form: PasswordForm,
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<ChangeResult> {
  const account = selectCurrentAccount(getState());
  if (!account || form.current !== account.pwd) return { error: INVALID_CURRENT };
  if (form.confirm !== form.next) return { error: NO_MATCH };
  // An empty password is never what the user means; the service would only refuse it.
  if (form.next === '') return { error: PASSWORD_GUIDANCE };

  const body: PasswordChangeRequest = {
    pwd_type: form.type,
    user_id: account.uid,
    old_pwd: form.current,
    new_pwd: form.next,
  };
  let answer: ChangeAnswer | undefined;
  try {
    const reply = await postJSON(body, apiEndpoints.CHANGE_PASSWORD, senderRequestOptions(senderOf(account)));
    answer = readAnswer(changeAnswerSchema, reply.data);
  } catch {
    answer = undefined;
  }
  if (answer?.code === SUCCESS_CODE) {
    showToast(answerText(answer, 'success'));
    if (form.type === signInType(account)) renewPassword(dispatch, account, form.next);
    return { changed: true };
  }
  showToast(answer?.code === ERROR_CODE ? 'Incorrect user-id/password' : answerText(answer, "Can't change password !"));
  return { changed: false };
}

const signInType = (account: SavedAccount): PasswordType => (account.isInvestor === true ? 'INVESTOR' : 'TRADING');

function renewPassword(dispatch: AppDispatch, account: SavedAccount, pwd: string): void {
  // The saved list's write moves the password into the credential store.
  dispatch(updateUserDataExisiting([{ ...account, pwd }]));
  void dispatch(
    fetchCombinedUser({
      id: account.uid,
      pwd,
      type: 'LOGIN_AGAIN_CHANGE_PWD',
      accObj: {
        BrokerName: account.BrokerName,
        BrokerFullName: account.BrokerFullName,
        BrokerServer: account.BrokerServer,
        brokerUrl: account.brokerUrl,
        brokerIp: account.brokerIp,
        BrokerImg: account.BrokerImg,
        savePwd: account.savePwd,
      },
    }),
  );
}
