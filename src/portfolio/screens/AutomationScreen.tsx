import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.AUTOMATION_SCREEN>;

export function AutomationScreen(props: Props) {
  return <ScreenPlaceholder title="Automation" testID="automation-screen" />;
}
