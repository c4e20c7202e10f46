import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import type { QuoteRowValues, RowLayout } from './quoteRowValues';
import { clockText, splitPrice } from './quoteRowValues';
import { RowClock } from './RowClock';
import { SignalBadge } from './SignalBadge';

export type QuoteRowViewProps = {
  layout: RowLayout;
  /** The symbol followed by the account group's suffix. */
  label: string;
  values: QuoteRowValues;
  bidColour: string;
  askColour: string;
  /** A live row's refresh period: its clock renews itself on it. Without one the clock shows the time of the drawing. */
  clockPeriod?: number;
  signal: string;
  onPress: () => void;
  testID: string;
};

/** One quote row in the simple, advanced or inside layout. */
function QuoteRowViewDrawing(props: QuoteRowViewProps) {
  const theme = useTheme();
  const { layout, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onPress}
      style={[styles.row, { borderBottomColor: theme.borderColorMain }]}
      testID={testID}
      accessibilityRole="button"
    >
      {layout === 'simple' ? <SimpleLine {...props} /> : null}
      {layout === 'advanced' ? <AdvancedLine {...props} /> : null}
      {layout === 'inside' ? <InsideLine {...props} /> : null}
    </Pressable>
  );
}

export const QuoteRowView = memo(QuoteRowViewDrawing);

function SimpleLine({ label, values, bidColour, askColour }: QuoteRowViewProps) {
  return (
    <View style={styles.simpleLine}>
      <CustomText h3 style={[styles.symbolSimple, styles.spacedName]} numberOfLines={1}>
        {label}
      </CustomText>
      <CustomText h4 color={bidColour} style={styles.simplePrice} testID="quote-bid">
        {values.bid}
      </CustomText>
      <CustomText h4 color={askColour} style={styles.simplePrice} testID="quote-ask">
        {values.ask}
      </CustomText>
    </View>
  );
}

function LeftPart({ label, values, clockPeriod }: QuoteRowViewProps) {
  return (
    <View style={styles.left}>
      <CustomText style={[commonStyles.semiboldtxtXS_Mt5, styles.spacedFigures]} testID="quote-change">
        {values.pipChange}{' '}
        <CustomText style={commonStyles.semiboldtxtXS_Mt5} color={values.percentColour} testID="quote-percent">
          {values.percent}%
        </CustomText>
      </CustomText>
      <CustomText style={[commonStyles.boldtxtS_Mt5, styles.spacedName]} numberOfLines={1} testID="quote-symbol">
        {label}
      </CustomText>
      <View style={styles.clockLine}>
        {clockPeriod === undefined ? (
          <CustomText style={commonStyles.semiboldtxtXS_Mt5} testID="quote-clock">
            {clockText(new Date())}
          </CustomText>
        ) : (
          <RowClock period={clockPeriod} style={commonStyles.semiboldtxtXS_Mt5} testID="quote-clock" />
        )}
        <MaterialCommunityIcons
          name="arrow-expand-horizontal"
          size={12}
          color={namedColors.gray}
          style={styles.spreadPicture}
        />
        <CustomText style={commonStyles.semiboldtxtXS_Mt5} testID="quote-spread">
          {values.spreadPoints}
        </CustomText>
      </View>
    </View>
  );
}

// Memoised: a tick that moved only one side redraws only that block.
const PriceBlock = memo(function PriceBlock({
  price,
  colour,
  caption,
  testID,
}: {
  price: string;
  colour: string;
  caption: string;
  testID: string;
}) {
  const { head, big, tail } = splitPrice(price);
  return (
    <View style={styles.priceBlock}>
      <CustomText numberOfLines={1} testID={testID} accessibilityLabel={price}>
        <CustomText style={commonStyles.semiboldtxtM_Mt5} color={colour}>
          {head}
        </CustomText>
        <CustomText style={[commonStyles.boldtxtL_Mt5, { color: colour }]}>{big}</CustomText>
        <CustomText style={[commonStyles.lighttxtM_Mt5, { color: colour }]}>{tail}</CustomText>
      </CustomText>
      <CustomText style={commonStyles.lighttxtS_Mt5_Normal}>{caption}</CustomText>
    </View>
  );
});

function AdvancedLine(props: QuoteRowViewProps) {
  const { values, bidColour, askColour, signal } = props;
  return (
    <View style={styles.line}>
      <LeftPart {...props} />
      <View style={styles.right}>
        <View style={styles.prices}>
          <PriceBlock price={values.bid} colour={bidColour} caption={`L: ${values.low}`} testID="quote-bid" />
          <PriceBlock price={values.ask} colour={askColour} caption={`H: ${values.high}`} testID="quote-ask" />
        </View>
        <SignalBadge memoizedValue={signal} />
      </View>
    </View>
  );
}

function InsideLine(props: QuoteRowViewProps) {
  const { values } = props;
  return (
    <View style={styles.line}>
      <LeftPart {...props} />
      <View style={styles.insideRight}>
        <View style={styles.insideFirst}>
          <CustomText style={styles.insideText} testID="quote-range-percent">
            %age : {values.rangePercent}%
          </CustomText>
          <CustomText style={styles.insideText}>F-Trend: Buy</CustomText>
        </View>
        <View style={styles.insideSecond}>
          <CustomText style={styles.insideText} testID="quote-range-pips">
            Movement : {values.rangePips} PIP
          </CustomText>
          <CustomText style={styles.insideText}>T-Trend: Sell</CustomText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  simpleLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(4) },
  symbolSimple: { flex: 1.2 },
  spacedName: { letterSpacing: 0.2 },
  spacedFigures: { letterSpacing: 0.5 },
  simplePrice: { flex: 1, textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1, marginRight: scale(8) },
  clockLine: { flexDirection: 'row', alignItems: 'center' },
  spreadPicture: { width: 15, height: 12, marginHorizontal: 4 },
  right: { alignItems: 'flex-end' },
  prices: { flexDirection: 'row' },
  priceBlock: { marginLeft: scale(14), alignItems: 'flex-start' },
  insideRight: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end' },
  insideFirst: { flex: 1 },
  insideSecond: { flex: 1.5 },
  insideText: { fontSize: 10 },
});
