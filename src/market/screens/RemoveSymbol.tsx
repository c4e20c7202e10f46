import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.REMOVE_SYMBOLS_SCREEN>;

export function RemoveSymbol(props: Props) {
  return <ScreenPlaceholder title="Selected symbols" testID="remove-symbols-screen" />;
}
