import { Dimensions } from 'react-native';

import { createScale } from './createScale';
import type { ScaleLayer } from './types';

// A desktop browser window is much larger than the phones the design is drawn for:
// sizes are scaled as for the largest phone, so the layout does not blow up.
const MAX_PHONE_WIDTH = 430;
const MAX_PHONE_HEIGHT = 932;

const window = Dimensions.get('window');

const layer: ScaleLayer = createScale(
  Math.min(window.width, MAX_PHONE_WIDTH),
  Math.min(window.height, MAX_PHONE_HEIGHT),
);

export const { scale, verticalScale, windowWidth, windowHeight } = layer;
