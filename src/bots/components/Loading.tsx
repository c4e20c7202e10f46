import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

/** The spinner that stands in for a bot list while it loads. */
export function Loading() {
  const theme = useTheme();
  return (
    <View style={styles.fill} testID="bot-loading">
      <ActivityIndicator size="large" color={theme.textColor} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
