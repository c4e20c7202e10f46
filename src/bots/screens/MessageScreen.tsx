import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.MESSAGES_SCREEN_LOG>;

export function MessageScreen(props: Props) {
  return <ScreenPlaceholder title="Messages" testID="messages-screen-log-screen" />;
}
