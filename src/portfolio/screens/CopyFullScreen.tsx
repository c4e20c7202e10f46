import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_FULL_SCREEN>;

export function CopyFullScreen(props: Props) {
  return <ScreenPlaceholder title="Master Trader" testID="copy-full-screen" />;
}
