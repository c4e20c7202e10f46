import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';

import { useLiveCells, type LiveTextProps, type RowCellKey } from './liveCells';
import { colourStyle } from './textStyles';

/** A text cell of a quote row: it redraws itself when the figures it shows change, the row does not. */
function LiveTextView({ text, colour, label, style, testID, numberOfLines, children }: LiveTextProps) {
  const theme = useTheme();
  const cells = useLiveCells();
  const read = (key: RowCellKey | undefined) => (key ? cells.get()[key] : undefined);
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

export const LiveText = memo(LiveTextView);
