/*
 * Compares each name and code of the reduced glyph table with the full icon set's own map.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { communityGlyphs } from './communityIcons';

test('the first screens’ pictures are the community material glyphs of the same names', () => {
  const full: Record<string, number | string | undefined> = MaterialCommunityIcons.glyphMap;
  // Pairing the name with its code makes a failure show which icon differs.
  for (const [name, code] of Object.entries(communityGlyphs)) expect([name, full[name]]).toEqual([name, code]);
});
