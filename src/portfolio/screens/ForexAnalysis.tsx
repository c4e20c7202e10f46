import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { MT5Header } from '@/market/header/MT5Header';
import { windowHeight, windowWidth } from '@/platform/scale';

import { Widget } from '../components/Widget';
import { screenerSettings, widgetHtml } from '../widgets';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.FOREX_SCREENER>;

export function ForexAnalysis(_props: Props) {
  const theme = useTheme();
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="forex-analysis-screen">
        <MT5Header txt="Forex Analysis" navBack />
        <Widget
          html={widgetHtml('screener', screenerSettings(theme.mode), theme.containerBackgroundColor)}
          width={windowWidth * 0.98}
          height={windowHeight * 0.83}
          marginTop={10}
          testID="widget-screener"
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
