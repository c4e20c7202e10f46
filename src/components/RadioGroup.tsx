import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { verticalScale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

import { CustomText } from './CustomText';
import { useTheme } from './theme/useTheme';

export type RadioGroupProps = {
  selectedOption?: string | null;
  handleSelectOption: (option: string) => void;
  op1: string;
  op2: string;
  /** Shown only when it is a non-empty text. */
  op3?: string;
  onPressCancel: () => void;
};

/**
 * The first option is marked when it contains the selection ("system" marks "System default");
 * the others when the selection contains them. Both compared in lower case.
 */
export function isOptionMarked(option: string, index: number, selected: string | null | undefined): boolean {
  if (selected === undefined || selected === null || !option) return false;
  const opt = option.toLowerCase();
  const sel = selected.toLowerCase();
  return index === 0 ? opt.includes(sel) : sel.includes(opt);
}

/** The body of a two- or three-option choice dialog; the caller supplies the frame and keeps the choice. */
export function RadioGroup({ selectedOption, handleSelectOption, op1, op2, op3, onPressCancel }: RadioGroupProps) {
  const theme = useTheme();
  const options = op3 ? [op1, op2, op3] : [op1, op2];
  return (
    <View>
      {options.map((option, index) => {
        const marked = isOptionMarked(option, index, selectedOption);
        return (
          <TouchableOpacity
            key={`${index}-${option}`}
            style={styles.row}
            onPress={() => handleSelectOption(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            testID={`radio-option-${index}`}
          >
            <View style={[styles.ring, { borderColor: marked ? appConfig.yellow : theme.textColor }]}>
              {marked ? <View style={styles.dot} /> : null}
            </View>
            <CustomText h5 style={styles.label}>
              {option}
            </CustomText>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity style={styles.cancel} onPress={onPressCancel} accessibilityRole="button" testID="radio-cancel">
        <CustomText h4 color={appConfig.yellow}>
          CANCEL
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(15) },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: appConfig.yellow },
  label: { marginLeft: 8 },
  cancel: { alignSelf: 'flex-end', marginTop: verticalScale(25) },
});
