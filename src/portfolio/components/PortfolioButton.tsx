/*
 * Draws a pressable tile with an icon on the left, two right-aligned lines of text opposite it and
 * a coloured label beneath. It holds no state: texts, colours and the press handler come from the
 * caller, while the theme colours the first line.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

/**
 * Limits names to the glyphs of this icon set, so a misspelt name fails the type check instead of
 * reaching the screen.
 */
export type TileIcon = keyof typeof MaterialCommunityIcons.glyphMap;

/** A tile's background design: its own colour and that of the "CLICK HERE" label. */
export type TileDesign = { bg: string; clickbg: string };

export type PortfolioButtonProps = {
  img: TileIcon;
  bg: string;
  clickbg: string;
  txt1: string;
  txt2: string;
  onPress: () => void;
  testID?: string;
};

/** One tile of the Portfolio hub; the whole tile is one press target. */
export function PortfolioButton({ img, bg, clickbg, txt1, txt2, onPress, testID }: PortfolioButtonProps) {
  const theme = useTheme();
  // The spoken label uses the texts as passed, while the screen shows them in upper case. The trim
  // drops the space left over when either text is empty, so "News" with an empty second text reads
  // as "News".
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { backgroundColor: bg }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${txt1} ${txt2}`.trim()}
    >
      <View style={styles.top}>
        <MaterialCommunityIcons name={img} size={scale(34)} color="#0B99FF" />
        <View style={styles.texts}>
          <CustomText style={[styles.first, { color: theme.textColorLight }]}>{txt1.toUpperCase()}</CustomText>
          <CustomText bold style={styles.second}>
            {txt2.toUpperCase()}
          </CustomText>
        </View>
      </View>
      <View style={[styles.click, { backgroundColor: clickbg }]}>
        <CustomText bold style={styles.clickText} color="#ffffff">
          CLICK HERE
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * The flex of 1 lets tiles in one row share its width, and space-between keeps the label at the
 * bottom when a tile grows beyond its minimum height.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    margin: scale(6),
    borderRadius: 10,
    padding: scale(10),
    minHeight: verticalScale(110),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { alignItems: 'flex-end', flexShrink: 1 },
  first: { fontSize: 11 },
  second: { fontSize: 17 },
  click: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: verticalScale(10),
  },
  clickText: { fontSize: 10 },
});
