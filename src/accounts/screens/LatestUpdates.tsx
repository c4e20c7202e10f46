import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.LATEST_UPDATE_SCREEN>;

export function LatestUpdates(props: Props) {
  return <ScreenPlaceholder title="Latest Updates" testID="latest-update-screen" />;
}
