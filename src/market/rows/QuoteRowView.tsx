/*
 * Draws one quote row as a pressable frame around one of three layouts, and keeps new quotes away
 * from most of that drawing. The figures travel in the cells object through a context to the
 * LiveText leaves, each naming the cell it follows, while the memoised parts between them take
 * only steady props such as the label and the clock period. For visibility, the frame hands its
 * native view to the sight object found in another context. Theme colours are read where they are
 * used, so a palette change redraws those parts without new props.
 */
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommunityIcons } from '@/components/icons/communityIcons';
import { colourStyle } from '@/components/live/colourStyle';
import type { LiveTextOf } from '@/components/live/liveCells';
import { LiveText as SharedLiveText } from '@/components/live/LiveText';
import { commonStyles } from '@/components/theme/commonStyles';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';

import { LiveCellsContext, type LiveCells, type RowCellKey, type RowCells } from './liveCells';
import { clockText, type RowLayout } from './quoteRowValues';
import { RowClock } from './RowClock';
import { RowSightContext, useRowSight, type RowSight } from './rowSight';
import { SignalBadge } from './SignalBadge';

/**
 * The memo compares these one by one by identity, so a caller should keep cells, sight and onPress
 * the same objects between renders. A fresh onPress closure on each render would redraw the frame
 * every time.
 */
export type QuoteRowViewProps = {
  layout: RowLayout;
  /** The symbol followed by the account group's suffix. */
  label: string;
  /** The figures the row shows; each cell follows its own. */
  cells: LiveCells;
  /** Whether the row can be seen; a live row's refreshes wait while it cannot. */
  sight?: RowSight;
  /** A live row's refresh period: its clock renews itself on it. Without one the clock shows the time of the drawing. */
  clockPeriod?: number;
  /**
   * Drawn by the advanced layout only, as the badge under the prices.
   */
  signal: string;
  /**
   * Runs for a press and for a long press alike. It is typed without arguments, so the caller's
   * function must already know which symbol it serves.
   */
  onPress: () => void;
  testID: string;
};

/**
 * Cells and sight are left out because they go down through contexts; as props they would redraw
 * the frame whenever either object is replaced.
 */
type RowFrameProps = Omit<QuoteRowViewProps, 'cells' | 'sight'>;

/**
 * A change of type only: the shared component is narrowed to this row's cell names, so a misspelt
 * text or colour key fails to compile.
 */
const LiveText: LiveTextOf<RowCells> = SharedLiveText;

/**
 * One quote row in the simple, advanced or inside layout. The figures reach the cells that show
 * them through a context, so a new quote draws none of the row around them.
 */
function QuoteRowViewDrawing({ cells, sight, ...frame }: QuoteRowViewProps) {
  const row = (
    <LiveCellsContext.Provider value={cells}>
      <RowFrame {...frame} />
    </LiveCellsContext.Provider>
  );
  // Without a sight no provider is added, and the frame uses whatever the context already holds.
  // Gaining or losing the sight later changes the outermost element, so React would unmount the
  // row and build it again.
  return sight ? <RowSightContext.Provider value={sight}>{row}</RowSightContext.Provider> : row;
}

export const QuoteRowView = memo(QuoteRowViewDrawing);

/**
 * The rest object spread into this component is new on each render, but the memo compares its
 * entries, so a change of cells or sight alone does not redraw the frame through its props.
 */
