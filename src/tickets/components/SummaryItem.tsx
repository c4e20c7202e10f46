import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';

/** One summary row: title, ":" and the value at the right, three equal columns. */
export function SummaryItem({ title, val }: { title: string; val: string }) {
  return (
    <View style={styles.row} testID={`summary-${title}`}>
      <CustomText style={styles.cell}>{title}</CustomText>
      <CustomText style={styles.cell}>:</CustomText>
      <CustomText style={[styles.cell, styles.right]} testID={`summary-${title}-value`}>
        {val}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
});
