import { windowHeight, windowWidth } from '@/platform/scale';
import { useTheme } from '@/components/theme/useTheme';

import { eventsSettings, tickerTapeSettings, widgetHtml } from '../widgets';

import { Widget } from './Widget';

/** The ticker tape in a strip across the top, the economic-events calendar under it. */
export function NewsComponent(_props: object) {
  const theme = useTheme();
  return (
    <>
      <Widget html={widgetHtml('ticker-tape', tickerTapeSettings(theme.mode), theme.containerBackgroundColor)} width={windowWidth} height={40} testID="widget-ticker-tape" />
      <Widget
        html={widgetHtml('events', eventsSettings(theme.mode), theme.containerBackgroundColor)}
        width={windowWidth * 0.98}
        height={windowHeight * 0.8}
        marginTop={10}
        testID="widget-events"
      />
    </>
  );
}
