import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';

export type WidgetScreenProps = { title: string; testID: string; children: ReactNode };

/** A page of widgets under a header with its title and a back arrow. */
export function WidgetScreen({ title, testID, children }: WidgetScreenProps) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID={testID}>
        <MT5Header txt={title} navBack />
        {children}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
