import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import type { CopyRelation } from '@/store/extraSlice';

import { actionAnswer, copiedListAnswer, type MasterTrader, mastersAnswer, recordsOf } from './masterTraders';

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
