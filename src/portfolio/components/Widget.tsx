import { View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';
import { HtmlPage } from '@/platform/webView/htmlPage';

import { widgetOrigin } from '../widgets';

export type WidgetProps = { html: string; width: number; height: number; marginTop?: number; testID?: string };

/** One widget page in a web view of the given size, on the palette's background. */
export function Widget({ html, width, height, marginTop, testID }: WidgetProps) {
  const theme = useTheme();
  return (
    <View style={{ width, height, marginTop, alignSelf: 'center', backgroundColor: theme.containerBackgroundColor }}>
      <HtmlPage html={html} origin={widgetOrigin} style={{ backgroundColor: theme.containerBackgroundColor }} testID={testID} />
    </View>
  );
}
