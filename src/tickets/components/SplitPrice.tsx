import { StyleSheet, Text } from 'react-native';

import { splitPrice } from '../formSteps';

/** A price in three pieces: the head, two large bold characters, the last one small and raised. */
export function SplitPrice({
  price,
  digits,
  color,
  testID,
}: {
  price: number | undefined;
  digits: number;
  color: string;
  testID?: string;
}) {
  const { head, big, tail } = splitPrice(price, digits);
  return (
    <Text style={{ color }} testID={testID} accessibilityLabel={head + big + tail}>
      <Text style={styles.head}>{head}</Text>
      <Text style={styles.big}>{big}</Text>
      <Text style={styles.tail}>{tail}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  head: { fontSize: 16 },
  big: { fontSize: 26, fontWeight: 'bold' },
  tail: { fontSize: 12, lineHeight: 14, textAlignVertical: 'top' },
});
