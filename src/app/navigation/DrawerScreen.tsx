/*
 * Draws the drawer's inside as one view filling WrapperContainer; DrawerNavigator loads it through
 * laterScreen and renders it from its drawerContent callback.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { WrapperContainer } from '@/components/WrapperContainer';

/** The drawer's content: the account block and the menu. */
export function DrawerScreen(props: DrawerContentComponentProps) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="drawer-content" />
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
