import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.FOREX_SCREENER>;

export function ForexAnalysis(props: Props) {
  return <ScreenPlaceholder title="Forex Analysis" testID="forex-screener-screen" />;
}
