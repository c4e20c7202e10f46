/*
 * Builds one style sheet of spacing and text styles when the module loads, with font families
 * taken from the faces chosen for the platform. Some text styles carry a fixed black or grey; the
 * rest set no colour and leave it to whatever they are combined with. That matters in the live
 * text cells, where a style's own colour overrides the palette's. Size letters in the names are no
 * guide: `boldtxtS_Mt5` and `boldtxtM2_Mt5` are both 15, `lighttxtM_Mt5` is 14.
 */
import { StyleSheet } from 'react-native';

import { verticalScale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

import { Fonts } from './fonts';

/**
 * Read once at load, so a later change to the config would not reach these styles.
 */
const black = appConfig.black;
const grey = appConfig.gray;

/** Shared text and layout styles; their colours are fixed, not themed. */
export const commonStyles = StyleSheet.create({
  BasicContainer: { flex: 1 },
  nxtLineFull: { marginVertical: verticalScale(10) },
  nxtLineMid: { marginVertical: verticalScale(5) },
  mainheading: { fontWeight: '700', fontSize: 24, color: black },
  txt: { fontWeight: '400', fontSize: 14 },
  txtMidNormal: { fontWeight: '400', fontSize: 13 },
  txtsmall: { fontWeight: '400', fontSize: 12, color: black },
  txtsmall2: { fontWeight: '400', fontSize: 11, color: black },
  txtsmalllight2: { fontWeight: '400', fontSize: 11, color: grey },
  boldtxtL_Mt5: { fontFamily: Fonts.SEMIBOLD_FONT, fontSize: 24, color: black },
  boldtxtM2_Mt5: { fontFamily: Fonts.SEMIBOLD_FONT, fontSize: 15 },
  boldtxtS_Mt5: { fontFamily: Fonts.SEMIBOLD_FONT, fontSize: 15 },
  boldtxtS2_Mt5: { fontFamily: Fonts.SEMIBOLD_FONT, fontSize: 15 },
  extraboldtxtM_Mt5: { fontFamily: Fonts.BOLD_FONT, fontSize: 16, color: black },
  extraboldtxtM2_Mt5: { fontFamily: Fonts.BOLD_FONT, fontSize: 15, color: black },
  extraboldtxtS_Mt5: { fontFamily: Fonts.BOLD_FONT, fontSize: 13 },
  semiboldtxtM_Mt5: { fontFamily: Fonts.MEDIUM_FONT, fontSize: 15 },
  semiboldtxtM2_Mt5: { fontFamily: Fonts.MEDIUM_FONT, fontSize: 15 },
  semiboldtxtS_Mt5: { fontFamily: Fonts.MEDIUM_FONT, fontSize: 14 },
  semiboldtxtXS_Mt5: { fontFamily: Fonts.MEDIUM_FONT, fontSize: 12 },
  lighttxtM0_Mt5: { fontFamily: Fonts.REGULAR_FONT, fontSize: 15 },
  lighttxtM_Mt5: { fontFamily: Fonts.REGULAR_FONT, fontSize: 14, color: black },
  lighttxtM3_Mt5: { fontFamily: Fonts.REGULAR_FONT, fontSize: 12 },
  lighttxtS_Mt5_Normal: { fontFamily: Fonts.REGULAR_FONT, fontSize: 11 },
});
