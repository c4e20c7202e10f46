import * as v from 'valibot';

import { apiEndpoints, hasCode, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { brokerBaseOf } from '@/services/http/brokerAddress';

import { isAccountNumberSet, type AccountNumber } from './accountMatch';
import { createAccountThunk, type AccountSettingsArg } from './accountThunkTypes';
import { answerTurns, staleRefresh, SUPERSEDED } from './answerTurns';
import { accountKey, findCurrentAccount } from './currentAccount';
import { updateAdminSettings } from './extraSlice';

/** The admin settings answer, kept whole: `code` and the switches the app reads. */
const adminSettingsAnswerSchema = v.looseObject({
  code: v.optional(v.unknown()),
  SWITCH_SERVER: v.optional(v.unknown()),
  SWITCH_CHARTS: v.optional(v.unknown()),
  TRADES: v.optional(v.unknown()),
  HISTORY: v.optional(v.unknown()),
});

const adminTurn = answerTurns();

/** Loads the broker's admin switches for the signed-in (`type`) or the current account. */
export const fetchAdminSettings = createAccountThunk(
  'account/fetchAdminSettings',
  async (arg: AccountSettingsArg, { getState, dispatch, rejectWithValue }) => {
    let uid: AccountNumber;
    let broker: string;
    let pwd: string | undefined;
    let host: unknown;
    const signIn = arg.type !== undefined;
    if (signIn) {
      if (!isAccountNumberSet(arg.id)) return rejectWithValue('No account');
      uid = arg.id;
      broker = arg.accObj?.BrokerName ?? '';
      pwd = arg.pwd;
      host = arg.accObj?.brokerUrl;
    } else {
      const found = findCurrentAccount(getState());
      if (!found) return rejectWithValue('No current account');
      ({ uid, broker } = found);
      pwd = found.record?.pwd;
      host = found.record?.brokerUrl;
    }
    const superseded = adminTurn(accountKey(uid, broker), signIn);
    const stale = signIn ? () => false : staleRefresh(getState, uid, (current) => current === broker);
    const baseURL = brokerBaseOf(host);
    const reply = await postJSON(
      { user_id: uid, pwd },
      apiEndpoints.GET_ADMIN_SETTINGS,
      baseURL ? { baseURL } : undefined,
    );
    if (superseded() || stale()) return rejectWithValue(SUPERSEDED);
    const body = readAnswer(adminSettingsAnswerSchema, reply.data);
    if (!body || !hasCode(body, SUCCESS_CODE)) return null;
    dispatch(updateAdminSettings(body));
    return body;
  },
);

/** An admin switch is on when it reads as 1 (the number or the text). */
export function adminSwitchOn(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;
}
