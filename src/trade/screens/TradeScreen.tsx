import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { TabParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = BottomTabScreenProps<TabParamList, typeof Routes.TRADE_SCREEN>;

export function TradeScreen(props: Props) {
  useDoubleBackExit();
  return <ScreenPlaceholder title="Trade" testID="trade-screen" />;
}
