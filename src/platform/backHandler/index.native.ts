/*
 * Connects the back-button contract to React Native's BackHandler, turning each subscription into
 * a plain unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerLayer } from './types';

export const backHandler: BackHandlerLayer = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
