import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CREATE_ALERT>;

export function CreateAlert(props: Props) {
  return <ScreenPlaceholder title="Price Alerts" testID="create-alert-screen" />;
}
