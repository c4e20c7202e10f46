import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlPageProps = {
  /** The page as an HTML text. */
  html: string;
  /** The one origin ("http://host:port") the page runs as and may load; any other navigation opens outside the app. */
  origin: string;
  /**
   * The same page as `origin` serves it. A browser cannot run an HTML text as another origin: its
   * frame loads this address, so the page gets that origin's own storage and never the app's.
   */
  address?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
