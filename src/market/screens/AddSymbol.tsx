import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.ADD_SYMBOLS_SCREEN>;

export function AddSymbol(props: Props) {
  return <ScreenPlaceholder title="Add symbol" testID="add-symbols-screen" />;
}
