/*
 * Shows a web page in a native view, optionally holding it to the scope of its address and
 * reloading it when the signal changes. Navigation is judged by `withinScope`, and a refused
 * address goes to the link opener. A reload either calls the mounted view through its ref or, for
 * a fresh one, mounts a new view through a changed key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { linkOpener } from '../links';
import { pageScope, withinScope } from './pageOrigin';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

type ShouldStart = WebViewNavigation & { isTopFrame?: boolean };

export function WebPage({
  url,
  style,
  testID,
  onLoad,
  keepToOrigin,
  files = 'none',
  reloadSignal,
  freshReload,
}: WebPageProps) {
  const view = useRef<WebView | null>(null);
  const address = url ?? 'about:blank';
  const packaged = files === 'packaged';

  // A fresh reload is a new view: the key changes, and the new one starts with its cache and history cleared.
  const [views, setViews] = useState({ signal: reloadSignal, count: 0 });
  // Setting state during render makes React render again at once; storing the new signal ends the
  // loop. With `freshReload`, a signal going from false to true takes the count from 0 to 1.
  if (views.signal !== reloadSignal) setViews({ signal: reloadSignal, count: views.count + (freshReload ? 1 : 0) });
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when the page is already loading.
    if (first.current) {
      first.current = false;
      return;
    }
    if (!freshReload) view.current?.reload?.();
  }, [reloadSignal, freshReload]);

  const attach = useCallback(
    (instance: WebView | null) => {
      view.current = instance;
      if (instance && freshReload) {
        instance.clearCache?.(true);
        instance.clearHistory?.();
      }
    },
    [freshReload],
  );

  const shouldStart = useCallback(
    (request: ShouldStart) => {
      // Only an explicit false marks an inner frame; a request without `isTopFrame` is checked
      // like the page's own move.
      if (!keepToOrigin || request.isTopFrame === false || withinScope(address, request.url)) return true;
      void linkOpener.open(request.url);
      return false;
    },
    [address, keepToOrigin],
  );

  const scope = keepToOrigin ? pageScope(address) : undefined;
  return (
    <WebView
      key={views.count}
      ref={attach}
      source={{ uri: address }}
      style={[{ flex: 1 }, style]}
      testID={testID}
      onLoad={onLoad}
      javaScriptEnabled
      originWhitelist={scope ? [`${scope}*`] : undefined}
      onShouldStartLoadWithRequest={keepToOrigin ? shouldStart : undefined}
      allowFileAccess={packaged}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={packaged ? scope : undefined}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      cacheEnabled={!freshReload}
    />
  );
}
