/*
 * Draws a pressable row with a ring, an inner dot when `selected` is true, and an optional label.
 * It holds no state: a press hands `value` to `onSelect`, and the dot moves only when the caller
 * renders again with a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { appConfig } from '@/services/appConfig';

/**
 * `T` ties `value` to the argument of `onSelect`, so the caller gets back its own type rather than
 * a plain string.
 */
export type RadioButtonProps<T> = {
  label?: string;
  value: T;
  selected: boolean;
  onSelect: (value: T) => void;
  isDisabled?: boolean;
  testID?: string;
};

/** One radio row of the bot screens; the caller holds the choice and passes `selected`. */
export function RadioButton<T>({ label, value, selected, onSelect, isDisabled, testID }: RadioButtonProps<T>) {
  // Pressing a row that is already selected calls `onSelect` again, so the callback must tolerate
  // repeats.
  return (
    <Pressable
      onPress={() => onSelect(value)}
      disabled={isDisabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: Boolean(isDisabled) }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.ring}>
        {selected ? <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
      </View>
      {label !== undefined ? (
        <CustomText h5 style={styles.label}>
          {label}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: appConfig.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: appConfig.blue },
  label: { marginLeft: 8 },
});
