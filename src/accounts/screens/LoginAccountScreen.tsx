import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.LOGIN_ACCOUNT_SCREEN>;

export function LoginAccountScreen(props: Props) {
  return <ScreenPlaceholder title="Login to an Account" testID="login-account-screen" />;
}
