/*
 * Presents trading figures passed in as props: a bar split between two sides, a boxed value and a
 * bar for a single share. Shares are percentages, and each one takes two paths, through shareText
 * for the words and through barWidth for the drawn width.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { namedColors } from '@/config/namedColors';

import { shareText } from '../tradingStats';

/**
 * A NaN share, such as 0 / 0 gives, would make the invalid width "NaN%", so it is drawn as an
 * empty bar instead. Other values pass unchanged: 62.5 becomes "62.5%".
 */
const barWidth = (share: number) => `${Number.isNaN(share) ? 0 : share}%` as const;

/** The buy / sell block: the two counts, a green and red bar split by their shares, and the shares. */
export function HorizontalCompDouble({
  txt1,
  txt2,
  perc1,
  perc2,
}: {
  /**
   * The texts and shares pair up by number: 1 is the buy side, drawn first in green, and 2 is the
   * sell side, drawn after it in red.
   */
  txt1: string;
  txt2: string;
  /**
   * Both widths are measured against the same track, so 60 and 40 fill it exactly. When both are
   * NaN, just the track's own colour shows.
   */
  perc1: number;
  perc2: number;
}) {
  const theme = useTheme();
  return (
    <View style={styles.block} testID="stats-sides">
      <View style={styles.between}>
        <CustomText h5 semibold testID="stats-buys">
          {txt1}
        </CustomText>
        <CustomText h5 semibold testID="stats-sells">
          {txt2}
        </CustomText>
      </View>
      <View style={[styles.track, { backgroundColor: theme.borderColorMain }]}>
        <View style={{ width: barWidth(perc1), backgroundColor: namedColors.green }} testID="stats-buy-bar" />
        <View style={{ width: barWidth(perc2), backgroundColor: namedColors.red }} testID="stats-sell-bar" />
      </View>
      <View style={styles.between}>
        <CustomText testID="stats-buy-share">{shareText(perc1)}</CustomText>
        <CustomText testID="stats-sell-share">{shareText(perc2)}</CustomText>
      </View>
    </View>
  );
}

/** A figure box: its label in the border colour and its value. */
export function Box({ txt, txt2, color, testID }: { txt: string; txt2: string; color?: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.innerContainerbackgroundColor }]}>
      <CustomText style={{ color: theme.borderColor }}>{txt}</CustomText>
      <CustomText h4 bold color={color} testID={testID}>
        {txt2}
      </CustomText>
    </View>
  );
}

/** One favourite symbol with its share and a blue bar as wide as the share. */
export function HorizontalComp({ pair, perc, testID }: { pair: string; perc: number; testID?: string }) {
  const theme = useTheme();
  // The bar is rounded up and capped at 100 while the text gets the raw share, so 0.3 still draws
  // a 1% sliver and 33.2 draws 34%. NaN passes through both Math calls and becomes 0 in barWidth.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.between}>
        <CustomText semibold>{pair}</CustomText>
        <CustomText>{shareText(perc)}</CustomText>
      </View>
      <View style={[styles.track, { backgroundColor: theme.borderColorMain }]}>
        <View style={{ width: barWidth(Math.min(Math.ceil(perc), 100)), backgroundColor: namedColors.blue }} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the square coloured bars to the track's rounded ends.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  track: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  box: { flex: 1, borderRadius: 8, padding: 14, marginHorizontal: 4, gap: 6 },
});
