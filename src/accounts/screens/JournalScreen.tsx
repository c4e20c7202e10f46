import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { screenStyle } from '@/accounts/components/screenStyle';
import { field, loadJournal } from '@/accounts/messages/messageRequests';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { apiEndpoints } from '@/services/http';
import type { RootState } from '@/store/store';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.JOURNAL>;

export function JournalScreen(_props: Props) {
  const store = useStore<RootState>();
  const [lines, setLines] = useState<Record<string, unknown>[]>([]);
  const shown = useRef(true);

  // Every successful answer replaces the lines, so the last one to arrive is shown.
  const load = useCallback(() => {
    void loadJournal(store.getState(), apiEndpoints.GET_LOGS).then((entries) => {
      if (shown.current && entries) setLines(entries);
    });
  }, [store]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const refresh = () => {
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
