import { qrServiceURL } from '@/config/hosts';
import { apiEndpoints, postJSON, type RequestBody } from '@/services/http';

/** The base address of the QR decoding service (a setting). */
export const QR_DECODER_BASE = qrServiceURL;

/**
 * Posts a code's sealed fields to the decoding service at `decoder` (never the broker's base);
 * the answer is the caller's to check. Throws when no JSON answer came.
 */
export async function decryptQr(body: RequestBody, decoder: string = QR_DECODER_BASE): Promise<unknown> {
  const reply = await postJSON(body, apiEndpoints.DECRYPT_QR, { baseURL: decoder });
  return reply.data;
}
