import * as v from 'valibot';

import { asRecord } from '@/services/guards';
import { postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { isAccountNumberSet } from '@/store/accountMatch';
import { selectAccountSender, senderRequestOptions } from '@/store/accountSender';
import type { RootState } from '@/store/store';
import { selectCurrentUser } from '@/store/userSlice';

type AccountRequest = { body: { user_id: unknown; pwd?: string }; options: { baseURL?: string } };

/**
 * `user_id` and, when the current account is saved, its `pwd` and its own host, all read from
 * that one record: a sign-in loading elsewhere moves the shared base, not this request.
 */
function accountRequest(state: RootState): AccountRequest {
  const sender = selectAccountSender(state);
  const uid = sender ? sender.uid : selectCurrentUser(state);
  const body: AccountRequest['body'] = { user_id: isAccountNumberSet(uid) ? uid : 0 };
  if (typeof sender?.pwd === 'string') body.pwd = sender.pwd;
  return { body, options: sender ? senderRequestOptions(sender) : {} };
}

export const accountBody = (state: RootState) => accountRequest(state).body;

function postForAccount(state: RootState, path: string) {
  const { body, options } = accountRequest(state);
  return postJSON(body, path, options);
}

const managersAnswer = v.object({ code: v.unknown(), Managers: v.optional(v.unknown()) });
const entries = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.map((e: unknown) => asRecord(e) ?? {}) : [];

/** The entries of a news or mail answer with code 200, or nothing for any failure. */
export async function loadManagers(state: RootState, path: string): Promise<Record<string, unknown>[] | undefined> {
  try {
    const reply = await postForAccount(state, path);
    const answer = readAnswer(managersAnswer, reply.data);
    return answer?.code === SUCCESS_CODE ? entries(answer.Managers) : undefined;
  } catch {
    return undefined;
  }
}

const logsAnswer = v.object({ code: v.unknown(), data: v.optional(v.unknown()) });

/** The journal lines of a code-200 answer (none when it brings none), or nothing for any failure. */
export async function loadJournal(state: RootState, path: string): Promise<Record<string, unknown>[] | undefined> {
  if (!state.userSlice.usersData?.length) return undefined;
  try {
    const reply = await postForAccount(state, path);
    const answer = readAnswer(logsAnswer, reply.data);
    return answer?.code === SUCCESS_CODE ? entries(answer.data) : undefined;
  } catch {
    return undefined;
  }
}

/** A field of an entry as text; a missing or odd field shows as nothing. */
export const field = (entry: Record<string, unknown> | undefined, name: string): string => {
  const value = entry?.[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
