import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.COPY_SCREEN>;

export function CopyScreen(props: Props) {
  return <ScreenPlaceholder title="Copy Trading" testID="copy-screen" />;
}
