/*
 * Two fixed pieces of ticket text, a fill policy row and a market execution warning, without props
 * or state.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { namedColors } from '@/config/namedColors';

/** "Fill policy": "Fill or Kill". */
export function KillView() {
  return (
    <View style={styles.row}>
      <CustomText color={namedColors.gray}>Fill policy</CustomText>
      <CustomText>Fill or Kill</CustomText>
    </View>
  );
}

/**
 * The text is a string expression so that \n becomes a real line break; as plain JSX text it would
 * show as typed.
 */
export function BottomView() {
  return (
    <CustomText p secondary style={styles.notice}>
      {
        'Attention! The trade will be executed at market conditions,\ndifferece with requested price may be significant!'
      }
    </CustomText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  notice: { textAlign: 'center', paddingVertical: 12 },
});
