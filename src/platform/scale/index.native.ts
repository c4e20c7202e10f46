/*
 * Measures the window once, when the module loads; a later rotation or resize does not change the
 * exported values.
 */
import { Dimensions } from 'react-native';

import { createScale } from './createScale';
import type { ScaleLayer } from './types';

const window = Dimensions.get('window');

const layer: ScaleLayer = createScale(window.width, window.height);

export const { scale, verticalScale, windowWidth, windowHeight } = layer;
