/** "#" and the whole number at the start of the ticket number, without leading zeros; other numbers as they came. */
export function ticketLabel(complaintId: unknown): string {
  const text =
    typeof complaintId === 'number' ? String(complaintId) : typeof complaintId === 'string' ? complaintId : '';
  const digits = /^\d+/.exec(text.trim())?.[0];
  if (digits === undefined) return `#${text}`;
  return `#${digits.replace(/^0+(?=\d)/, '')}`;
}

export const isPending = (status: unknown) => status === 'False';

export function ticketCounts(tickets: readonly { status?: unknown }[]): { pending: number; closed: number } {
  const pending = tickets.filter((t) => isPending(t.status)).length;
  return { pending, closed: tickets.length - pending };
}

/** Whether any of the form's fields is empty or only blanks. */
export const hasBlankField = (...fields: string[]) => fields.some((f) => f.trim() === '');
