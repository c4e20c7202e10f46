/*
 * Takes a QR code's text in two ways, both ending in onRead. A chosen picture is drawn on a canvas
 * and its pixels decoded, with a notice when nothing could be read. Pasted text is held in state
 * and sent on when the button is pressed.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { decodeQrPixels } from './qrPixels';
import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

/** The code in a picture file, read in the page: drawn on a canvas, its pixels decoded. */
async function decodePicture(file: Blob): Promise<string | undefined> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    // A new canvas is 300 by 150, so without this a larger picture would be cut off.
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    // Four bytes per pixel, row by row: a 200 by 100 picture gives 80,000 bytes.
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return decodeQrPixels(data, width, height);
  } catch {
    // A file that is not a readable image ends here, and is reported like a picture without a
    // code.
    return undefined;
  }
}

/**
 * A browser has no camera to rely on: the code is read from a picture of it, or its text is
 * pasted.
 */
export function QrScannerView({ onRead, textColor, style }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const [unreadable, setUnreadable] = useState(false);

  const onPicture = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // With no file chosen there is nothing to decode, and the notice stays as it was.
    if (!file) return;
    void decodePicture(file).then((read) => {
      // Set for every picture, so a successful read also clears the notice left by an earlier one.
      setUnreadable(read === undefined);
      if (read !== undefined) onRead(read);
    });
  };
  const color = { color: textColor };

  // Pasted text is trimmed before it is passed on, so " abc " arrives as "abc", and blank text is
  // not sent at all.
  return (
    <View style={[style, styles.box]} testID="qr-web-reader">
      <Text style={[styles.note, color]}>Choose a picture of the QR code:</Text>
      <input type="file" accept="image/*" onChange={onPicture} data-testid="qr-picture-input" />
      {unreadable ? (
        <Text style={[styles.note, color]} testID="qr-picture-unreadable">
          No QR code could be read in that picture.
        </Text>
      ) : null}
      <Text style={[styles.note, color]}>or paste the code&apos;s text:</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        multiline
        testID="qr-paste-input"
        style={[styles.input, color, { borderColor: textColor }]}
      />
      <Pressable
        onPress={() => text.trim() !== '' && onRead(text.trim())}
        accessibilityRole="button"
        testID="qr-paste-submit"
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  note: { fontSize: 15, marginVertical: 10 },
  input: { borderWidth: 1, borderRadius: 6, minHeight: 90, padding: 8, fontSize: 13 },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    backgroundColor: '#0B99FF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
