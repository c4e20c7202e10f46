import { useSelector } from 'react-redux';

import { themeSelector } from '@/store/themeSlice';

import { paletteFor, type ThemePalette } from './palettes';

/** The current palette; one of two constant records, so identity changes only with the theme. */
export function useTheme(): ThemePalette {
  return paletteFor(useSelector(themeSelector));
}
