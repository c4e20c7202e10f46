/*
 * Shows the hub of portfolio tiles for the current account, or the empty state when no account is
 * selected. The account, the broker and the theme come from the store, so a change in them renders
 * the screen again. The broker decides the rows of tiles, while a tile's colours depend on its
 * place and the theme. A press goes through one handler, which either navigates to the tile's
 * route or stops an investor at copy trading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { useDoubleBackExit } from '@/app/navigation/useDoubleBackExit';
import type { CopyStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { WrapperContainer } from '@/components/WrapperContainer';
import { verticalScale } from '@/platform/scale';
import { useAppSelector } from '@/store/store';
import { themeSelector } from '@/store/themeSlice';
import { selectCurrentAccount, selectCurrentBroker } from '@/store/userSlice';

import { PortfolioButton } from '../components/PortfolioButton';
import { hubRows, tileDesign, type HubTile } from '../hubTiles';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.PORTFOLIO_SCREEN>;

export const INVESTOR_COPY_TOAST = "Investors can't access Copy Trading..";

export function PortfolioScreen(_props: Props) {
  useDoubleBackExit();
  const account = useAppSelector(selectCurrentAccount);
  const broker = useAppSelector(selectCurrentBroker);
  const theme = useAppSelector(themeSelector);

  const open = (tile: HubTile) => {
    // Only an isInvestor of exactly true blocks the tile; a missing flag lets the press through.
    // Returning before the navigation keeps the investor on the hub.
    if (tile.route === Routes.COPY_SCREEN && account?.isInvestor === true) {
      showToast(INVESTOR_COPY_TOAST, 'long');
      return;
    }
    navigationService.navigate(tile.route);
  };

  // A row takes its key from its first tile, so a row must never be empty and a route must not
  // appear twice.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="portfolio-screen">
        <MT5Header txt="Portfolio" />
        {account ? (
          <ScrollView contentContainerStyle={styles.page}>
            {hubRows(broker).map((row, r) => (
              <View key={row[0].route} style={styles.row}>
                {row.map((tile, c) => {
                  // The cast promises the compiler that a row has at most two tiles; a third would
                  // pass column 2 unnoticed.
                  const design = tileDesign(r, c as 0 | 1, theme);
                  return (
                    <PortfolioButton
                      key={tile.route}
                      img={tile.img}
                      bg={design.bg}
                      clickbg={design.clickbg}
                      txt1={tile.txt1}
                      txt2={tile.txt2}
                      onPress={() => open(tile)}
                      testID={`portfolio-tile-${tile.route}`}
                    />
                  );
                })}
              </View>
            ))}
          </ScrollView>
        ) : (
          <NoAccountScreen screen="copy" />
        )}
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 6, paddingBottom: verticalScale(60) },
  row: { flexDirection: 'row' },
});
