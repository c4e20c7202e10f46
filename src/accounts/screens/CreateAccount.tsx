import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.CREATE_ACC>;

export function CreateAccount(props: Props) {
  return <ScreenPlaceholder title="Open a demo account" testID="create-acc-screen" />;
}
