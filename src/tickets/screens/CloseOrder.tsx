import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.CLOSE_ORDER>;

export function CloseOrder(props: Props) {
  return <ScreenPlaceholder title="Close Order" testID="close-order-screen" />;
}
