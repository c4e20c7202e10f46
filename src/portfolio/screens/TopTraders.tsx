import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.TOP_TRADERS_SCREEN>;

export function TopTraders(props: Props) {
  return <ScreenPlaceholder title="Top Traders" testID="top-traders-screen" />;
}
