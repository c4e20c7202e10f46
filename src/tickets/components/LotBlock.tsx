/*
 * Lays out a lot field with a minus button per step on its left and a plus button per step on its
 * right. The caller owns the lot and all arithmetic; this block only reports typed text and step
 * presses, and asks the caller which buttons are off.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/components';

import { lotSteps } from '../formSteps';
import { StepButton } from './StepButton';

export type LotBlockProps = {
  lot: string;
  onChangeLot: (text: string) => void;
  /**
   * The step is positive and the direction carries the sign: pressing "-0.1" calls onStep(0.1,
   * -1).
   */
  onStep: (step: number, direction: 1 | -1) => void;
  minusDisabled: (step: number) => boolean;
  /**
   * Left out, no plus button is ever disabled.
   */
  plusDisabled?: (step: number) => boolean;
};

/** "-0.5", "-0.1", "-0.01", the lot field, "+0.01", "+0.1", "+0.5". */
export function LotBlock({ lot, onChangeLot, onStep, minusDisabled, plusDisabled = () => false }: LotBlockProps) {
  const theme = useTheme();
  // The plus side reverses a copy, because reverse() works in place and would reorder the shared
  // lotSteps. The order 0.5, 0.1, 0.01 becomes 0.01, 0.1, 0.5, which puts the smallest step next
  // to the field on both sides.
  return (
    <View style={styles.row} testID="lot-block">
      {lotSteps.map((step) => (
        <StepButton
          key={`-${step}`}
          label={`-${step}`}
          onPress={() => onStep(step, -1)}
          disabled={minusDisabled(step)}
          testID={`lot-minus-${step}`}
        />
      ))}
      <TextInput
        value={lot}
        onChangeText={onChangeLot}
        placeholder="volume"
        placeholderTextColor={theme.subColor}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={[styles.field, { color: theme.textColor, borderColor: theme.borderColor }]}
        testID="lot-field"
      />
      {[...lotSteps].reverse().map((step) => (
        <StepButton
          key={`+${step}`}
          label={`+${step}`}
          onPress={() => onStep(step, 1)}
          disabled={plusDisabled(step)}
          testID={`lot-plus-${step}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  field: { flex: 1, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 6, minWidth: 0 },
});
