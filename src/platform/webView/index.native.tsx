import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({ url, style, testID, onLoad }: WebPageProps) {
  return <WebView source={{ uri: url ?? 'about:blank' }} style={[{ flex: 1 }, style]} testID={testID} onLoad={onLoad} />;
}
