import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.ORDERS_AI>;

export function OrdersScreen(props: Props) {
  return <ScreenPlaceholder title="Order History" testID="orders-ai-screen" />;
}
