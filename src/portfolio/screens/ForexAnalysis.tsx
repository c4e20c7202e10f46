/*
 * Shows a screener widget inside the common widget screen, sized from the window at 98% of its
 * width and 83% of its height; it keeps no state and reads nothing from its route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { windowHeight, windowWidth } from '@/platform/scale';

import { Widget } from '../components/Widget';
import { WidgetScreen } from '../components/WidgetScreen';
import { screenerSettings } from '../widgets';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.FOREX_SCREENER>;

export function ForexAnalysis(_props: Props) {
  return (
    <WidgetScreen title="Forex Analysis" testID="forex-analysis-screen">
      <Widget
        kind="screener"
        settings={screenerSettings}
        width={windowWidth * 0.98}
        height={windowHeight * 0.83}
        marginTop={10}
      />
    </WidgetScreen>
  );
}
