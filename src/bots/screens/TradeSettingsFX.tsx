import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.TRADE_SETTINGS_FX>;

export function TradeSettingsFX(props: Props) {
  return <ScreenPlaceholder title="Bot Settings" testID="trade-settings-fx-screen" />;
}
