import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.MODIFY_SCREEN>;

export function ModifyOrder(props: Props) {
  return <ScreenPlaceholder title="Modify Order" testID="modify-screen" />;
}
