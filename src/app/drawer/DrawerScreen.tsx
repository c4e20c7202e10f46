import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WrapperContainer } from '@/components/WrapperContainer';

import { DrawerList } from './DrawerList';
import { TopDrawerAccount } from './TopDrawerAccount';

/** The side drawer's content: the account block above the menu. It uses none of the drawer's props. */
export function DrawerScreen(_props: Partial<DrawerContentComponentProps>) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="drawer-content">
        <ScrollView>
          <TopDrawerAccount />
          <DrawerList />
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
