import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.TRADE_CONFIG_SCREEN>;

export function TradeConfigScreen(props: Props) {
  return <ScreenPlaceholder title="Bot" testID="trade-config-screen" />;
}
