/** Where the OCR vendor's readers are and which OCR project the cheque reads belong to. */
export interface OcrSettings {
  /** The PAN reader (path "/v2.0/readPAN"). */
  panUrl: string;
  /** The general OCR reader (path "/v1/readOCR"), for cheques. */
  ocrUrl: string;
  /** The vendor's OCR project identifier (24 lower-case hexadecimal characters). */
  chequeProject: string;
}

// Placeholders by role until the vendor's addresses and project are set for the deployment.
export const OCR_SETTINGS: OcrSettings = {
  panUrl: 'https://ocr.kivora.in/v2.0/readPAN',
  ocrUrl: 'https://ocr.kivora.in/v1/readOCR',
  chequeProject: '5f2b8c1e9d4a7b3c6e0f1a2d',
};
