import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.GROWTH_REPORT>;

export function GrowthReport(props: Props) {
  return <ScreenPlaceholder title="Report" testID="growth-report-screen" />;
}
