import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's address; nothing loads without one. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the page has loaded. */
  onLoad?: () => void;
  /**
   * The page may only move within its own origin (a packaged page: within its own folder);
   * any other address it navigates to opens outside the app.
   */
  keepToOrigin?: boolean;
  /** "packaged": the page is a file packaged with the app and may read its own files only. Otherwise no file access. */
  files?: 'none' | 'packaged';
  /** Every new value loads the page again. */
  reloadSignal?: boolean | number;
  /** A reload starts a new view with its cache (disk included) and history cleared. */
  freshReload?: boolean;
};
