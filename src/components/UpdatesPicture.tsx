/*
 * Draws a bordered card with a small candle chart, the app's title, a version heading and a list
 * of news lines. The texts and candle heights are constants of this module, while the version
 * number and the theme are read at render time. It keeps no state, and the caller can adjust only
 * the outer style.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { appConfig } from '@/services/appConfig';

import { CustomText } from './CustomText';
import { useTheme } from './theme/useTheme';

export const APP_TITLE = 'QV8 Trader';

/** What this version brings, as the latest-updates picture tells it. */
export const VERSION_NEWS: readonly string[] = [
  'Messages show above every sheet and dialog',
  'Demo accounts sign in with their QR code',
  'Charts open at symbols such as US30#',
  'One tap sends one order, login or ticket',
];

// A few candles of a rising chart, as heights out of 100: the picture's emblem.
const CANDLES = [38, 52, 44, 63, 58, 76, 70, 90] as const;

/**
 * The latest-updates picture, drawn in the palette's colours so that it reads in either theme:
 * the app's name, this version's number and its news.
 */
export function UpdatesPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  // Gives the card's background, border and bullet colours; the candles and the version heading
  // take theirs from `appConfig`.
  const theme = useTheme();
  // When this is empty, the heading falls back to "What is new" without a number.
  const version = deviceInfo.appVersion();
  // The caller's `style` comes last and so overrides the card's own. `i % 3 === 2` makes every
  // third candle red, here those of height 44 and 76, and the other six green. Each news line
  // serves as its own key, so two equal lines in `VERSION_NEWS` would clash.
  return (
    <View
      style={[
        styles.picture,
        { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor },
        style,
      ]}
      testID="latest-updates-picture"
    >
      <View style={styles.chart}>
        {CANDLES.map((height, i) => (
          <View
            key={i}
            style={[
              styles.candle,
              { height: `${height}%`, backgroundColor: i % 3 === 2 ? appConfig.red : appConfig.green },
            ]}
          />
        ))}
      </View>
      <CustomText h2 bold style={styles.title}>
        {APP_TITLE}
      </CustomText>
      <CustomText h5 bold color={appConfig.yellowReal} style={styles.centre}>
        {version ? `What is new in version ${version}` : 'What is new'}
      </CustomText>
      <View style={styles.news}>
        {VERSION_NEWS.map((line) => (
          <View key={line} style={styles.line}>
            <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
            <CustomText style={styles.lineText}>{line}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Candle heights are percentages of the chart's 110: 38 gives about 42 and 90 gives 99, and
 * `flex-end` stands them on one base line. `flex: 1` on `lineText` makes a long line wrap beside
 * its bullet instead of running out of the card.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 24, justifyContent: 'center', overflow: 'hidden' },
  chart: { height: 110, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginBottom: 24 },
  candle: { width: 14, marginHorizontal: 5, borderRadius: 3 },
  title: { textAlign: 'center', marginBottom: 8 },
  centre: { textAlign: 'center' },
  news: { marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 12 },
  lineText: { flex: 1, fontSize: 16 },
});
