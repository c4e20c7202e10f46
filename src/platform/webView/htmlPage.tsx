import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlPageProps } from './htmlPageTypes';

export type { HtmlPageProps } from './htmlPageTypes';

const ISOLATED = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
// Same-origin lets the page use its own origin's storage; it is given only to a page of another
// origin than the app's, which can then reach nothing of the app.
const OWN_ORIGIN = `${ISOLATED} allow-same-origin`;

const appOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * On the web the page runs in a sandboxed frame that cannot steer the app's window and opens its
 * links in a new browser tab. Given the address where `origin` serves it, the frame loads it
 * there and the page runs as that origin; otherwise, or when that origin is the app's own, the
 * HTML text runs with an opaque origin and no storage at all.
 */
export function HtmlPage({ html, origin, address, style, testID }: HtmlPageProps) {
  const served = address !== undefined && originOf(address) === origin && origin !== appOrigin();
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ...(served ? { src: address, sandbox: OWN_ORIGIN } : { srcDoc: html, sandbox: ISOLATED }),
        referrerPolicy: 'no-referrer',
        title: 'widget',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
