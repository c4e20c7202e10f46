/*
 * Shows the log entries loaded for the journal as small text lines, each made of the entry's date
 * and message. The list hook supplies both the entries and the function that loads them again, and
 * the header's third button calls that function. Rows are keyed and given test IDs by position, so
 * they hold no identity of their own across a refresh.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenStyle } from '@/accounts/components/screenStyle';
import { field, loadJournal } from '@/accounts/messages/messageRequests';
import { useReloadableList } from '@/accounts/messages/useLoadedList';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { apiEndpoints } from '@/services/http';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.JOURNAL>;

export function JournalScreen(_props: Props) {
  // The screen keeps no copy of the entries: whatever the hook holds is drawn, and calling load is
  // the one way this screen asks for new ones.
  const [lines, load] = useReloadableList(loadJournal, apiEndpoints.GET_LOGS);

  const refresh = () => {
    // The toast goes up before the request starts, so each press is acknowledged whatever the
    // reply turns out to be.
    showToast('Loading....', 'long');
    load();
  };

  return (
    <WrapperContainer>
      <View style={screenStyle} testID="journal-screen">
        <MT5Header txt="Journal" usedsym="Today" onPress3={refresh} />
        <ScrollView>
          {lines.map((item, index) => (
            <CustomText key={index} style={styles.line} testID={`journal-line-${index}`}>
              {`${field(item, 'dt')} ${field(item, 'message')}`}
            </CustomText>
          ))}
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 10, paddingHorizontal: scale(12), paddingVertical: verticalScale(3) },
});
