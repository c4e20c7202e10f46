import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.PORTFOLIO_SCREEN>;

export function PortfolioScreen(props: Props) {
  useDoubleBackExit();
  return <ScreenPlaceholder title="Portfolio" testID="portfolio-screen" />;
}
