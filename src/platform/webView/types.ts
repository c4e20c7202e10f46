import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's address; nothing loads without one. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the page has loaded. */
  onLoad?: () => void;
};
