import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { TabParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.CHARTS>;

export function ChartTView(props: Props) {
  useDoubleBackExit();
  return <ScreenPlaceholder title="Charts" testID="charts-screen" />;
}
