import { memo, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colourStyle } from '@/components/live/colourStyle';
import { writeText } from '@/components/live/writeText';
import { useTheme } from '@/components/theme/useTheme';

import { clockText } from './quoteRowValues';
import { onRowTickInSight, useRowSight } from './rowSight';

export type RowClockProps = { period: number; style?: StyleProp<TextStyle>; testID?: string };

// In the browser the text's host node is the DOM element itself.
function write(node: unknown, text: string): void {
  if (node instanceof HTMLElement) writeText(node, text);
}

/**
 * A live row's clock: the local time at each refresh of the row's period. It writes its own text
 * in place, so a refresh whose quote did not change redraws nothing else of the row.
 */
function RowClockText({ period, style, testID }: RowClockProps) {
  const theme = useTheme();
  const ref = useRef<Text>(null);
  // Drawn once; later times are written straight into the node.
  const [first] = useState(() => clockText(new Date()));
  const sight = useRowSight();
  useEffect(() => onRowTickInSight(sight, period, () => write(ref.current, clockText(new Date()))), [sight, period]);
  return (
    <Text ref={ref} style={[colourStyle(theme.textColor), style]} testID={testID}>
      {first}
    </Text>
  );
}

export const RowClock = memo(RowClockText);
