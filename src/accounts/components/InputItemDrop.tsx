/*
 * Shows a labelled row with the chosen server and, after a tap, the list of options under it.
 * Whether the list is open is kept here, but the choice belongs to the owner: a tap on an option
 * goes out through onSelect and shows only once the owner passes it back as selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';

export type InputItemDropProps = {
  txt: string;
  /**
   * Names may repeat: the row keys join index and text, so two entries "A" become 0-A and 1-A.
   */
  options: readonly string[];
  /**
   * Compared with the options by exact text; a value that is not among them is still shown in the
   * row, but no option is highlighted.
   */
  selected: string;
  /**
   * Also called when the option already selected is tapped.
   */
  onSelect: (option: string) => void;
};

/** The Server row: the label and a drop-down of the broker's servers. */
export function InputItemDrop({ txt, options, selected, onSelect }: InputItemDropProps) {
  const theme = useTheme();
  // Starts closed; a tap on the row flips it, and choosing an option closes it.
  const [open, setOpen] = useState(false);
  const line = { borderColor: theme.borderColorMain };
  return (
    <View>
      <View style={[styles.row, line]}>
        <View style={[styles.labelBox, line]}>
          <CustomText style={styles.label}>{txt}</CustomText>
        </View>
        <Pressable
          onPress={() => setOpen((o) => !o)}
          accessibilityRole="button"
          accessibilityLabel={txt}
          accessibilityState={{ expanded: open }}
          testID="server-dropdown"
          style={styles.dropBox}
        >
          <CustomText style={styles.value} numberOfLines={1} testID="server-selected">
            {selected}
          </CustomText>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
        </Pressable>
      </View>
      {open ? (
        <View style={[styles.list, line, { backgroundColor: theme.modalbgColor }]} testID="server-options">
          {options.map((option, i) => (
            <Pressable
              key={`${i}-${option}`}
              onPress={() => {
                // Closes the list whatever the owner does with the choice.
                setOpen(false);
                onSelect(option);
              }}
              accessibilityRole="button"
              testID={`server-option-${option}`}
              style={[styles.option, line]}
            >
              <CustomText style={[styles.value, option === selected && { color: theme.primaryColor }]}>
                {option}
              </CustomText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's left margin equals the label's 33% width, so the options line up under the value and
 * not under the label.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  labelBox: {
    width: '33%',
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 12,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  dropBox: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  value: { flex: 1, fontSize: 14 },
  list: { marginLeft: '33%', borderLeftWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  option: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
