import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.CHANGE_PASSWORD_SCREEN>;

export function ChangePassword(props: Props) {
  return <ScreenPlaceholder title="Change Password" testID="change-password-screen" />;
}
