import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

import { CustomCheckbox } from './CustomCheckbox';

/** The label that makes the row a checkbox row. */
export const SAVE_PASSWORD = 'Save Password';

export type InputLoginProps = {
  txt: string;
  /** The field's text, or the checkbox row's flag. */
  item?: string | boolean;
  setItem?: (text: string) => void;
  /** "number": the numeric keypad with a decimal point; anything else the plain keyboard. */
  type?: string;
  secret?: boolean;
  eye?: boolean;
  /** Shows the show-password toggle while the field holds text. */
  isEye?: boolean;
  OnPressEye?: () => void;
  toggleCheckbox?: () => void;
  /** The form's first row also has a line above it; by default the "Login" row is the first. */
  first?: boolean;
  testID?: string;
};

/** One row of the sign-in form: the label at the left, the field (or the checkbox) at the right. */
export function InputLogin(props: InputLoginProps) {
  const { txt, item, setItem, type, secret, eye = false, isEye, OnPressEye, toggleCheckbox, first, testID } = props;
  const theme = useTheme();
  const line = { borderColor: theme.borderColorMain };
  const checkboxRow = txt === SAVE_PASSWORD;
  const text = typeof item === 'string' ? item : '';

  return (
    <View style={[styles.row, line, (first ?? txt === 'Login') && styles.first]}>
      <View style={[styles.labelBox, line]}>
        <CustomText style={styles.label}>{txt}</CustomText>
      </View>
      {checkboxRow ? (
        <View style={styles.checkboxBox}>
          <CustomCheckbox checked={item === true} toggleCheckbox={toggleCheckbox} testID={testID ?? 'save-password'} />
        </View>
      ) : (
        <View style={styles.fieldBox}>
          <TextInput
            value={text}
            onChangeText={setItem}
            keyboardType={type === 'number' ? 'decimal-pad' : 'ascii-capable'}
            secureTextEntry={secret === true && !eye}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={txt}
            testID={testID}
            style={[styles.field, { color: theme.textColor }]}
          />
          {isEye && text !== '' ? (
            <Pressable
              onPress={OnPressEye}
              accessibilityRole="button"
              accessibilityLabel={eye ? 'Hide password' : 'Show password'}
              hitSlop={10}
              testID={`${testID ?? 'input'}-eye`}
            >
              <Ionicons name={eye ? 'eye-off-outline' : 'eye-outline'} size={20} color={theme.textSecondryColor} />
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  first: { borderTopWidth: StyleSheet.hairlineWidth },
  labelBox: {
    width: '33%',
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 12,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  fieldBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: { flex: 1, height: '100%', textAlign: 'left', fontSize: 14 },
  checkboxBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
