import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The box of a long list whose rows change live, inside a parent that fills the screen: it takes
 * its size from the screen, never from its rows, so the browser lays out the rows that changed
 * without laying out the rest of the screen again.
 */
export const listBox = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...Platform.select({ web: { contain: 'strict' } as ViewStyle }),
  },
}).box;
