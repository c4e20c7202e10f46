import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { MainStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<MainStackParamList, typeof Routes.MAIL_PAGE>;

export function MailPage(props: Props) {
  return <ScreenPlaceholder title="Mail" testID="mail-page-screen" />;
}
