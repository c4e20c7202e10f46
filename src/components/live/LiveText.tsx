import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { colourStyle } from './colourStyle';
import { useLiveCells, type CellRecord, type LiveTextProps } from './liveCells';
import { writeText } from './writeText';

/**
 * A text cell of a live row. In the browser the host node is the DOM element itself: React
 * draws the cell once and later figures are written straight into it, so a new price costs no
 * React render of the row.
 */
function LiveTextView<C extends CellRecord>({
  text,
  colour,
  label,
  style,
  testID,
  numberOfLines,
  children,
}: LiveTextProps<C>) {
  const theme = useTheme();
  // Read by the names the props give: each is one of the row's cells.
  const cells = useLiveCells<Record<keyof C & string, string>>();
  const ref = useRef<Text>(null);
  // What React draws; it never changes, so React never writes over the figures put in later.
  const [first] = useState(() => cells.get());
  // What the node shows now, across effect runs: the node outlives them.
  const shown = useRef(first);

  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const write = () => {
      const next = cells.get();
      const was = shown.current;
      if (text && next[text] !== was[text]) writeText(node, next[text]);
      if (colour && next[colour] !== was[colour]) node.style.color = next[colour];
      if (label && next[label] !== was[label]) node.setAttribute('aria-label', next[label]);
      shown.current = next;
    };
    write();
    return cells.subscribe(write);
  }, [cells, text, colour, label]);

  return (
    <Text
      ref={ref}
      // A cell's own colour wins over its text style's; the palette's gives way to it.
      style={colour ? [style, colourStyle(first[colour])] : [colourStyle(theme.textColor), style]}
      testID={testID}
      numberOfLines={numberOfLines}
      accessibilityLabel={label ? first[label] : undefined}
    >
      {text ? first[text] : children}
    </Text>
  );
}

/** Typed by the cells of the row it is drawn in: `LiveText<RowCells>` takes that row's cell names only. */
export const LiveText = memo(LiveTextView) as <C extends CellRecord = CellRecord>(props: LiveTextProps<C>) => ReactNode;
