import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from './theme/useTheme';

export type WrapperContainerProps = {
  children?: ReactNode;
  /** No top inset above the content (screens nested inside a screen that already has it). */
  removeTopInset?: boolean;
};

/** The root view of a screen: themed background, safe-area top inset and the status bar. */
export function WrapperContainer({ children, removeTopInset = false }: WrapperContainerProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const backgroundColor = theme.containerBackgroundColor;
  return (
    <View
      style={[styles.fill, { backgroundColor, paddingTop: removeTopInset ? 0 : insets.top }]}
      testID="wrapper-container"
    >
      <StatusBar
        translucent
        backgroundColor={backgroundColor}
        barStyle={theme.mode === 'light' ? 'dark-content' : 'light-content'}
      />
      <View style={[styles.fill, { backgroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
