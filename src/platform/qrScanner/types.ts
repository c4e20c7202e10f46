import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerViewProps = {
  /** Each code text read; the caller decides how many it takes. */
  onRead: (text: string) => void;
  /** Colour of the view's own texts (the camera permission note, the web form). */
  textColor: string;
  style?: StyleProp<ViewStyle>;
};

/** Reads account QR codes: the camera on a phone, a picture or the pasted text where there is none. */
export type QrScannerView = ComponentType<QrScannerViewProps>;
