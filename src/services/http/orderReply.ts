import { readCode } from './answers';
import { isHttpError, type HttpReply } from './client';

/**
 * What came back for a money-moving request: the broker's answer, or nothing that says what it
 * did. A request that timed out, lost its connection or got an unreadable answer may have been
 * carried out all the same, so it is never reported as refused.
 */
export type TicketReply = { answered: true; data: unknown } | { answered: false };

const NO_ANSWER: TicketReply = { answered: false };

/** An error status still answers when its body carries a code or the status is a refusal (4xx). */
function answerOfFailure(error: unknown): TicketReply {
  if (!isHttpError(error) || error.kind !== 'status') return NO_ANSWER;
  if (readCode(error.data) !== undefined) return { answered: true, data: error.data };
  const status = error.status ?? 0;
  return status >= 400 && status < 500 ? { answered: true, data: error.data } : NO_ANSWER;
}

export function ticketReplyOf(request: Promise<HttpReply>): Promise<TicketReply> {
  return request.then((reply) => ({ answered: true, data: reply.data }), answerOfFailure);
}

/** The answer's `code` as a number: the services also send it as a numeric text ("200"). */
export function answerCode(data: unknown): number | undefined {
  const code = readCode(data);
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code);
  return undefined;
}

// Shown when no answer came: the trader must look before pressing again.
export const unknownOutcome = {
  title: 'No answer',
  order: 'No answer from the broker: the order may have been placed. Check the Trade tab before trying again.',
  close: 'No answer from the broker: the position may have been closed. Check the Trade tab before trying again.',
  modify: 'No answer from the broker: the change may have been made. Check the Trade tab before trying again.',
  bulkClose: 'No answer from the broker: the positions may have been closed. Check the Trade tab before trying again.',
} as const;
