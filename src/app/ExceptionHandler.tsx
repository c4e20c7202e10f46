import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { basePalette } from '@/components/theme/palettes';
import { restartApp } from '@/platform/restart';

type Props = { component: string; children: ReactNode };
type State = { hasError: boolean; error: unknown };

// Fixed colours: the error screen must draw even when the theme is what failed.
const { lightGrey, grey } = basePalette;

/** Catches errors thrown while the tree below is built, and shows the error screen instead. */
export class ExceptionHandler extends Component<Props, State> {
  state: State = { hasError: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(): void {
    // Nothing is logged: the error text is neither shown nor kept.
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen} testID="error-screen">
        <View style={styles.illustration} />
        <Text style={styles.heading}>Oops, something went wrong</Text>
        <Pressable accessibilityRole="button" onPress={restartApp} style={styles.button} testID="error-try-again">
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightGrey, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 96 },
  illustration: { width: 160, height: 160, marginBottom: 24 },
  heading: { color: grey, fontSize: 20, fontWeight: '600', marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#1d6dcc', borderRadius: 6, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
