/*
 * Shows the about page: a header, a centred picture with a build label, and an empty area that
 * balances the layout.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { commonStyles } from '@/components/theme/commonStyles';
import { WrapperContainer } from '@/components/WrapperContainer';

/**
 * The path has to be a literal, because the bundler resolves require at build time and gives back
 * a numeric asset id.
 */
const picture = require('@/market/assets/qv8_ban.png') as number;

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ABOUT>;

export function About(_props: Props) {
  return (
    <WrapperContainer>
      <View style={styles.header}>
        <MT5Header txt="About" />
      </View>
      <View style={styles.middle} testID="about-screen">
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <CustomText style={commonStyles.txtsmall}>Build: 4043</CustomText>
      </View>
      <View style={styles.rest} />
    </WrapperContainer>
  );
}

/**
 * The flex shares are 1:3:3, so 700 points of height become 100, 300 and 300.
 */
const styles = StyleSheet.create({
  header: { flex: 1 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 140, height: 140 },
  rest: { flex: 3 },
});
