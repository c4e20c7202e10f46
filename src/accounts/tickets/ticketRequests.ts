import * as v from 'valibot';

import { appConfig } from '@/services/appConfig';
import { asRecord } from '@/services/guards';
import { getJSON, isHttpError, postForm, readAnswer } from '@/services/http';
import { isAccountNumberSet } from '@/store/accountMatch';
import type { RootState } from '@/store/store';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

export const NETWORK_ISSUE = 'Network Issue ,Please try again later.';

/** The support desk's pages lie on the maker's web host, never on the broker's base address. */
const deskPage = (path: string) => `${appConfig.BASE_URL.replace(/\/+$/, '')}${path}`;

/**
 * The desk knows tickets by account number and broker name alone; it issues no token, so this
 * is all the app can send without handing it the broker password.
 */
export function deskAccount(state: RootState): { uid: string; broker: string } {
  const uid = selectCurrentUser(state);
  return {
    uid: isAccountNumberSet(uid) ? String(uid) : '0',
    broker: isAccountNumberSet(uid) ? selectCurrentBroker(state) : '',
  };
}

export type TicketFields = { mno: string; sub: string; msg: string };

/** Files a ticket; true once the desk took it (any success status, whatever its body). */
export async function fileTicket(account: { uid: string; broker: string }, fields: TicketFields): Promise<boolean> {
  try {
    await postForm(
      { uid: account.uid, sub: fields.sub, msg: fields.msg, broker: account.broker, mno: fields.mno },
      deskPage('/qv8/addticket.aspx'),
    );
    return true;
  } catch (error) {
    // A success status whose body is not JSON still filed the ticket: saying otherwise makes users file it twice.
    return isHttpError(error) && error.kind === 'invalid-body';
  }
}

const listSchema = v.array(v.unknown());
const records = (list: readonly unknown[]) => list.map((e) => asRecord(e) ?? {});

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([k, value]) => `${k}=${encodeURIComponent(value)}`)
    .join('&');

export type TicketList = { tickets: Record<string, unknown>[] } | 'unchanged' | 'failed';

export async function loadTickets(account: { uid: string; broker: string }): Promise<TicketList> {
  try {
    const reply = await getJSON(deskPage(`/qv8/view_ticket.aspx?${query(account)}`), {
      headers: { 'Content-Type': 'application/json' },
    });
    const list = readAnswer(listSchema, reply.data);
    return list ? { tickets: records(list) } : 'failed';
  } catch (error) {
    return isHttpError(error) && error.kind === 'status' ? 'unchanged' : 'failed';
  }
}

/** The replies of one ticket: any JSON answer, whatever its status; nothing for a failure. */
export async function loadReplies(complaintId: unknown): Promise<Record<string, unknown>[] | undefined> {
  const id = typeof complaintId === 'number' || typeof complaintId === 'string' ? String(complaintId) : '';
  let data: unknown;
  try {
    data = (await getJSON(deskPage(`/qv8/view_ticket_id.aspx?${query({ complaintid: id })}`))).data;
  } catch (error) {
    if (!isHttpError(error) || error.kind !== 'status' || error.data === undefined) return undefined;
    data = error.data;
  }
  const list = readAnswer(listSchema, data);
  return list ? records(list) : [];
}
