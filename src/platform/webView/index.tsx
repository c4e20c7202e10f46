import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

// Scripts of the page's own origin run; it may not steer the app's page, and the links it opens
// in a new window leave the frame's restrictions behind them.
const KEPT_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** On the web a page is shown in a frame that fills its place; a new reload signal loads it again. */
export function WebPage({ url, style, testID, onLoad, keepToOrigin, reloadSignal }: WebPageProps) {
  const [loads, setLoads] = useState({ signal: reloadSignal, count: 0 });
  if (loads.signal !== reloadSignal) setLoads({ signal: reloadSignal, count: loads.count + 1 });
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: loads.count,
        src: url ?? 'about:blank',
        title: 'web page',
        onLoad,
        sandbox: keepToOrigin ? KEPT_SANDBOX : undefined,
        referrerPolicy: keepToOrigin ? 'no-referrer' : undefined,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
