import * as v from 'valibot';

import { isRecord } from '@/services/guards';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import type { CopyRelation } from '@/store/extraSlice';

import { actionAnswer, copiedListAnswer, mastersAnswer, recordsOf, type MasterTrader } from './masterTraders';

export type Credentials = { user_id: unknown; pwd: unknown };

/** The masters of the broker on code 200, or nothing on any other outcome. */
export async function loadMasters(account: Credentials): Promise<MasterTrader[] | undefined> {
  try {
    const reply = await postJSON({ user_id: account.user_id, pwd: account.pwd }, apiEndpoints.GET_COPY_TRADERS);
    const body = readAnswer(mastersAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? recordsOf(body.data) : undefined;
  } catch {
    return undefined;
  }
}

/** The account's copied list on code 200, or nothing on any other outcome. */
export async function loadCopiedList(account: Credentials): Promise<CopyRelation[] | undefined> {
  try {
    const reply = await postJSON({ user_id: account.user_id, pwd: account.pwd }, apiEndpoints.GET_COPIED_LIST);
    const body = readAnswer(copiedListAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? recordsOf(body.data) : undefined;
  } catch {
    return undefined;
  }
}

/** A copy, master or removal request: its answer's code and texts, or nothing when no readable answer came. */
export async function postAction(body: Record<string, unknown>, path: string) {
  try {
    const reply = await postJSON(body, path);
    return readAnswer(actionAnswer, reply.data);
  } catch {
    return undefined;
  }
}

const accountAnswer = v.object({ code: resultCode, response: v.optional(v.nullable(v.array(v.unknown()))) });

/** The first record of the account answer on code 200 with a non-empty list, else nothing. */
export async function loadAccountRow(
  account: Credentials,
  broker: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await postJSON(
      { ...account, server_company_name: compactBrokerName(broker) },
      apiEndpoints.GET_USER_DETAILS,
    );
    const body = readAnswer(accountAnswer, reply.data);
    const first = body?.code === SUCCESS_CODE ? body.response?.[0] : undefined;
    return isRecord(first) ? first : undefined;
  } catch {
    return undefined;
  }
}
