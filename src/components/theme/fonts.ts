import { NotoSansDisplay_400Regular } from '@expo-google-fonts/noto-sans-display/400Regular';
import { NotoSansDisplay_500Medium } from '@expo-google-fonts/noto-sans-display/500Medium';
import { NotoSansDisplay_600SemiBold } from '@expo-google-fonts/noto-sans-display/600SemiBold';
import { NotoSansDisplay_700Bold } from '@expo-google-fonts/noto-sans-display/700Bold';
import { NotoSansDisplay_900Black } from '@expo-google-fonts/noto-sans-display/900Black';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

export type FontRoles = {
  readonly BOLD_FONT_BLACK: string;
  readonly BOLD_FONT: string;
  readonly SEMIBOLD_FONT: string;
  readonly MEDIUM_FONT: string;
  readonly REGULAR_FONT: string;
};

/** The system's condensed family. */
const systemFaces: FontRoles = {
  BOLD_FONT_BLACK: 'AvenirNextCondensed-Bold',
  BOLD_FONT: 'AvenirNextCondensed-Bold',
  SEMIBOLD_FONT: 'AvenirNextCondensed-DemiBold',
  MEDIUM_FONT: 'AvenirNextCondensed-Medium',
  REGULAR_FONT: 'AvenirNextCondensed-Regular',
};

/** The family packaged with the app, under these face names. */
const packagedFaces: FontRoles = {
  BOLD_FONT_BLACK: 'NotoSansDisplay_Condensed-Black',
  BOLD_FONT: 'NotoSansDisplay_Condensed-Bold',
  SEMIBOLD_FONT: 'NotoSansDisplay_Condensed-SemiBold',
  MEDIUM_FONT: 'NotoSansDisplay_Condensed-Medium',
  REGULAR_FONT: 'NotoSansDisplay_Condensed-Regular',
};

/** iOS draws the system's own faces; Android and the web draw the packaged ones. */
export function fontsFor(os: string): FontRoles {
  return os === 'ios' ? systemFaces : packagedFaces;
}

export const Fonts: FontRoles = Object.freeze(fontsFor(Platform.OS));

/** Font files of the packaged faces, keyed by the face names the styles use. */
export const packagedFontFiles = {
  [packagedFaces.BOLD_FONT_BLACK]: NotoSansDisplay_900Black,
  [packagedFaces.BOLD_FONT]: NotoSansDisplay_700Bold,
  [packagedFaces.SEMIBOLD_FONT]: NotoSansDisplay_600SemiBold,
  [packagedFaces.MEDIUM_FONT]: NotoSansDisplay_500Medium,
  [packagedFaces.REGULAR_FONT]: NotoSansDisplay_400Regular,
};

/** Registers the packaged faces; text drawn before they arrive uses the default face. */
export function loadAppFonts(): Promise<void> {
  if (Platform.OS === 'ios') return Promise.resolve();
  return Font.loadAsync(packagedFontFiles).catch(() => undefined);
}
