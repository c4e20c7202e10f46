import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ACC_DETAILS>;

export function AccDetailsScreen(props: Props) {
  return <ScreenPlaceholder title="Account Details" testID="acc-details-screen" />;
}
