import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, memo, type ReactNode, useContext, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import type { QuoteRowValues, RowLayout } from './quoteRowValues';
import { clockText, splitPrice } from './quoteRowValues';
import { RowClock } from './RowClock';
import { SignalBadge } from './SignalBadge';
import { colourStyle } from './textStyles';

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

// A new quote usually moves a few figures only. The figures reach the parts that show them
// through a context, so the pressable and the lines around them are not drawn again, and each
// part is memoised on what it shows.
type RowFigures = Pick<QuoteRowViewProps, 'values' | 'bidColour' | 'askColour'>;
const Figures = createContext<RowFigures | undefined>(undefined);

function useFigures(): RowFigures {
  const figures = useContext(Figures);
  if (!figures) throw new Error('a quote row part outside its row');
  return figures;
}

type RowFrameProps = Omit<QuoteRowViewProps, 'values' | 'bidColour' | 'askColour'>;

/** One quote row in the simple, advanced or inside layout. */
function QuoteRowViewDrawing({ values, bidColour, askColour, ...frame }: QuoteRowViewProps) {
  const figures = useMemo(() => ({ values, bidColour, askColour }), [values, bidColour, askColour]);
  return (
    <Figures.Provider value={figures}>
      <RowFrame {...frame} />
    </Figures.Provider>
  );
}

export const QuoteRowView = memo(QuoteRowViewDrawing);

const RowFrame = memo(function RowFrame(props: RowFrameProps) {
  const theme = useTheme();
  const { layout, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onPress}
      style={[styles.row, colourBorder(theme.borderColorMain)]}
      testID={testID}
      accessibilityRole="button"
    >
      {layout === 'simple' ? <SimpleLine {...props} /> : null}
      {layout === 'advanced' ? <AdvancedLine {...props} /> : null}
      {layout === 'inside' ? <InsideLine {...props} /> : null}
    </Pressable>
  );
});

const borders = new Map<string, ViewStyle>();
function colourBorder(colour: string): ViewStyle {
  let style = borders.get(colour);
  if (!style) {
    style = StyleSheet.create({ row: { borderBottomColor: colour } }).row;
    borders.set(colour, style);
  }
  return style;
}

/** Themed text of the row: a registered style and a colour, the palette's text colour by default. */
function RowText({
  style,
  colour,
  children,
  testID,
  numberOfLines,
  accessibilityLabel,
}: {
  style?: StyleProp<TextStyle>;
  colour?: string;
  children: ReactNode;
  testID?: string;
  numberOfLines?: number;
  accessibilityLabel?: string;
}) {
  const theme = useTheme();
  return (
    <Text
      style={[colourStyle(colour || theme.textColor), style]}
      testID={testID}
      numberOfLines={numberOfLines}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Text>
  );
}

const Label = memo(function Label({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <RowText style={style} numberOfLines={1} testID="quote-symbol">
      {text}
    </RowText>
  );
});

const SimplePrice = memo(function SimplePrice({ price, colour, testID }: { price: string; colour: string; testID: string }) {
  return (
    <RowText colour={colour} style={styles.simplePrice} testID={testID}>
      {price}
    </RowText>
  );
});

function SimpleBid() {
  const { values, bidColour } = useFigures();
  return <SimplePrice price={values.bid} colour={bidColour} testID="quote-bid" />;
}

function SimpleAsk() {
  const { values, askColour } = useFigures();
  return <SimplePrice price={values.ask} colour={askColour} testID="quote-ask" />;
}

function SimpleLine({ label }: RowFrameProps) {
  return (
    <View style={styles.simpleLine}>
      <Label text={label} style={styles.symbolSimple} />
      <SimpleBid />
      <SimpleAsk />
    </View>
  );
}

const ChangeLine = memo(function ChangeLine({
  pipChange,
  percent,
  percentColour,
}: {
  pipChange: string;
  percent: string;
  percentColour: string;
}) {
  return (
    <RowText style={styles.figures} testID="quote-change">
      {pipChange}{' '}
      <RowText style={commonStyles.semiboldtxtXS_Mt5} colour={percentColour} testID="quote-percent">
        {percent}%
      </RowText>
    </RowText>
  );
});

const SpreadPoints = memo(function SpreadPoints({ points }: { points: string }) {
  return (
    <RowText style={commonStyles.semiboldtxtXS_Mt5} testID="quote-spread">
      {points}
    </RowText>
  );
});

const SpreadPicture = memo(function SpreadPicture() {
  return <MaterialCommunityIcons name="arrow-expand-horizontal" size={12} color={namedColors.gray} style={styles.spreadPicture} />;
});

