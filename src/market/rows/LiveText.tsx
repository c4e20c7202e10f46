import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { useLiveCells, type LiveTextProps, type RowCells } from './liveCells';
import { colourStyle } from './textStyles';

/**
 * A text cell of a quote row. In the browser the host node is the DOM element itself: React
 * draws the cell once and later figures are written straight into it, so a new quote costs no
 * React render of the row.
 */
function LiveTextView({ text, colour, label, style, testID, numberOfLines, children }: LiveTextProps) {
  const theme = useTheme();
  const cells = useLiveCells();
  const ref = useRef<Text>(null);
  // What React draws; it never changes, so React never writes over the figures put in later.
  const [first] = useState(() => cells.get());
  // What the node shows now, across effect runs: the node outlives them.
  const shown = useRef<RowCells>(first);

  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const write = () => {
      const next = cells.get();
      const was = shown.current;
      if (text && next[text] !== was[text]) node.textContent = next[text];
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

export const LiveText = memo(LiveTextView);
