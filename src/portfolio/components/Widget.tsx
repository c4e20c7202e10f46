import { View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';
import { HtmlPage } from '@/platform/webView/htmlPage';

import { widgetHtml, widgetOrigin, widgetPageAddress, type ThemeMode, type WidgetKind } from '../widgets';

export type WidgetProps = {
  kind: WidgetKind;
  /** The kind's settings record in the palette's mode. */
  settings: (mode: ThemeMode) => object;
  width: number;
  height: number;
  marginTop?: number;
};

/** One widget page in a web view of the given size, on the palette's background and in its mode. */
export function Widget({ kind, settings, width, height, marginTop }: WidgetProps) {
  const theme = useTheme();
  const record = settings(theme.mode);
  const html = widgetHtml(kind, record, theme.containerBackgroundColor);
  return (
    <View style={{ width, height, marginTop, alignSelf: 'center', backgroundColor: theme.containerBackgroundColor }}>
      <HtmlPage
        html={html}
        origin={widgetOrigin}
        address={widgetPageAddress(kind, record, theme.containerBackgroundColor)}
        style={{ backgroundColor: theme.containerBackgroundColor }}
        testID={`widget-${kind}`}
      />
    </View>
  );
}
