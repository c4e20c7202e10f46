import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { LiveText } from '@/components/live/LiveText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';

export type TradeItemProps = {
  title: string;
  /** The value; with `cell` the live cell's is shown instead. */
  val?: string | number;
  /**
   * The live cell (of the `LiveCellsContext` around) that holds the value: the value text follows
   * it without the row being drawn again. Its colour is the label's.
   */
  cell?: string;
  marginCallRed?: boolean;
  /** Applied last to the value text. */
  styleOuter?: StyleProp<TextStyle>;
  testID?: string;
};

const DOTS = Array.from({ length: 100 }, (_, i) => i);

/** The dotted leader: a hundred views, drawn again only when the row's width or colour changes, not with its value. */
const Leader = memo(function Leader({ width, colour }: { width: number; colour: string }) {
  const dot = [styles.dot, { backgroundColor: colour }];
  return (
    <View style={[styles.leader, { width: width * 0.9 }]}>
      {DOTS.map((i) => (
        <View key={i} style={dot} />
      ))}
    </View>
  );
});

/** One label-value row with a dotted leader, as the account summary and the history totals draw it. */
function TradeItemView({ title, val, cell, marginCallRed, styleOuter, testID }: TradeItemProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const text = String(val ?? '');
  const labelColour = marginCallRed ? namedColors.red : theme.textColor;
  const dotColour = marginCallRed ? namedColors.red : theme.textOutlineColor;
  let valueColour = labelColour;
  if (title === 'Profit') valueColour = text.includes('-') ? namedColors.red : namedColors.blue;
  const id = testID ?? `trade-item-${title}`;

  return (
    <View style={styles.row} testID={id}>
      <CustomText style={[styles.text, { color: labelColour }]} testID={`${id}-title`}>{`${title}:`}</CustomText>
      <View style={styles.middle} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <Leader width={width} colour={dotColour} />
      </View>
      {cell ? (
        <LiveText text={cell} style={[styles.text, { color: valueColour }, styleOuter]} testID={`${id}-value`} />
      ) : (
        <CustomText style={[styles.text, { color: valueColour }, styleOuter]} testID={`${id}-value`}>
          {text}
        </CustomText>
      )}
    </View>
  );
}

export const TradeItem = memo(TradeItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 2 },
  text: { fontSize: 13, fontWeight: '600' },
  middle: { flex: 1, alignItems: 'center' },
  leader: { height: 20, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  dot: { width: 2.5, height: 2.5, borderRadius: 1.25, marginRight: 3.5 },
});
