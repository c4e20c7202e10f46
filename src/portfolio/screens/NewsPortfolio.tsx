import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { MT5Header } from '@/market/header/MT5Header';
import { windowHeight, windowWidth } from '@/platform/scale';

import { Widget } from '../components/Widget';
import { timelineSettings, widgetHtml } from '../widgets';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.NEWS_PORTFOLIO>;

export function NewsPortfolio(_props: Props) {
  const theme = useTheme();
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="news-portfolio-screen">
        <MT5Header txt="News" navBack />
        <Widget
          html={widgetHtml('timeline', timelineSettings(theme.mode), theme.containerBackgroundColor)}
          width={windowWidth}
          height={windowHeight * 0.85}
          marginTop={10}
          testID="widget-timeline"
        />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
