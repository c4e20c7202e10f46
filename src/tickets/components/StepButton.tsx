/*
 * Draws one text button for the order forms' steppers, leaving the step and its effect to the
 * caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components';
import { namedColors } from '@/config/namedColors';

/**
 * The one disabled flag drives the press, the accessibility state and the text colour, so they
 * cannot disagree; left out, the button is enabled.
 */
export type StepButtonProps = { label: string; onPress: () => void; disabled?: boolean; testID?: string };

/** A stepper button of the order forms: blue, grey while disabled. */
export function StepButton({ label, onPress, disabled = false, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
      testID={testID}
    >
      <CustomText h5 bold color={disabled ? namedColors.gray : namedColors.blue}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' } });
