import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CALENDAR_PORTFOLIO>;

export function CalendarPortfolio(props: Props) {
  return <ScreenPlaceholder title="Economic Calendar" testID="calendar-portfolio-screen" />;
}
