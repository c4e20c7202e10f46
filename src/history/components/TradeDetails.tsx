import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';

/** One detail line of a history row: the label and ":" on the left, the value on the right. */
function TradeDetailsView({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <CustomText secondary style={styles.text}>{`${label}:`}</CustomText>
      <CustomText secondary style={styles.text}>
        {value}
      </CustomText>
    </View>
  );
}

export const TradeDetails = memo(TradeDetailsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  text: { fontSize: 11 },
});
