import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './types';

// React Native reports the keyboard on every platform; on the web the events never come.
export const keyboardVisibility: KeyboardVisibility = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
