/*
 * Draws a folder head with, when open, one pressable row per symbol record. It keeps no state: the
 * caller passes `open` and changes it in answer to `onToggle`, and a press on a row hands the
 * symbol to `onAdd`. What adding means, and whether the folder stays open afterwards, is left to
 * the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import type { SymbolSpec } from '@/market/types';
import { scale, verticalScale } from '@/platform/scale';

export type SymbolFolderProps = {
  label: string;
  /**
   * Names must not repeat within the list, because `Symbol` serves as the React key and as part of
   * the row's test ID.
   */
  records: readonly SymbolSpec[];
  open: boolean;
  onToggle: () => void;
  /**
   * Appended to the name for display alone; `onAdd` receives the bare catalogue name, which is
   * what the exact-match record lookup needs.
   */
  suffix: string;
  onAdd: (symbol: string) => void;
};

/** One catalogue folder of the add-symbol screen; not drawn at all when it has nothing to offer. */
export function SymbolFolder({ label, records, open, onToggle, suffix, onAdd }: SymbolFolderProps) {
  // Returning before the outer view keeps an empty group from leaving a head that opens onto
  // nothing.
  if (records.length === 0) return null;
  return (
    <View testID={`folder-${label}`}>
      <Pressable style={styles.head} onPress={onToggle} accessibilityRole="button" testID={`folder-head-${label}`}>
        <MaterialCommunityIcons name="folder" size={22} color={namedColors.gray} />
        <CustomText style={[commonStyles.semiboldtxtM_Mt5, styles.label]}>{label}</CustomText>
      </Pressable>
      {open
        ? records.map((record) => (
            <Pressable
              key={record.Symbol}
              style={styles.symbol}
              onPress={() => onAdd(record.Symbol)}
              accessibilityRole="button"
              testID={`add-symbol-${record.Symbol}`}
            >
              <CustomText style={commonStyles.semiboldtxtS_Mt5}>{`${record.Symbol}${suffix}`}</CustomText>
              <CustomText bold secondary style={styles.description}>
                {record.Description}
              </CustomText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(14),
  },
  label: { marginLeft: scale(10) },
  symbol: { paddingVertical: verticalScale(6), paddingLeft: scale(48), paddingRight: scale(14) },
  description: { fontSize: 12 },
});
