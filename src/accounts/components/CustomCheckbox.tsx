import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';

export type CustomCheckboxProps = {
  checked: boolean;
  /** Called on a tap; the owner flips its own flag. Without it the box ignores taps. */
  toggleCheckbox?: () => void;
  testID?: string;
};

/** A bare checkbox: an empty square, or a filled one with a white tick. */
export function CustomCheckbox({ checked, toggleCheckbox, testID = 'checkbox' }: CustomCheckboxProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={toggleCheckbox}
      disabled={!toggleCheckbox}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      style={[styles.box, { borderColor: theme.textColor }, checked && styles.checked]}
    >
      {checked ? <Ionicons name="checkmark" size={16} color={appConfig.white} testID={`${testID}-tick`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 1, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: appConfig.blue },
});
