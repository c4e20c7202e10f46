import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.MAIL_SCREEN>;

export function MailScreen(props: Props) {
  return <ScreenPlaceholder title="Mailbox" testID="mail-screen" />;
}
