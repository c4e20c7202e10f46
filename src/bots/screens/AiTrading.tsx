import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { MainStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';

import { AiTradingComp } from '../components/AiTradingComp';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.AI_TRADING>;

/** The symbols set up for bots, each with its start buttons; reads no route parameters. */
export function AiTrading(_props: Props) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="ai-trading-screen">
        <MT5Header txt="AI Trading" navBack onPress1={() => navigationService.navigate(Routes.TRADE_SETTINGS)} />
        <AiTradingComp />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
