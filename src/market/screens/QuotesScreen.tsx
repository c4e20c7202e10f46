import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { LatestUpdatesBanner } from '@/market/quotes/LatestUpdatesBanner';
import { QuotesComponent } from '@/market/quotes/QuotesComponent';
import { useQuotesFeed } from '@/market/quotes/useQuotesFeed';
import { useFirstRunCheck, useLatestUpdatesBanner, useScreenerSignals } from '@/market/quotes/useQuotesScreenDuties';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.QUOTES_SCREEN>;

/**
 * The Quotes tab's first screen. It lives as long as the app and carries the app-wide duties:
 * the quotes feed, the screener signals, the first-launch registration and the one-time banner.
 */
export function QuotesScreen(_props: Props) {
  useQuotesFeed();
  useScreenerSignals();
  useFirstRunCheck();
  const banner = useLatestUpdatesBanner();
  return (
    <View style={styles.fill} testID="quotes-screen">
      {banner.built ? <LatestUpdatesBanner visible={banner.visible} onClose={banner.close} /> : null}
      <QuotesComponent />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
