import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from './theme/useTheme';

/** Size steps in order: with several flags the one latest here wins. */
export const textSizeSteps = [
  ['h1', 48],
  ['h2', 32],
  ['h2sub', 26],
  ['h3', 20],
  ['h4', 18],
  ['h4sub', 17],
  ['h5', 16],
  ['p', 12],
] as const;

type SizeFlag = (typeof textSizeSteps)[number][0];

export type CustomTextProps = Omit<TextProps, 'style' | 'children'> &
  Partial<Record<SizeFlag, boolean>> & {
    bold?: boolean;
    semibold?: boolean;
    italic?: boolean;
    /** Draw in the palette's secondary colour. */
    secondary?: boolean;
    /** Replaces the palette colour when not empty. */
    color?: string;
    /** Applied last: overrides size, weight, face and colour. */
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

/** Themed text: the palette's text colour, a size step and weight flags. */
export function CustomText(props: CustomTextProps) {
  const { h1, h2, h2sub, h3, h4, h4sub, h5, p, bold, semibold, italic, secondary, color, style, children, ...rest } =
    props;
  const theme = useTheme();
  const flags: Record<SizeFlag, boolean | undefined> = { h1, h2, h2sub, h3, h4, h4sub, h5, p };

  const entries: StyleProp<TextStyle>[] = [];
  for (const [flag, fontSize] of textSizeSteps) {
    if (flags[flag]) entries.push({ fontSize });
  }
  if (bold) entries.push({ fontWeight: 'bold' });
  if (semibold) entries.push({ fontWeight: '500' });
  if (italic) entries.push({ fontStyle: 'italic' });
  entries.push({ color: secondary ? theme.subColor : theme.textColor });
  if (color) entries.push({ color });
  entries.push(style);

  return (
    <Text {...rest} style={entries}>
      {children}
    </Text>
  );
}
