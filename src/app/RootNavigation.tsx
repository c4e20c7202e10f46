import { View } from 'react-native';

// The navigation container and tree mount here.
export function RootNavigation() {
  return <View style={{ flex: 1 }} testID="root-navigation" />;
}
