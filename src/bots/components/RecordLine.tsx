import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';

/** One labelled value of a bot's order or trade-log record: the label on the left, the value on the right. */
export function RecordLine({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <CustomText p secondary>
        {label}
      </CustomText>
      <CustomText p semibold color={color} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
});
