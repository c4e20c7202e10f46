import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { TabParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.HISTORY_SCREEN>;

export function HistoryScreen(props: Props) {
  return <ScreenPlaceholder title="History" testID="history-screen" />;
}
