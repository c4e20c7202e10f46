import * as v from 'valibot';

import { isRecord } from '@/services/guards';
import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { senderCredentials, senderRequestOptions, type AccountSender } from '@/store/accountSender';
import type { CopyRelation } from '@/store/extraSlice';

import { actionAnswer, copiedListAnswer, mastersAnswer, recordsOf, type MasterTrader } from './masterTraders';

/** The masters of the broker on code 200, or nothing on any other outcome. */
export async function loadMasters(sender: AccountSender): Promise<MasterTrader[] | undefined> {
  try {
    const reply = await postJSON(
      senderCredentials(sender),
      apiEndpoints.GET_COPY_TRADERS,
      senderRequestOptions(sender),
    );
    const body = readAnswer(mastersAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? recordsOf(body.data) : undefined;
  } catch {
    return undefined;
  }
}

/** The account's copied list on code 200, or nothing on any other outcome. */
export async function loadCopiedList(sender: AccountSender): Promise<CopyRelation[] | undefined> {
  try {
    const reply = await postJSON(senderCredentials(sender), apiEndpoints.GET_COPIED_LIST, senderRequestOptions(sender));
    const body = readAnswer(copiedListAnswer, reply.data);
    return body?.code === SUCCESS_CODE ? recordsOf(body.data) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A copy, master or removal request of the sender, with its number and password first and the
 * request's own fields after them: its answer's code and texts, or nothing when no readable answer came.
 */
export async function postAction(sender: AccountSender, fields: Record<string, unknown>, path: string) {
  try {
    const reply = await postJSON({ ...senderCredentials(sender), ...fields }, path, senderRequestOptions(sender));
    return readAnswer(actionAnswer, reply.data);
  } catch {
    return undefined;
  }
}

const accountAnswer = v.object({ code: resultCode, response: v.optional(v.nullable(v.array(v.unknown()))) });

/** The first record of the account answer on code 200 with a non-empty list, else nothing. */
export async function loadAccountRow(sender: AccountSender): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await postJSON(
      { ...senderCredentials(sender), server_company_name: compactBrokerName(sender.broker) },
      apiEndpoints.GET_USER_DETAILS,
      senderRequestOptions(sender),
    );
    const body = readAnswer(accountAnswer, reply.data);
    const first = body?.code === SUCCESS_CODE ? body.response?.[0] : undefined;
    return isRecord(first) ? first : undefined;
  } catch {
    return undefined;
  }
}
