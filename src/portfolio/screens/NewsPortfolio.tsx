/*
 * Shows the news timeline widget alone on its own screen, at the full window width and 85% of the
 * window height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { windowHeight, windowWidth } from '@/platform/scale';

import { Widget } from '../components/Widget';
import { WidgetScreen } from '../components/WidgetScreen';
import { timelineSettings } from '../widgets';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.NEWS_PORTFOLIO>;

export function NewsPortfolio(_props: Props) {
  // The settings go in as a function, not a record, so the widget can ask for them by theme.
  return (
    <WidgetScreen title="News" testID="news-portfolio-screen">
      <Widget
        kind="timeline"
        settings={timelineSettings}
        width={windowWidth}
        height={windowHeight * 0.85}
        marginTop={10}
      />
    </WidgetScreen>
  );
}
