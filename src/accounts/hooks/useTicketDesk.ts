import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { deskAccount, NETWORK_ISSUE } from '@/accounts/tickets/ticketRequests';
import { showToast } from '@/components/feedback/feedback';
import { fileTicket, loadReplies, loadTickets, type TicketFields, type TicketOutcome } from '@/services/makerServices';
import type { RootState } from '@/store/store';

type Entry = Record<string, unknown>;

/** The account the support desk files a ticket under, read at the press. */
export function useDeskAccountAtPress(): () => ReturnType<typeof deskAccount> {
  const store = useStore<RootState>();
  return useCallback(() => deskAccount(store.getState()), [store]);
}

/** Files a ticket under the account current when it is sent. */
export function useTicketFiling(): (fields: TicketFields) => Promise<TicketOutcome> {
  const deskAccountNow = useDeskAccountAtPress();
  return useCallback((fields: TicketFields) => fileTicket(deskAccountNow(), fields), [deskAccountNow]);
}

/**
 * The account's tickets, asked once as the screen opens (a failure is told, an unchanged answer
 * keeps the list), and the replies to one ticket, asked when it is opened.
 */
export function useTickets(): { tickets: Entry[]; replies: Entry[]; openReplies: (ticket: Entry) => void } {
  const deskAccountNow = useDeskAccountAtPress();
  const [tickets, setTickets] = useState<Entry[]>([]);
  const [replies, setReplies] = useState<Entry[]>([]);

  useEffect(() => {
    let shown = true;
    void loadTickets(deskAccountNow()).then((result) => {
      if (!shown) return;
      if (result === 'failed') showToast(NETWORK_ISSUE);
      else if (result !== 'unchanged') setTickets(result.tickets);
    });
    return () => {
      shown = false;
    };
  }, [deskAccountNow]);

  const openReplies = useCallback((ticket: Entry) => {
    void loadReplies(ticket.complaint_id).then((list) => {
      if (list) setReplies(list);
    });
  }, []);

  return { tickets, replies, openReplies };
}
