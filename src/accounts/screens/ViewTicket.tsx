/*
 * Shows the trader's tickets with counts of pending and closed ones, and the replies to a chosen
 * ticket. The ticket hook supplies both lists and the function that opens the replies. Pressing a
 * row flips a local flag that swaps the ticket list for the reply pane within the same screen, so
 * no navigation takes place. The header and the counts stay visible in both views.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { useTickets } from '@/accounts/hooks/useTicketDesk';
import { field } from '@/accounts/messages/messageRequests';
import { Header } from '@/accounts/tickets/TicketHeader';
import { isPending, ticketCounts, ticketLabel } from '@/accounts/tickets/ticketRules';
import { useBackHandler } from '@/app/navigation/useBackHandler';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.VIEW_TICKET>;
/**
 * Tickets and replies are untyped records, so their values are unknown and go through field,
 * isPending or ticketLabel before they are shown.
 */
type Entry = Record<string, unknown>;

/**
 * One ticket as a pressable block with its status, date, id and subject. The status has just two
 * wordings: whatever isPending does not accept is shown as solved. The index serves only to build
 * the test ids.
 */
function TicketRow({ ticket, onPress, index }: { ticket: Entry; onPress: () => void; index: number }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.ticket, { borderBottomColor: theme.borderColor }]}
      testID={`ticket-row-${index}`}
    >
      <View style={styles.line}>
        <CustomText>{`status : ${isPending(ticket.status) ? 'Pending' : 'Solved'}`}</CustomText>
        <CustomText>{field(ticket, 'date')}</CustomText>
      </View>
      <View style={styles.line}>
        <CustomText>Ticket ID</CustomText>
        <CustomText testID={`ticket-id-${index}`}>{ticketLabel(ticket.complaint_id)}</CustomText>
      </View>
      <View style={styles.line}>
        <CustomText>Subject</CustomText>
        <CustomText>{field(ticket, 'sub')}</CustomText>
      </View>
    </Pressable>
  );
}

/**
 * One reply with its sender, date and text. The label and the message each take 48% of the line,
 * which leaves a 4% gap under space-between and makes a long message wrap in its own column.
 */
function ReplyBlock({ reply }: { reply: Entry }) {
  const theme = useTheme();
  return (
    <View style={[styles.reply, { borderColor: theme.borderColor }]}>
      <View style={styles.line}>
        <CustomText>{`Reply from : ${field(reply, 'sender')}`}</CustomText>
        <CustomText>{field(reply, 'date')}</CustomText>
      </View>
      <View style={styles.line}>
        <CustomText style={styles.half}>Message :</CustomText>
        <CustomText style={[styles.half, styles.justify]}>{field(reply, 'txt')}</CustomText>
      </View>
    </View>
  );
}

export function ViewTicket({ navigation }: Props) {
  const theme = useTheme();
  const { tickets, replies, openReplies } = useTickets();
  // False shows the ticket list, true the replies. Since this is local state and not a route, the
  // navigator knows nothing of the switch, and the screen opens on the list each time it is
  // mounted.
  const [replyView, setReplyView] = useState(false);
  // Worked out from the tickets on each render, so the two numbers cannot drift from the list.
  const counts = ticketCounts(tickets);

  // The pane is switched without waiting for the replies, and it draws whatever the hook holds at
  // that moment. When the hook's replies change, the pane renders again with them.
  const open = (ticket: Entry) => {
    setReplyView(true);
    openReplies(ticket);
  };

  // Returning true marks the back press as handled, so the default action does not run on top of
  // goBack. This leaves the whole screen from either view; the arrow inside the reply pane is what
  // returns to the ticket list.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  return (
    <WrapperContainer>
      <View style={screenStyle} testID="view-ticket-screen">
        <Header txt="View Issues" onPressBack={() => navigation.goBack()} />
        <View style={styles.counts}>
          <View style={styles.count}>
            <CustomText>Pending</CustomText>
            <CustomText h4 testID="ticket-pending">
              {String(counts.pending)}
            </CustomText>
          </View>
          <View style={styles.count}>
            <CustomText>Closed</CustomText>
            <CustomText h4 testID="ticket-closed">
              {String(counts.closed)}
            </CustomText>
          </View>
        </View>
        {replyView ? (
          <ScrollView testID="ticket-replies">
            <Pressable
              onPress={() => setReplyView(false)}
              accessibilityRole="button"
              testID="ticket-replies-back"
              style={styles.replyBack}
            >
              <Ionicons name="arrow-back" size={22} color={theme.textColor} />
            </Pressable>
            {replies.map((reply, index) => (
              <ReplyBlock key={index} reply={reply} />
            ))}
          </ScrollView>
        ) : (
          <ScrollView testID="ticket-list">
            {tickets.map((ticket, index) => (
              <TicketRow key={index} ticket={ticket} index={index} onPress={() => open(ticket)} />
            ))}
          </ScrollView>
        )}
      </View>
    </WrapperContainer>
  );
}

/**
 * Both counters have flex 1, so they split the row into equal halves whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', paddingVertical: verticalScale(10) },
  count: { flex: 1, alignItems: 'center' },
  ticket: {
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  reply: { margin: scale(10), padding: scale(8), borderWidth: 1, borderRadius: 4 },
  half: { width: '48%' },
  justify: { textAlign: 'justify' },
  replyBack: { padding: scale(10) },
});