const ClockLine = memo(function ClockLine({ clockPeriod }: { clockPeriod?: number }) {
  return (
    <View style={styles.clockLine}>
      {clockPeriod === undefined ? (
        <RowText style={commonStyles.semiboldtxtXS_Mt5} testID="quote-clock">
          {clockText(new Date())}
        </RowText>
      ) : (
        <RowClock period={clockPeriod} style={commonStyles.semiboldtxtXS_Mt5} testID="quote-clock" />
      )}
      <SpreadPicture />
      <Spread />
    </View>
  );
});

function Change() {
  const { values } = useFigures();
  return <ChangeLine pipChange={values.pipChange} percent={values.percent} percentColour={values.percentColour} />;
}

function Spread() {
  return <SpreadPoints points={useFigures().values.spreadPoints} />;
}

const LeftPart = memo(function LeftPart({ label, clockPeriod }: { label: string; clockPeriod?: number }) {
  return (
    <View style={styles.left}>
      <Change />
      <Label text={label} style={styles.symbolAdvanced} />
      <ClockLine clockPeriod={clockPeriod} />
    </View>
  );
});

const PriceFigure = memo(function PriceFigure({ price, colour, testID }: { price: string; colour: string; testID: string }) {
  const { head, big, tail } = splitPrice(price);
  const tint = colourStyle(colour);
  return (
    <Text numberOfLines={1} testID={testID} accessibilityLabel={price} style={tint}>
      <Text style={[commonStyles.semiboldtxtM_Mt5, tint]}>{head}</Text>
      <Text style={[commonStyles.boldtxtL_Mt5, tint]}>{big}</Text>
      <Text style={[commonStyles.lighttxtM_Mt5, tint]}>{tail}</Text>
    </Text>
  );
});

const Caption = memo(function Caption({ text }: { text: string }) {
  return <RowText style={commonStyles.lighttxtS_Mt5_Normal}>{text}</RowText>;
});

function SideFigure({ side }: { side: 'bid' | 'ask' }) {
  const { values, bidColour, askColour } = useFigures();
  return side === 'bid' ? (
    <PriceFigure price={values.bid} colour={bidColour} testID="quote-bid" />
  ) : (
    <PriceFigure price={values.ask} colour={askColour} testID="quote-ask" />
  );
}

function SideCaption({ side }: { side: 'bid' | 'ask' }) {
  const { values } = useFigures();
  return <Caption text={side === 'bid' ? `L: ${values.low}` : `H: ${values.high}`} />;
}

function PriceBlock({ side }: { side: 'bid' | 'ask' }) {
  return (
    <View style={styles.priceBlock}>
      <SideFigure side={side} />
      <SideCaption side={side} />
    </View>
  );
}

const PriceBlocks = memo(function PriceBlocks() {
  return (
    <View style={styles.prices}>
      <PriceBlock side="bid" />
      <PriceBlock side="ask" />
    </View>
  );
});

function AdvancedLine({ label, clockPeriod, signal }: RowFrameProps) {
  return (
    <View style={styles.line}>
      <LeftPart label={label} clockPeriod={clockPeriod} />
      <View style={styles.right}>
        <PriceBlocks />
        <SignalBadge memoizedValue={signal} />
      </View>
    </View>
  );
}

const InsideFigures = memo(function InsideFigures({ rangePercent, rangePips }: { rangePercent: string; rangePips: string }) {
  return (
    <View style={styles.insideRight}>
      <View style={styles.insideFirst}>
        <RowText style={styles.insideText} testID="quote-range-percent">
          %age : {rangePercent}%
        </RowText>
        <RowText style={styles.insideText}>F-Trend: Buy</RowText>
      </View>
      <View style={styles.insideSecond}>
        <RowText style={styles.insideText} testID="quote-range-pips">
          Movement : {rangePips} PIP
        </RowText>
        <RowText style={styles.insideText}>T-Trend: Sell</RowText>
      </View>
    </View>
  );
});

function Inside() {
  const { values } = useFigures();
  return <InsideFigures rangePercent={values.rangePercent} rangePips={values.rangePips} />;
}

function InsideLine({ label, clockPeriod }: RowFrameProps) {
  return (
    <View style={styles.line}>
      <LeftPart label={label} clockPeriod={clockPeriod} />
      <Inside />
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
  // Size h3 for the symbol, h4 for the prices.
  symbolSimple: { flex: 1.2, fontSize: 20, letterSpacing: 0.2 },
  simplePrice: { flex: 1, textAlign: 'right', fontSize: 18 },
  symbolAdvanced: { ...commonStyles.boldtxtS_Mt5, letterSpacing: 0.2 },
  figures: { ...commonStyles.semiboldtxtXS_Mt5, letterSpacing: 0.5 },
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
