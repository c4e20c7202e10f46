import { WebView, type WebViewNavigation } from 'react-native-webview';

import { linkOpener } from '../links';
import type { HtmlPageProps } from './htmlPageTypes';

export type { HtmlPageProps } from './htmlPageTypes';

/** Whether an address lies on the page's own origin (or is the blank page a frame starts on). */
export function onOrigin(url: string, origin: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return url === origin || url.startsWith(`${origin}/`);
}

/**
 * The HTML runs as a page of `origin` and follows navigations on it only; any other address is
 * handed to the platform's browser. No native bridge, no file access, no new windows.
 */
export function HtmlPage({ html, origin, style, testID }: HtmlPageProps) {
  const stayOrLeave = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (onOrigin(request.url, origin)) return true;
    // A frame inside the page that wants another origin is only refused; the page's own moves open outside.
    if (request.isTopFrame !== false) void linkOpener.open(request.url);
    return false;
  };
  return (
    <WebView
      source={{ html, baseUrl: origin }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={stayOrLeave}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={[{ flex: 1 }, style]}
      testID={testID}
    />
  );
}
