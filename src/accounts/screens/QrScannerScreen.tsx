/*
 * Shows the QR scanner and turns the first text it reads into a sign-in attempt. The scanner calls
 * onRead, which dispatches signInWithQr with the device details and a callback for leaving the
 * screen. Two refs carry the state between renders: one blocks further reads, the other tells the
 * callback whether the screen is still there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignInDevice } from '@/accounts/hooks/useSignInDevice';
import { signInWithQr } from '@/accounts/qr/qrSignIn';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { QrScannerView } from '@/platform/qrScanner';
import { windowHeight } from '@/platform/scale';
import { useAppDispatch } from '@/store/store';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.QR_SCREEN>;

export function QrScannerScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const device = useSignInDevice();
  // One code per visit: a second read waits until the screen is opened anew.
  const read = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sign-in is asynchronous and may call this after the trader has left, hence the mounted check.
  // The index check avoids popping a stack that is already at its root: with quotes below this
  // screen the index is 1 and the pop goes ahead, at 0 it is skipped.
  const GoBackFn = () => {
    if (mounted.current && navigation.getState().index > 0) navigation.popToTop();
  };

  // The ref is set before the dispatch and changes at once, unlike state, so a second read
  // arriving before the next render is dropped too.
  const onRead = (text: string) => {
    if (read.current) return;
    read.current = true;
    // Every failure, a code that is no account code included, leaves the trader here with its message.
    void dispatch(signInWithQr(text, { device: device.current, GoBackFn }));
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="qr-screen">
        <MT5Header navBack txt="Sign In with QR code" />
        <QrScannerView onRead={onRead} textColor={theme.textColor} style={styles.scanner} />
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scanner: { height: windowHeight * 0.84 },
});
