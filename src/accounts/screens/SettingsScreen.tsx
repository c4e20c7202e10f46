import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SETTINGS_SCREEN>;

export function SettingsScreen(props: Props) {
  return <ScreenPlaceholder title="Settings" testID="settings-screen" />;
}
