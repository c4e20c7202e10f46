import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.REPORT_ISSUE>;

export function ReportIssue(props: Props) {
  return <ScreenPlaceholder title="Report an issue" testID="report-issue-screen" />;
}
