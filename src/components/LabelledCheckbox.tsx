import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type LabelledCheckboxProps = {
  checked: boolean;
  /** Called on every tap; the caller holds the ticked state and flips it. */
  onPress: () => void;
  label?: string;
  styleElement?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small shared check box with an optional label; its colours do not follow the theme. */
export function LabelledCheckbox({
  checked,
  onPress,
  label,
  styleElement,
  testID = 'labelled-checkbox',
}: LabelledCheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.row, styleElement]}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.ticked : styles.empty]} testID={`${testID}-box`}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#007AFF' },
  empty: { borderWidth: 1, borderColor: '#333' },
  tick: { color: '#fff', fontSize: 14 },
  label: { fontSize: 16, color: '#333' },
});
