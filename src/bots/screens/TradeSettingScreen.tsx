import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.TRADE_SETTINGS>;

export function TradeSettingScreen(props: Props) {
  return <ScreenPlaceholder title="Bot Settings" testID="trade-settings-screen" />;
}
