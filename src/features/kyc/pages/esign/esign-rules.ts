import type { RawRecord } from '@core/models/model-rules';

/** The page's step from the query: 2 only for "2"; anything else is the first step. */
export function stepOfQuery(value: string | null): 1 | 2 {
  return value !== null && Number(value) === 2 ? 2 : 1;
}

/** Signed: the cached user says so, or the status answer says "Success" with e-sign complete. */
export function esignSucceeded(cachedCompleted: unknown, answer: RawRecord | null | undefined): boolean {
  return cachedCompleted === true || (answer?.['status'] === 'Success' && answer?.['eSignCompleted'] === true);
}

/** The bytes of a Base64 PDF; null when the text is not Base64. */
export function pdfBytes(base64: string): Uint8Array | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
