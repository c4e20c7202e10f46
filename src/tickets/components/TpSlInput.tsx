/*
 * Draws two dollar amount fields side by side, each bound to a text value and a change callback
 * from the caller. Typed text is passed on as it is, so parsing and checking belong to the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomText, useTheme } from '@/components';

export type TpSlInputProps = {
  profitAmt: string;
  lossAmt: string;
  /**
   * Belongs to lossAmt, and the next callback to profitAmt. Both have the same type, so the
   * compiler does not notice if they are swapped.
   */
  onChangeS_Amt: (text: string) => void;
  onChangeP_Amt: (text: string) => void;
};

/**
 * Declared at module level so its identity is stable; defined inside TpSlInput, it would remount
 * on each keystroke and the field would lose focus.
 */
function InputComp({
  value,
  onChange,
  placeholder,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.input}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={theme.subColor}
        keyboardType="decimal-pad"
        style={[styles.field, { color: theme.textColor, borderColor: theme.borderColor }]}
        testID={testID}
      />
      <CustomText h5>$</CustomText>
    </View>
  );
}

/** The two expected amounts in dollars, loss on the left and profit on the right. */
export function TpSlInput({ profitAmt, lossAmt, onChangeS_Amt, onChangeP_Amt }: TpSlInputProps) {
  return (
    <View style={styles.row}>
      <InputComp value={lossAmt} onChange={onChangeS_Amt} placeholder="Expected SL Amount" testID="sl-amount" />
      <InputComp value={profitAmt} onChange={onChangeP_Amt} placeholder="Expected TP Amount" testID="tp-amount" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  input: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1, borderBottomWidth: 1, textAlign: 'center', paddingVertical: 6, minWidth: 0 },
});
