/*
 * Draws QR codes in memory and hands the pixels to decodeQrPixels, so reading is checked without a
 * camera or an image file: a drawn text must come back unchanged, and an all-white picture must
 * give undefined.
 */
import QRCode from 'qrcode';

import { decodeQrPixels } from './qrPixels';

/** A QR code of the text as an RGBA picture: 4 pixels a module, a quiet zone of 4 modules. */
function picture(text: string) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const side = (modules.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      // Blackens red, green and blue only; the end index stops short of the fourth byte, so alpha
      // stays 255. Pixel (16, 16) is the first of module (0, 0).
      if (dark) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { pixels, side };
}

describe('reading a picture of a QR code', () => {
  it('gives back an account code text as drawn', () => {
    const text =
      'c2VhbGVk_avt_cGFzcw_avt_QV8 Quotes_avt_QV8 Quotes Ltd_avt_Qv8Quotes-Live_avt_aG9zdA_avt_http://127.0.0.1:8301/qv8/logos/qv8mark.png_avt_aXA';
    const { pixels, side } = picture(text);
    expect(decodeQrPixels(pixels, side, side)).toBe(text);
  });

  it('gives nothing for a picture without a code', () => {
    expect(decodeQrPixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeUndefined();
  });
});
