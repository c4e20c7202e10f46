/*
 * Shows the camera once permission is granted and passes the text of a scanned QR code to onRead.
 * Until then the permission state picks what is drawn: an empty view while it is unknown, a note
 * when it is missing, with a button as long as the system still allows asking.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

/** The back camera's barcode scanner, QR codes only, with a marker frame over it. */
export function QrScannerView({ onRead, textColor, style }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // Permission is null until its state has loaded, so nothing is asked before that. After a
    // final refusal canAskAgain is false and no prompt is requested.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission) return <View style={style} testID="qr-camera-waiting" />;
  if (!permission.granted) {
    return (
      <View style={[style, styles.centre]} testID="qr-camera-denied">
        <Text style={[styles.note, { color: textColor }]}>The camera is needed to scan the code.</Text>
        {permission.canAskAgain ? (
          <Pressable onPress={() => void requestPermission()} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.note, { color: textColor }]}>Allow camera</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // Each scan goes straight to onRead, so a code held in view can be passed on repeatedly. The
  // marker lets touches through and is only a guide; it does not limit the scanned area.
  return (
    <View style={style} testID="qr-camera">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="auto"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result: BarcodeScanningResult) => onRead(result.data)}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <View style={styles.marker} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 15, textAlign: 'center', margin: 12 },
  button: { borderWidth: 1, borderColor: '#0B99FF', borderRadius: 6, paddingHorizontal: 12 },
  marker: { width: 240, height: 240, borderWidth: 3, borderColor: '#0B99FF', borderRadius: 12 },
});
