/*
 * Collects a mobile number, a title and a description, and files them as a support ticket.
 * Pressing the button checks for blanks first, then sends the three values through the filing hook
 * inside sendOnce, and the outcome decides which toast appears. Only an accepted ticket leaves the
 * screen; after any other outcome the form stays as typed. The header also leads to the list of
 * tickets already filed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { useTicketFiling } from '@/accounts/hooks/useTicketDesk';
import { Header } from '@/accounts/tickets/TicketHeader';
import { NETWORK_ISSUE } from '@/accounts/tickets/ticketRequests';
import { hasBlankField } from '@/accounts/tickets/ticketRules';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { useTheme } from '@/components/theme/useTheme';
import { useSendOnce } from '@/components/useSendOnce';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.REPORT_ISSUE>;

/**
 * Titled text input shared by the three entries. The title is taken out of the props so that it is
 * not passed to TextInput. The remaining props are spread first, so the placeholder colour and
 * style set here win over any the caller gives. A multiline entry gets a minimum height on top of
 * the common style.
 */
function Field({ title, ...entry }: TextInputProps & { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <CustomText style={styles.fieldTitle}>{title}</CustomText>
      <TextInput
        {...entry}
        placeholderTextColor={theme.textSecondryColor}
        style={[
          styles.entry,
          { color: theme.textColor, borderColor: theme.borderColor },
          entry.multiline ? styles.multi : null,
        ]}
      />
    </View>
  );
}

export function ReportIssue(_props: Props) {
  const fileTicket = useTicketFiling();
  // The three inputs are controlled by this state and start as empty strings, so pressing the
  // button on an untouched form hands three empty values to the blank check.
  const [mno, setMno] = useState('');
  const [sub, setSub] = useState('');
  const [msg, setMsg] = useState('');

  const sendOnce = useSendOnce();

  const report = () => {
    // The check runs outside sendOnce, so a form with a blank entry shows its toast and returns
    // without filing anything.
    if (hasBlankField(mno, sub, msg)) {
      showToast('Plese fill all details first..', 'long');
      return;
    }
    // The form keeps what was typed until the desk has taken the ticket.
    void sendOnce(async () => {
      // The outcome has three branches. A failed one shows the fixed network text, a refused one
      // shows the message it carries, and whatever remains counts as accepted. A new kind of
      // outcome would therefore be reported as a success unless it gets its own branch here.
      const outcome = await fileTicket({ mno, sub, msg });
      if (outcome.kind === 'failed') showToast(NETWORK_ISSUE);
      else if (outcome.kind === 'refused') showToast(outcome.message, 'long');
      else {
        showToast('Thank you! your request has been submitted successfully..', 'long');
        // Leaving comes last and only on success. No branch clears the inputs, so after a failure
        // the trader can press the button again without retyping.
        navigationService.goBack();
      }
    });
  };

  // The scroll view lets handled taps through while the keyboard is open. Without that setting the
  // first tap on the button would only close the keyboard, and the trader would have to tap twice
  // to send.
  return (
    <WrapperContainer>
      <View style={screenStyle} testID="report-issue-screen">
        <Header
          txt="Report an Issue"
          onPressBack={navigationService.goBack}
          txtRight="View Issues"
          onPressRight={() => navigationService.navigate(Routes.VIEW_TICKET)}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Field
            title="Mobile Number"
            value={mno}
            onChangeText={setMno}
            keyboardType="phone-pad"
            placeholder="like +971-XX-1234567"
            testID="ticket-mobile"
          />
          <CustomText p style={styles.noteRight}>
            <CustomText p color="red">
              {'Note : '}
            </CustomText>
            Include your country code with your Mobile Number.
          </CustomText>
          <Field
            title="Title"
            value={sub}
            onChangeText={setSub}
            placeholder="Enter title of problem here.."
            testID="ticket-title"
          />
          <Field
            title="Description"
            value={msg}
            onChangeText={setMsg}
            placeholder="Enter Description of problem here.."
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            testID="ticket-description"
          />
          <CustomText p style={styles.note}>
            <CustomText p color="red">
              Note :
            </CustomText>{' '}
            Please post only technical issues here. For deposit or withdrawal inquiries, visit your broker&apos;s
            website directly.
          </CustomText>
          <Pressable onPress={report} style={styles.button} accessibilityRole="button" testID="ticket-report">
            <CustomText h5 semibold color="#fff">
              REPORT
            </CustomText>
          </Pressable>
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(14), paddingBottom: verticalScale(24) },
  field: { marginTop: verticalScale(12) },
  fieldTitle: { marginBottom: verticalScale(4) },
  entry: { borderWidth: 1, borderRadius: 4, paddingHorizontal: scale(8), paddingVertical: verticalScale(6) },
  multi: { minHeight: verticalScale(100) },
  noteRight: { alignSelf: 'flex-end', marginTop: verticalScale(4) },
  note: { marginTop: verticalScale(14) },
  button: {
    marginTop: verticalScale(20),
    backgroundColor: appConfig.yellow,
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderRadius: 6,
  },
});
