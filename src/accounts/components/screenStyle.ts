import { StyleSheet } from 'react-native';

/** The view inside a screen's wrapper that holds its header and content and carries its test id. */
export const { screenStyle } = StyleSheet.create({ screenStyle: { flex: 1 } });
