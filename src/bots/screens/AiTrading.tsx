import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.AI_TRADING>;

export function AiTrading(props: Props) {
  return <ScreenPlaceholder title="AI Trading" testID="ai-trading-screen" />;
}
