import { StyleSheet, View } from 'react-native';

import { namedColors } from '@/config/namedColors';

import { useMarkedPrice } from '../hooks/useMarkedPrice';
import { SplitPrice } from './SplitPrice';

/** The marked-up bid (red) and ask (blue); it alone follows the quotes, on its own timer. */
export function PriceLine({ symbol, digits }: { symbol: string; digits: number }) {
  const { marked } = useMarkedPrice(symbol);
  return (
    <View style={styles.row} testID="price-line">
      <SplitPrice price={marked?.bid} digits={digits} color={namedColors.red} testID="price-line-bid" />
      <SplitPrice price={marked?.ask} digits={digits} color={namedColors.blue} testID="price-line-ask" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
});
