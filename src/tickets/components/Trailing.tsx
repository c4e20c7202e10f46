/*
 * Draws a points field between two step buttons and strips non-digits from typed text before the
 * caller sees it. The value lives with the caller, which must pass the new text back in val.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/components';

import { digitsOnly } from '../formSteps';
import { StepButton } from './StepButton';

export type TrailingProps = {
  /**
   * Neither button is ever disabled here, so the caller must handle a press on an empty field or
   * at zero.
   */
  onMinus: () => void;
  onPlus: () => void;
  val: string;
  /**
   * Gets digits only: typing "1a2.5" arrives as "125", and a cleared field as "".
   */
  onChangeVal: (text: string) => void;
  placeholder: string;
  /**
   * Prefix for three ids; two of these fields on one screen need different prefixes to be told
   * apart.
   */
  testID?: string;
};

/** A whole-number field between "-" and "+"; the caller owns the stepping rules. */
export function Trailing({ onMinus, onPlus, val, onChangeVal, placeholder, testID = 'trailing' }: TrailingProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <StepButton label="-" onPress={onMinus} testID={`${testID}-minus`} />
      <TextInput
        value={val}
        placeholder={placeholder}
        placeholderTextColor={theme.subColor}
        keyboardType="number-pad"
        onChangeText={(text) => onChangeVal(digitsOnly(text))}
        style={[styles.field, { color: theme.textColor, borderColor: theme.borderColor }]}
        testID={`${testID}-field`}
      />
      <StepButton label="+" onPress={onPlus} testID={`${testID}-plus`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  field: { flex: 1, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 6, minWidth: 0 },
});
