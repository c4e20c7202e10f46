export { decryptQr, QR_DECODER_BASE } from './qrDecoder';
