import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlPageProps } from './htmlPageTypes';

export type { HtmlPageProps } from './htmlPageTypes';

/**
 * On the web the HTML runs in a sandboxed frame: an origin of its own (no access to the app's
 * storage), no navigation of the app's window, and links open in a new browser tab.
 */
export function HtmlPage({ html, style, testID }: HtmlPageProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'widget',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
