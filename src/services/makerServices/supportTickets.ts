import * as v from 'valibot';

import { asRecord } from '@/services/guards';
import { getJSON, isHttpError, postForm, readAnswer } from '@/services/http';

import { makerPage } from './makerPage';

export type TicketFields = { mno: string; sub: string; msg: string };

export const TICKET_REFUSED = 'The ticket was not accepted. Please check the details and try again.';

export type TicketOutcome = { kind: 'filed' } | { kind: 'failed' } | { kind: 'refused'; message: string };

/** The desk's own reason for refusing a ticket, when its answer gives one as a text. */
function refusalText(data: unknown): string {
  const message = asRecord(data)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : TICKET_REFUSED;
}

/**
 * Files a ticket: filed on any success status, whatever its body; an error status is the desk's
 * refusal, with its reason; anything else is a failure to reach it.
 */
export async function fileTicket(
  account: { uid: string; broker: string },
  fields: TicketFields,
): Promise<TicketOutcome> {
  try {
    await postForm(
      { uid: account.uid, sub: fields.sub, msg: fields.msg, broker: account.broker, mno: fields.mno },
      makerPage('/qv8/addticket.aspx'),
    );
    return { kind: 'filed' };
  } catch (error) {
    // A success status whose body is not JSON still filed the ticket: saying otherwise makes users file it twice.
    if (isHttpError(error) && error.kind === 'invalid-body') return { kind: 'filed' };
    if (isHttpError(error) && error.kind === 'status') return { kind: 'refused', message: refusalText(error.data) };
    return { kind: 'failed' };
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
    const reply = await getJSON(makerPage(`/qv8/view_ticket.aspx?${query(account)}`), {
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
    data = (await getJSON(makerPage(`/qv8/view_ticket_id.aspx?${query({ complaintid: id })}`))).data;
  } catch (error) {
    if (!isHttpError(error) || error.kind !== 'status' || error.data === undefined) return undefined;
    data = error.data;
  }
  const list = readAnswer(listSchema, data);
  return list ? records(list) : [];
}
