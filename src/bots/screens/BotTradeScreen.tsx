import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.BOT_TRADE_SCREEN>;

export function BotTradeScreen(props: Props) {
  return <ScreenPlaceholder title="BOT TRADES" testID="bot-trade-screen" />;
}
