import createIconSet from '@expo/vector-icons/createIconSet';

// The community material pictures that the first screens draw (the shared header, the quote
// rows, the root's update screen), under the full set's font family: the font is loaded once for
// both. The full set's glyph table, some 7,000 names, is read only by screens that load later,
// so it stays out of the first script.
export const communityGlyphs = {
  sort: 984250,
  'file-document-edit-outline': 986569,
  'currency-usd': 983489,
  'calendar-today': 983286,
  'calendar-week': 985651,
  'calendar-month': 986647,
  'calendar-range': 984697,
  'calendar-edit': 985255,
  'pencil-outline': 986294,
  'swap-vertical-bold': 986062,
  'account-remove-outline': 985837,
  'account-star-outline': 986088,
  'robot-outline': 988794,
  'robot-industrial': 985926,
  'cellphone-arrow-down': 985557,
  'chevron-double-up': 983359,
  'chevron-double-down': 983356,
  'chevron-down': 983360,
  'chevron-up': 983363,
  minus: 983924,
  'arrow-expand-horizontal': 985166,
};

export type CommunityIconName = keyof typeof communityGlyphs;

export const CommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
