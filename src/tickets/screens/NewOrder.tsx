import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.NEW_ORDER_SCREEN>;

export function NewOrder(props: Props) {
  return <ScreenPlaceholder title="New Order" testID="new-order-screen" />;
}
