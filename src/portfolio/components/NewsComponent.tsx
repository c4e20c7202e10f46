import { windowHeight, windowWidth } from '@/platform/scale';

import { eventsSettings, tickerTapeSettings } from '../widgets';
import { Widget } from './Widget';

/** The ticker tape in a strip across the top, the economic-events calendar under it. */
export function NewsComponent(_props: object) {
  return (
    <>
      <Widget kind="ticker-tape" settings={tickerTapeSettings} width={windowWidth} height={40} />
      <Widget
        kind="events"
        settings={eventsSettings}
        width={windowWidth * 0.98}
        height={windowHeight * 0.8}
        marginTop={10}
      />
    </>
  );
}
