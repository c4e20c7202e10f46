import jsQR from 'jsqr';

/** The text of the QR code in an RGBA picture, or nothing when none can be read. */
export function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): string | undefined {
  try {
    const code = jsQR(pixels, width, height);
    return code && code.data !== '' ? code.data : undefined;
  } catch {
    return undefined;
  }
}
