/*
 * Draws a centred, tinted picture with an optional line of text, picked by screen name from a
 * fixed table. The component keeps no state: it looks the name up, sizes the picture from the
 * window width, and adds the text or a press action where the entry asks for them. A name without
 * an entry still fills the area, but with nothing in it. Another case needs just a table entry,
 * not a change to the drawing.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { images } from '@/assets/images';
import { verticalScale, windowWidth } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';

import { CustomText } from './CustomText';

type EmptyState = {
  picture: ImageSourcePropType;
  /**
   * Goes into the image's `tintColor`, which recolours every non-transparent pixel, so the picture
   * shows as a one-colour shape.
   */
  tint: string;
  /** Side of the square picture, as a share of the window width. */
  widthShare: number;
  text?: string;
  textStyle?: TextStyle;
  resizeMode?: 'contain' | 'stretch';
  /**
   * Makes the picture the button that leads to `Routes.BROKER_LIST`; the text under it stays
   * outside the touch area.
   */
  opensBrokerList?: boolean;
};

const lightGrey = appConfig.lightMidGray;

/**
 * Keys are matched exactly, including case and the space in 'add symbol'.
 */
export const emptyStates: Record<string, EmptyState> = {
  quotes: { picture: images.empty.upDownArrow, tint: lightGrey, widthShare: 0.3 },
  'add symbol': {
    picture: images.empty.dollar2,
    tint: lightGrey,
    widthShare: 0.3,
    text: 'All available symbols are already added to Quotes',
    textStyle: { color: lightGrey },
  },
  'remove symbol': { picture: images.empty.dollar2, tint: lightGrey, widthShare: 0.3 },
  copy: { picture: images.empty.copy, tint: lightGrey, widthShare: 0.5 },
  chart: { picture: images.empty.candle2, tint: lightGrey, widthShare: 0.3 },
  trade: { picture: images.empty.arrowEx, tint: lightGrey, widthShare: 0.3 },
  accountIn: {
    picture: images.addUser,
    tint: appConfig.blue,
    widthShare: 0.3,
    resizeMode: 'stretch',
    text: 'You haven\'t added any trade account yet. To add, tap "+" in the upper right corner.',
    textStyle: { color: appConfig.gray, textAlign: 'center', marginHorizontal: 20 },
    opensBrokerList: true,
  },
};

/** The empty state a screen shows in place of its content when there is no account or nothing to list. */
export function NoAccountScreen({ screen }: { screen: string }) {
  // `screen` is any string, and a plain object also answers to inherited names: 'toString' would
  // give a function, which is truthy and would get past the check below.
  const state = Object.prototype.hasOwnProperty.call(emptyStates, screen) ? emptyStates[screen] : undefined;
  if (!state) return <View style={styles.area} testID="no-account-screen" />;

  // On a window 400 wide, a share of 0.3 gives a picture of 120 by 120.
  const side = windowWidth * state.widthShare;
  const pictureStyle: ImageStyle = { width: side, height: side, tintColor: state.tint };
  const picture = (
    <Image
      source={state.picture}
      resizeMode={state.resizeMode ?? 'contain'}
      style={pictureStyle}
      testID="no-account-picture"
    />
  );

  return (
    <View style={styles.area} testID="no-account-screen">
      {state.opensBrokerList ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => navigationService.navigate(Routes.BROKER_LIST)}>
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      {state.text ? <CustomText style={[styles.text, state.textStyle]}>{state.text}</CustomText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: verticalScale(8), fontSize: 11 },
});
