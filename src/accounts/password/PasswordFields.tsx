import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import { getBarColor } from './passwordScore';

export type CustomTextInputProps = Omit<TextInputProps, 'secureTextEntry'> & {
  text: string;
  secureTextEntry?: boolean;
  isEye?: boolean;
};

/** A labelled entry row; with `isEye` its own show button flips this field between masked and shown. */
export function CustomTextInput({ text, secureTextEntry, isEye, testID, style, ...entry }: CustomTextInputProps) {
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <CustomText style={styles.label}>{text}</CustomText>
      <TextInput
        {...entry}
        autoCapitalize="none"
        secureTextEntry={secureTextEntry === true && !(isEye && shown)}
        placeholderTextColor={theme.textSecondryColor}
        style={[styles.entry, { color: theme.textColor }, style]}
        testID={testID}
      />
      {isEye ? (
        <Pressable
          onPress={() => setShown((s) => !s)}
          accessibilityRole="button"
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={theme.textColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function StrengthMeter({ score }: { score: number }) {
  return (
    <View style={styles.meter} testID="password-meter">
      {[1, 2, 3, 4].map((bar) => (
        <View
          key={bar}
          style={[styles.bar, { backgroundColor: getBarColor(bar, score) }]}
          testID={`password-bar-${bar}`}
        />
      ))}
    </View>
  );
}

export type DropDownProps = {
  options: readonly { label: string; value: string }[];
  value: string;
  onSelect: (value: string) => void;
};

export function DropDown({ options, value, onSelect }: DropDownProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value)?.label ?? '';
  return (
    <View style={[styles.drop, { borderBottomColor: theme.borderColor }]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.dropHead}
        accessibilityRole="button"
        testID="password-type"
      >
        <CustomText>{chosen}</CustomText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
      </Pressable>
      {open
        ? options.map((o) => (
            <Pressable
              key={o.value}
              onPress={() => {
                onSelect(o.value);
                setOpen(false);
              }}
              style={styles.option}
              testID={`password-type-${o.value}`}
            >
              <CustomText>{o.label}</CustomText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: verticalScale(6),
  },
  label: { color: 'grey', fontSize: 14, width: '40%' },
  entry: { flex: 1, paddingVertical: verticalScale(6) },
  meter: { flexDirection: 'row', width: '94%', alignSelf: 'center', gap: scale(4), marginVertical: verticalScale(8) },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  drop: {
    width: '94%',
    alignSelf: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: verticalScale(8),
  },
  dropHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: { paddingVertical: verticalScale(8), paddingLeft: scale(8) },
});
