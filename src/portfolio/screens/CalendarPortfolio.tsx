import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { WrapperContainer } from '@/components/WrapperContainer';
import { MT5Header } from '@/market/header/MT5Header';

import { NewsComponent } from '../components/NewsComponent';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CALENDAR_PORTFOLIO>;

export function CalendarPortfolio(_props: Props) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="calendar-portfolio-screen">
        <MT5Header txt="Economic Calendar" navBack />
        <NewsComponent />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
