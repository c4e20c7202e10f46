/*
 * Switches Android's soft input mode at run time through the keyboard controller: adjust-resize
 * while a form is shown, adjust-pan once it is gone.
 */
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { SoftKeyboard } from './types';

export type { KeyboardVisibility, SoftKeyboard } from './types';
export { keyboardVisibility } from './visibility';

export const softKeyboard: SoftKeyboard = {
  resizeWindow: () => KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE),
  stopResizing: () => KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN),
};
