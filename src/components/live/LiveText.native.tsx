import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { colourStyle } from './colourStyle';
import { useLiveCells, type CellRecord, type LiveTextProps } from './liveCells';

/** A text cell of a live row: it redraws itself when the figures it shows change, the row does not. */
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
  const read = (key: (keyof C & string) | undefined) => (key ? cells.get()[key] : undefined);
  const shownText = useSyncExternalStore(cells.subscribe, () => read(text));
  const shownColour = useSyncExternalStore(cells.subscribe, () => read(colour));
  const shownLabel = useSyncExternalStore(cells.subscribe, () => read(label));
  return (
    <Text
      // A cell's own colour wins over its text style's; the palette's gives way to it.
      style={shownColour ? [style, colourStyle(shownColour)] : [colourStyle(theme.textColor), style]}
      testID={testID}
      numberOfLines={numberOfLines}
      accessibilityLabel={shownLabel}
    >
      {text ? shownText : children}
    </Text>
  );
}

export const LiveText = memo(LiveTextView) as <C extends CellRecord = CellRecord>(props: LiveTextProps<C>) => ReactNode;
