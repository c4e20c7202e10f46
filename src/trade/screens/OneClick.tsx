import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ONE_CLICK>;

export function OneClick(props: Props) {
  return <ScreenPlaceholder title="One-Click Trading" testID="one-click-screen" />;
}
