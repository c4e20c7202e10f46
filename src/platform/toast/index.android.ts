/*
 * Hands the text to Android's own toast and returns true, so the caller need not draw one.
 */
import { ToastAndroid } from 'react-native';

import type { SystemToast } from './types';

export const showSystemToast: SystemToast = (text, duration) => {
  ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  return true;
};
