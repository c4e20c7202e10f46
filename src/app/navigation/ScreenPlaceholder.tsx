import { StyleSheet, View } from 'react-native';

import { WrapperContainer } from '@/components/WrapperContainer';

import { SimpleHeader } from './SimpleHeader';

/** Stands for a screen that is not built yet: its frame, header and title. */
export function ScreenPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <WrapperContainer>
      <View style={styles.fill} testID={testID}>
        <SimpleHeader title={title} />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
