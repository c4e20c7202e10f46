import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.TOP_PAIRS_SCREEN>;

export function TopPairs(props: Props) {
  return <ScreenPlaceholder title="Top Pairs" testID="top-pairs-screen" />;
}
