import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colourStyle } from '@/components/live/colourStyle';
import { useTheme } from '@/components/theme/useTheme';

import { clockText } from './quoteRowValues';
import { onRowTickInSight, useRowSight } from './rowSight';

export type RowClockProps = { period: number; style?: StyleProp<TextStyle>; testID?: string };

// A read-only text field takes a new text as a native prop; a Text would need a React redraw.
function write(field: TextInput | null, shown: { current: string }, text: string): void {
  if (!field || shown.current === text) return;
  shown.current = text;
  field.setNativeProps({ text, accessibilityLabel: text });
}

/**
 * A live row's clock: the local time at each refresh of the row's period. It writes its own text
 * in place, so a refresh whose quote did not change redraws nothing else of the row.
 */
function RowClockText({ period, style, testID }: RowClockProps) {
  const theme = useTheme();
  const ref = useRef<TextInput>(null);
  const [first] = useState(() => clockText(new Date()));
  const shown = useRef(first);
  const sight = useRowSight();
  useEffect(
    () => onRowTickInSight(sight, period, () => write(ref.current, shown, clockText(new Date()))),
    [sight, period],
  );
  return (
    <TextInput
      ref={ref}
      defaultValue={first}
      accessibilityLabel={first}
      editable={false}
      pointerEvents="none"
      underlineColorAndroid="transparent"
      style={[styles.field, colourStyle(theme.textColor), style]}
      testID={testID}
    />
  );
}

export const RowClock = memo(RowClockText);

const styles = StyleSheet.create({ field: { padding: 0, margin: 0 } });
