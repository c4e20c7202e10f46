/*
 * Shows the economic calendar by placing the news component inside the shared widget screen, which
 * receives the title and test id; the route props are accepted but not read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';

import { NewsComponent } from '../components/NewsComponent';
import { WidgetScreen } from '../components/WidgetScreen';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CALENDAR_PORTFOLIO>;

export function CalendarPortfolio(_props: Props) {
  return (
    <WidgetScreen title="Economic Calendar" testID="calendar-portfolio-screen">
      <NewsComponent />
    </WidgetScreen>
  );
}
