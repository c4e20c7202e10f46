/*
 * Renders a static "Trade Review" title bar, with navBack set, inside the shared page wrapper; it
 * takes no props and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';

/** A page with only its header; nothing opens it. */
export function TradeReviewScreen() {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="trade-review-screen">
        <MT5Header txt="Trade Review" navBack />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
