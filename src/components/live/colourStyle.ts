import { StyleSheet, type TextStyle } from 'react-native';

// Rows redraw many times a second: a registered style per colour is resolved once by the web
// renderer, where an inline `{ color }` object is worked out again at every drawing.
const byColour = new Map<string, TextStyle>();

export function colourStyle(colour: string): TextStyle {
  let style = byColour.get(colour);
  if (!style) {
    style = StyleSheet.create({ text: { color: colour } }).text;
    byColour.set(colour, style);
  }
  return style;
}
