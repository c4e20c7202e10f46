import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ACCOUNTS_MANAGE_SCREEN>;

export function AccountsManageScreen(props: Props) {
  return <ScreenPlaceholder title="Accounts" testID="accounts-manage-screen" />;
}