const RowFrame = memo(function RowFrame(props: RowFrameProps) {
  const theme = useTheme();
  const sight = useRowSight();
  const ref = useRef<View>(null);
  const { layout, onPress, testID } = props;
  // A layout effect runs once the native view is attached, so the ref is filled here. Whatever
  // watch returns is the cleanup, run on unmount or before another sight takes over.
  useLayoutEffect(() => sight.watch(ref.current), [sight]);
  // Once a long press has fired, Pressable skips the ordinary press, so holding the row calls
  // onPress once, not twice.
  return (
    <Pressable
      ref={ref}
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

/**
 * One registered style per border colour, shared by the rows and kept for the life of the module.
 * Entries are never dropped, which suits a palette with few colours.
 */
const borders = new Map<string, ViewStyle>();
function colourBorder(colour: string): ViewStyle {
  let style = borders.get(colour);
  if (!style) {
    style = StyleSheet.create({ row: { borderBottomColor: colour } }).row;
    borders.set(colour, style);
  }
  return style;
}

/** Themed text of the row: a registered style in the palette's text colour. */
function RowText({
  style,
  children,
  testID,
  numberOfLines,
}: {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  numberOfLines?: number;
}) {
  const theme = useTheme();
  // The palette colour comes first so that a colour in the given style overrides it.
  return (
    <Text style={[colourStyle(theme.textColor), style]} testID={testID} numberOfLines={numberOfLines}>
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

/**
 * Each price follows the colour cell of its own side, so after one tick the bid can show a rise
 * while the ask shows a fall.
 */
function SimpleLine({ label }: RowFrameProps) {
  return (
    <View style={styles.simpleLine}>
      <Label text={label} style={styles.symbolSimple} />
      <LiveText text="bid" colour="bidColour" style={styles.simplePrice} testID="quote-bid" />
      <LiveText text="ask" colour="askColour" style={styles.simplePrice} testID="quote-ask" />
    </View>
  );
}

/**
 * It has no props, so a redraw of the parent stops here. The explicit space is needed because JSX
 * drops the line break between the two elements: "+34.50" and "0.25%" read "+34.50 0.25%".
 */
const ChangeLine = memo(function ChangeLine() {
  return (
    <RowText style={styles.figures} testID="quote-change">
      <LiveText text="pipChange" style={styles.figures} />{' '}
      <LiveText text="percent" colour="percentColour" style={commonStyles.semiboldtxtXS_Mt5} testID="quote-percent" />
    </RowText>
  );
});

const SpreadPicture = memo(function SpreadPicture() {
  return (
    <CommunityIcons name="arrow-expand-horizontal" size={12} color={namedColors.gray} style={styles.spreadPicture} />
  );
});

/**
 * Without a period the time is taken at drawing and, through the memo, stays until this line is
 * drawn again. With one, RowClock renews the time and this line need not redraw.
 */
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
      <LiveText text="spreadPoints" style={commonStyles.semiboldtxtXS_Mt5} testID="quote-spread" />
    </View>
  );
});

const LeftPart = memo(function LeftPart({ label, clockPeriod }: { label: string; clockPeriod?: number }) {
  return (
    <View style={styles.left}>
      <ChangeLine />
      <Label text={label} style={styles.symbolAdvanced} />
      <ClockLine clockPeriod={clockPeriod} />
    </View>
  );
});

/**
 * Maps a side to the cells it draws, the bid over the day's low and the ask over the high. The
 * satisfies check rejects unknown cell names, while as const keeps the literal types LiveText
 * needs.
 */
const priceCells = {
  bid: { price: 'bid', head: 'bidHead', big: 'bidBig', tail: 'bidTail', colour: 'bidColour', caption: 'low' },
  ask: { price: 'ask', head: 'askHead', big: 'askBig', tail: 'askTail', colour: 'askColour', caption: 'high' },
} as const satisfies Record<'bid' | 'ask', Record<string, RowCellKey>>;

/** A side's price in three pieces over its day's low or high. */
const PriceBlock = memo(function PriceBlock({ side }: { side: 'bid' | 'ask' }) {
  const cell = priceCells[side];
  // In the browser the three pieces take the price's colour from it, so a new tick colour is one
  // style change, not four; the phones colour each piece.
  const pieceColour = Platform.OS === 'web' ? undefined : cell.colour;
  // The outer text carries the whole price as its label, since the visible price is split: 1.08335
  // is labelled "1.08335" and drawn as "1.08", "33" and "5".
  return (
    <View style={styles.priceBlock}>
      <LiveText label={cell.price} colour={cell.colour} numberOfLines={1} testID={`quote-${side}`}>
        <LiveText text={cell.head} colour={pieceColour} style={[commonStyles.semiboldtxtM_Mt5, styles.pieceColour]} />
        <LiveText text={cell.big} colour={pieceColour} style={[commonStyles.boldtxtL_Mt5, styles.pieceColour]} />
        <LiveText text={cell.tail} colour={pieceColour} style={[commonStyles.lighttxtM_Mt5, styles.pieceColour]} />
      </LiveText>
      <LiveText text={cell.caption} style={commonStyles.lighttxtS_Mt5_Normal} />
    </View>
  );
});

const PriceBlocks = memo(function PriceBlocks() {
  return (
    <View style={styles.prices}>
      <PriceBlock side="bid" />
      <PriceBlock side="ask" />
    </View>
  );
});

/**
 * The signal goes to the badge alone, so a new signal redraws this line while the memoised left
 * part and prices are skipped.
 */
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

const InsideFigures = memo(function InsideFigures() {
  return (
    <View style={styles.insideRight}>
      <View style={styles.insideFirst}>
        <LiveText text="rangePercent" style={styles.insideText} testID="quote-range-percent" />
        <RowText style={styles.insideText}>F-Trend: Buy</RowText>
      </View>
      <View style={styles.insideSecond}>
        <LiveText text="rangePips" style={styles.insideText} testID="quote-range-pips" />
        <RowText style={styles.insideText}>T-Trend: Sell</RowText>
      </View>
    </View>
  );
});

/**
 * Shares the left part with the advanced layout but puts the range figures where the prices would
 * be; the signal is not drawn here.
 */
function InsideLine({ label, clockPeriod }: RowFrameProps) {
  return (
    <View style={styles.line}>
      <LeftPart label={label} clockPeriod={clockPeriod} />
      <InsideFigures />
    </View>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads. The border colour is missing because it
 * follows the theme and is added by colourBorder. The pieceColour entry inherits from the
 * enclosing price in the browser and is empty elsewhere, where each piece has its own colour cell.
 */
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
  pieceColour: Platform.select<TextStyle>({ web: { color: 'inherit' }, default: {} }),
  insideRight: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end' },
  insideFirst: { flex: 1 },
  insideSecond: { flex: 1.5 },
  insideText: { fontSize: 10 },
});
