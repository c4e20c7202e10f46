import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlPageProps = {
  /** The page as an HTML text. */
  html: string;
  /** The one origin ("http://host:port") the page runs as and may load; any other navigation opens outside the app. */
  origin: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
