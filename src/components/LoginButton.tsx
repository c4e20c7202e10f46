/*
 * Draws a wide button that shows either its label or a spinner. The caller owns the loading state
 * and the press handler; the component only reflects them, taking its size from scale and its fill
 * from appConfig, while the spinner's colour follows the theme.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

export type LoginButtonProps = {
  /**
   * Also serves as the accessibility label, so the button keeps its name for a screen reader while
   * the spinner replaces the visible text.
   */
  txt: string;
  onPress?: () => void;
  /** Shows a spinner in place of the label; the button still takes presses. */
  loading?: boolean;
  testID?: string;
};

/**
 * Chosen once when the module loads. Android draws its shadow from elevation and iOS from the
 * shadow properties; other platforms get an empty style.
 */
const shadow: ViewStyle =
  Platform.OS === 'ios'
    ? { shadowColor: 'grey', shadowOffset: { width: 1, height: 3 }, shadowOpacity: 0.3, shadowRadius: 2 }
    : Platform.OS === 'android'
      ? { elevation: 3 }
      : {};

/** The wide action button of the sign-in form. */
export function LoginButton({ txt, onPress, loading = false, testID = 'login-button' }: LoginButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={txt}
      accessibilityState={{ busy: loading }}
      testID={testID}
      style={[styles.button, shadow]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.textColor} testID={`${testID}-spinner`} />
      ) : (
        <CustomText bold style={styles.label} color={appConfig.black}>
          {txt}
        </CustomText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: scale(130),
    height: scale(35),
    borderRadius: 3,
    backgroundColor: appConfig.yellowReal,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(30),
  },
  label: { fontSize: 12 },
});
